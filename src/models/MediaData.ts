import type { RecordFields } from './RecordFields';

/** One medium as the full-screen gallery and the video player take it. */
export class MediaData {
  readonly url: string;
  /** Containing "image/" means a photo. */
  readonly mimeType: string;

  constructor(fields: RecordFields<MediaData>) {
    this.url = fields.url;
    this.mimeType = fields.mimeType;
  }
}
