import { formatInAmsterdam } from '../../helpers/AmsterdamTime';
import type { MediaKind } from '../../platform/PhotoLibrary';

/** One picked photo or video as the share screen hands it over; a `File` keeps its name. */
export interface MomentAsset {
  /** "other" is skipped: only photos and videos are sent. */
  readonly kind: MediaKind | 'other';
  readonly file: Blob;
  /** Phones: the file's URI on the device, where the native compressor reads it. */
  readonly nativeUri?: string;
}

/**
 * The name the server sees for an asset: its own, when it has one that is not blank; else the
 * time it is sent, to the millisecond, with the extension of what is sent. Only ever a name in
 * the form: no file on the device is named after it.
 */
export function momentFileName(asset: MomentAsset, now: Date = new Date()): string {
  const own = asset.file instanceof File ? asset.file.name : '';
  if (own.trim() !== '') return own;
  return `${formatInAmsterdam(now, 'yyyy-MM-dd-HH-mm-ss-SSS')}${asset.kind === 'video' ? '.mp4' : '.jpg'}`;
}
