/*
 * Holds the name and picture of whoever made something, read from JSON and written back under the
 * same three keys. Each value may be null, so a view has to cope with an author without a name.
 */
import { JsonReader } from '../helpers/JsonReader';
import type { RecordFields } from './RecordFields';

/** Who made a post or entry. */
export class Author {
  readonly name: string | null;
  readonly imageUrl: string | null;
  /** Identifier of the profile picture. */
  readonly pictureId: string | null;

  constructor(fields: RecordFields<Author>) {
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.pictureId = fields.pictureId;
  }

  /**
   * Uses no `this`, so other records can hand it over as a plain function, as in
   * `r.object('author', Author.fromJson)`.
   */
  static readonly fromJson = (json: unknown): Author => {
    const r = JsonReader.of('Author', json);
    return new Author({
      name: r.optionalText('name'),
      imageUrl: r.optionalText('imageUrl'),
      pictureId: r.optionalText('pictureId'),
    });
  };

  toJson(): Record<string, unknown> {
    return { name: this.name, imageUrl: this.imageUrl, pictureId: this.pictureId };
  }
}
