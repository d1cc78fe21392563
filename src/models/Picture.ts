/*
 * Carries one image as base64 text between JSON and the app: the text is stored and written back
 * as it was read, with no decoding on the way.
 */
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** A fetched image. */
export class Picture {
  /** The image's bytes in base64. */
  readonly base64Image: string;

  constructor(fields: RecordFields<Picture>) {
    this.base64Image = fields.base64Image;
  }

  static readonly fromJson = (json: unknown): Picture => {
    const r = JsonReader.of('Picture', json);
    return new Picture({ base64Image: r.text('base64Image') });
  };

  toJson(): Record<string, unknown> {
    return { base64Image: this.base64Image };
  }
}
