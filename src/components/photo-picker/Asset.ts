import { formatInAmsterdam } from '../../helpers/AmsterdamTime';
import type { LibraryItem, MediaKind } from '../../platform/PhotoLibrary';

/** The preview of a chosen item: its 200 x 200 thumbnail, or a camera photo's own bytes. */
export interface ConfirmedMedia {
  readonly type: MediaKind;
  readonly preview: Promise<Blob | null>;
}

/**
 * One chosen photo or video, handed to the picker's owner. It keeps its file, never the whole
 * content as one byte array (a video may be large); the file is named `filename`.
 */
export class Asset {
  readonly type: MediaKind;
  /** The library item it came from; absent for camera photos and chooser files. */
  readonly entity: LibraryItem | undefined;
  readonly confirmedMedia: ConfirmedMedia;
  /** The base name of the item's file; empty for camera photos and crops. */
  readonly name: string;
  /**
   * The name the upload gives the item: `name` when it is not blank, else the time the asset
   * was made with the extension of its kind. Fixed here, so every read gives the same name.
   */
  readonly filename: string;
  /** The content, named `filename`. */
  readonly file: File;
  /** Phones: the file's URI on the device, where the native compressor reads it. */
  readonly nativeUri: string | undefined;

  constructor(fields: {
    readonly content: Blob;
    readonly type: MediaKind;
    readonly entity?: LibraryItem;
    readonly confirmedMedia: ConfirmedMedia;
    readonly name: string;
    readonly nativeUri?: string;
    readonly now?: Date;
  }) {
    this.type = fields.type;
    this.entity = fields.entity;
    this.confirmedMedia = fields.confirmedMedia;
    this.name = fields.name;
    this.nativeUri = fields.nativeUri;
    this.filename =
      fields.name.trim() !== ''
        ? fields.name
        : `${formatInAmsterdam(fields.now ?? new Date(), 'yyyy-MM-dd-HH-mm-ss-SSS')}${fields.type === 'video' ? '.mp4' : '.jpg'}`;
    const content = fields.content;
    this.file =
      content instanceof File && content.name === this.filename
        ? content
        : new File([content], this.filename, { type: content.type });
  }

  /** The form the moment upload takes. */
  get kind(): MediaKind {
    return this.type;
  }
}
