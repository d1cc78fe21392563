import { JsonReader } from '../helpers/JsonReader';
import { Author } from './Author';
import { MomentMedia } from './MomentMedia';
import type { RecordFields } from './RecordFields';
import { TimelineItemBase } from './TimelineItemBase';

/** The body of a moment: a post with photos and videos. */
export class Moment extends TimelineItemBase {
  /** Identifiers of the moment's media. */
  readonly medias: readonly string[];
  /** The media with their addresses, when the API sent them. */
  readonly mediaList: readonly MomentMedia[] | null;

  constructor(fields: Omit<RecordFields<Moment>, 'content'>) {
    super({ ...fields, content: null });
    this.medias = fields.medias;
    this.mediaList = fields.mediaList;
  }

  static readonly fromJson = (json: unknown): Moment => {
    const r = JsonReader.of('Moment', json);
    return new Moment({
      author: r.optionalObject('author', Author.fromJson),
      description: r.optionalText('description'),
      title: r.optionalText('title'),
      medias: r.texts('medias'),
      mediaList: r.optionalList('mediaList', MomentMedia.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      author: this.author?.toJson() ?? null,
      description: this.description,
      title: this.title,
      medias: [...this.medias],
      mediaList: this.mediaList?.map((media) => media.toJson()) ?? null,
    };
  }
}
