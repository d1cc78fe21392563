/*
 * Reads a comment from JSON, keeps it in read-only fields and writes it back under the same keys.
 * The timeline header hands fromJson to its list reader, so a post's reactions are built along
 * with the header, not with the body.
 */
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** A comment on a post. */
export class Reaction {
  readonly fullName: string;
  readonly text: string;
  readonly createdOn: string;
  readonly isOwner: boolean;
  /**
   * Null when there is no picture; toJson still writes the key, with null as its value.
   */
  readonly userPictureId: string | null;

  constructor(fields: RecordFields<Reaction>) {
    this.fullName = fields.fullName;
    this.text = fields.text;
    this.createdOn = fields.createdOn;
    this.isOwner = fields.isOwner;
    this.userPictureId = fields.userPictureId;
  }

  static readonly fromJson = (json: unknown): Reaction => {
    const r = JsonReader.of('Reaction', json);
    return new Reaction({
      fullName: r.text('fullName'),
      text: r.text('text'),
      createdOn: r.text('createdOn'),
      isOwner: r.bool('isOwner'),
      userPictureId: r.optionalText('userPictureId'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      fullName: this.fullName,
      text: this.text,
      createdOn: this.createdOn,
      isOwner: this.isOwner,
      userPictureId: this.userPictureId,
    };
  }
}
