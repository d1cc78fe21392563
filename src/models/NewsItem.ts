import { JsonReader } from '../helpers/JsonReader';
import { MomentMedia } from './MomentMedia';
import type { RecordFields } from './RecordFields';

/** One article of the news screen. */
export class NewsItem {
  readonly id: string;
  /** The organisation that published it. */
  readonly tenantName: string;
  /** An identifier containing "00000000-" stands for no header image. */
  readonly heroImageId: string | null;
  readonly heroImageUrl: string | null;
  readonly heroImageMimeType: string | null;
  readonly tenantLogo: string | null;
  /** The news screen puts the header image at its head, so it may be replaced or grown. */
  mediaList: MomentMedia[] | null;
  readonly title: string | null;
  /** The short text of the list. */
  readonly summary: string;
  readonly content: string;
  /** Publication time, ISO-8601 text; the screen groups articles by its month. */
  readonly createdOn: string;

  constructor(fields: RecordFields<NewsItem>) {
    this.id = fields.id;
    this.tenantName = fields.tenantName;
    this.heroImageId = fields.heroImageId;
    this.heroImageUrl = fields.heroImageUrl;
    this.heroImageMimeType = fields.heroImageMimeType;
    this.tenantLogo = fields.tenantLogo;
    this.mediaList = fields.mediaList;
    this.title = fields.title;
    this.summary = fields.summary;
    this.content = fields.content;
    this.createdOn = fields.createdOn;
  }

  static readonly fromJson = (json: unknown): NewsItem => {
    const r = JsonReader.of('NewsItem', json);
    return new NewsItem({
      id: r.text('id'),
      tenantName: r.text('tenantName'),
      heroImageId: r.optionalText('heroImageId'),
      heroImageUrl: r.optionalText('heroImageUrl'),
      heroImageMimeType: r.optionalText('heroImageMimeType'),
      tenantLogo: r.optionalText('tenantLogo'),
      mediaList: r.optionalList('mediaList', MomentMedia.fromJson),
      title: r.optionalText('title'),
      summary: r.text('summary'),
      content: r.text('content'),
      createdOn: r.text('createdOn'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      tenantName: this.tenantName,
      tenantLogo: this.tenantLogo,
      heroImageId: this.heroImageId,
      heroImageUrl: this.heroImageUrl,
      heroImageMimeType: this.heroImageMimeType,
      mediaList: this.mediaList?.map((media) => media.toJson()) ?? null,
      title: this.title,
      summary: this.summary,
      content: this.content,
      createdOn: this.createdOn,
    };
  }
}
