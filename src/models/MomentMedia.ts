import type { ReactElement } from 'react';
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** One photo or video of a moment, a news item or the photo book. */
export class MomentMedia {
  readonly documentId: string | null;
  readonly momentId: string | null;
  readonly mediaUrl: string | null;
  readonly thumbnailUrl: string | null;
  /** ISO-8601 text. */
  readonly createdOn: string | null;
  /** Containing "image/" means a photo; anything else is played as a video. */
  readonly mimeType: string | null;
  /** The tile that shows the media in a card, built once by the media loader; never in JSON. */
  preview: ReactElement | null;
  /** The media's place in the list it is shown from, where the gallery opens; never in JSON. */
  position: number;

  constructor(fields: Partial<RecordFields<MomentMedia>> = {}) {
    this.documentId = fields.documentId ?? null;
    this.momentId = fields.momentId ?? null;
    this.mediaUrl = fields.mediaUrl ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.createdOn = fields.createdOn ?? null;
    this.mimeType = fields.mimeType ?? null;
    this.preview = fields.preview ?? null;
    this.position = fields.position ?? 0;
  }

  static readonly fromJson = (json: unknown): MomentMedia => {
    const r = JsonReader.of('MomentMedia', json);
    return new MomentMedia({
      documentId: r.optionalText('documentId'),
      momentId: r.optionalText('momentId'),
      mediaUrl: r.optionalText('mediaUrl'),
      thumbnailUrl: r.optionalText('thumbnailUrl'),
      createdOn: r.optionalText('createdOn'),
      mimeType: r.optionalText('mimeType'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      documentId: this.documentId,
      momentId: this.momentId,
      createdOn: this.createdOn,
      mediaUrl: this.mediaUrl,
      thumbnailUrl: this.thumbnailUrl,
      mimeType: this.mimeType,
    };
  }
}
