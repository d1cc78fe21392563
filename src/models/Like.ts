/*
 * Records who liked a post and when, and converts that from and to JSON. All three values are
 * required.
 */
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** One like of a post. */
export class Like {
  readonly fullName: string;
  /**
   * Kept as the text received, not parsed to a `Date`, so `toJson` gives back exactly the same
   * characters.
   */
  readonly createdOn: string;
  /** Whether the signed-in user gave it. */
  readonly isOwner: boolean;

  constructor(fields: RecordFields<Like>) {
    this.fullName = fields.fullName;
    this.createdOn = fields.createdOn;
    this.isOwner = fields.isOwner;
  }

  /**
   * `isOwner` is read as a required boolean, so callers can test it without a null case.
   */
  static readonly fromJson = (json: unknown): Like => {
    const r = JsonReader.of('Like', json);
    return new Like({
      fullName: r.text('fullName'),
      createdOn: r.text('createdOn'),
      isOwner: r.bool('isOwner'),
    });
  };

  toJson(): Record<string, unknown> {
    return { fullName: this.fullName, createdOn: this.createdOn, isOwner: this.isOwner };
  }
}
