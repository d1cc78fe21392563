import { formatIsoDateTime, JsonReader } from '../helpers/JsonReader';
import { Author } from './Author';
import { MomentMedia } from './MomentMedia';
import type { RecordFields } from './RecordFields';
import { TimelineItemBase } from './TimelineItemBase';

/** The body of a news post; the news screen also builds one from a `NewsItem` for its preview. */
export class News extends TimelineItemBase {
  /** Publication time, parsed as sent (a `UtcDate` when it has a zone designator). */
  readonly createdOn: Date;
  readonly heroImageId: string | null;
  readonly heroImageUrl: string | null;
  readonly heroImageMimeType: string | null;
  /** Growable: the header image is put at its head before the media are shown. */
  readonly mediaList: MomentMedia[] | null;

  constructor(fields: RecordFields<News>) {
    super(fields);
    this.createdOn = fields.createdOn;
    this.heroImageId = fields.heroImageId;
    this.heroImageUrl = fields.heroImageUrl;
    this.heroImageMimeType = fields.heroImageMimeType;
    this.mediaList = fields.mediaList;
  }

  static readonly fromJson = (json: unknown): News => {
    const r = JsonReader.of('News', json);
    return new News({
      author: r.optionalObject('author', Author.fromJson),
      description: r.optionalText('description'),
      title: r.optionalText('title'),
      content: r.optionalText('content'),
      createdOn: r.date('createdOn'),
      heroImageId: r.optionalText('heroImageId'),
      heroImageUrl: r.optionalText('heroImageUrl'),
      heroImageMimeType: r.optionalText('heroImageMimeType'),
      mediaList: r.optionalList('mediaList', MomentMedia.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      author: this.author?.toJson() ?? null,
      description: this.description,
      title: this.title,
      content: this.content,
      createdOn: formatIsoDateTime(this.createdOn),
      heroImageId: this.heroImageId,
      heroImageUrl: this.heroImageUrl,
      heroImageMimeType: this.heroImageMimeType,
      mediaList: this.mediaList?.map((media) => media.toJson()) ?? null,
    };
  }
}
