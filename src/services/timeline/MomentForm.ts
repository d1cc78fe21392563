import type { ImageCompressor } from '../../helpers/ImageCompressionHelper';
import { log, reasonOf } from '../../helpers/log';
import { platform } from '../../platform/Platform';
import { momentVideoCompression, type CompressedVideo } from '../../platform/VideoCompression';
import { momentFileName, type MomentAsset } from './MomentAsset';

/** The files of one moment may together be less than this (50 MiB), after compression. */
export const maxMomentBytes = 52_428_800;

const category = 'TimelineService';

/** How far posting a moment has come, for the share screen. */
export type MomentProgress =
  | {
      readonly stage: 'preparing';
      /** From 1 to `count`: the photo or video being compressed. */
      readonly item: number;
      readonly count: number;
      /** Of this item, from 0 to 1 (videos report their compression). */
      readonly fraction: number;
    }
  | {
      readonly stage: 'sending';
      readonly sent: number;
      /** All bytes of the request, when known. */
      readonly total: number | undefined;
    };

/** Why a moment was not sent, and the asset (its place in the given list) that stopped it. */
export interface MomentStop {
  /** `tooLarge`: with this item the files reach 50 MiB; `notCompressible`: it cannot be read. */
  readonly reason: 'tooLarge' | 'notCompressible';
  readonly index: number;
  readonly asset: MomentAsset;
}

/** A moment's form, ready to send; `release` lets go of what compression left on the device. */
export type PreparedMoment =
  | { readonly ok: true; readonly form: FormData; readonly release: () => void }
  | { readonly ok: false; readonly stop: MomentStop; readonly release: () => void };

function releaseAll(videos: readonly CompressedVideo[]): () => void {
  // Deleting never holds up the outcome; `discard` never rejects.
  return () => {
    for (const video of videos) void video.discard();
  };
}

/**
 * Builds the multipart form of a moment: the text field "text" first, then one part "files"
 * per photo or video in the order given, each typed "application/octet-stream" and named as
 * `momentFileName` says. Photos and videos are compressed one at a time (the phones' video
 * compressor takes one at a time), and the running total of compressed bytes is checked as
 * they come: the item that brings it to 50 MiB stops the moment, and so does one that cannot
 * be compressed, before anything is sent.
 */
export async function prepareMoment(
  assets: readonly MomentAsset[],
  text: string,
  compressImage: ImageCompressor,
  onProgress: ((progress: MomentProgress) => void) | undefined,
): Promise<PreparedMoment> {
  const form = new FormData();
  form.append('text', text);
  const videos: CompressedVideo[] = [];
  const release = releaseAll(videos);
  const media = assets
    .map((asset, index) => ({ asset, index }))
    .filter(({ asset }) => asset.kind === 'image' || asset.kind === 'video');
  let total = 0;
  for (const [k, { asset, index }] of media.entries()) {
    const tell = (fraction: number): void => {
      onProgress?.({ stage: 'preparing', item: k + 1, count: media.length, fraction });
    };
    tell(0);
    const compressed = await compress(asset, compressImage, tell);
    if (compressed === null) {
      return { ok: false, stop: { reason: 'notCompressible', index, asset }, release };
    }
    if ('discard' in compressed) videos.push(compressed);
    total += compressed.size;
    if (total >= maxMomentBytes) {
      return { ok: false, stop: { reason: 'tooLarge', index, asset }, release };
    }
    tell(1);
    // The server tells photos from videos by their bytes, never by a declared type.
    const part = new Blob([compressed.file], { type: 'application/octet-stream' });
    form.append('files', part, momentFileName(asset));
  }
  return { ok: true, form, release };
}

async function compress(
  asset: MomentAsset,
  compressImage: ImageCompressor,
  onFraction: (fraction: number) => void,
): Promise<CompressedVideo | { readonly file: Blob; readonly size: number } | null> {
  if (asset.kind === 'video') {
    return platform().videoCompression.compress(
      {
        file: asset.file,
        ...(asset.nativeUri !== undefined ? { nativeUri: asset.nativeUri } : {}),
      },
      momentVideoCompression,
      onFraction,
    );
  }
  try {
    const file = await compressImage(asset.file);
    return { file, size: file.size };
  } catch (error) {
    log.warn(category, 'A photo of the moment could not be compressed.', {
      reason: reasonOf(error),
    });
    return null;
  }
}
