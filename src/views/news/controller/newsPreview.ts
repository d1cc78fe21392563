import { parseIsoDateTime } from '../../../helpers/JsonReader';
import { Author } from '../../../models/Author';
import { MediaData } from '../../../models/MediaData';
import type { MomentMedia } from '../../../models/MomentMedia';
import { News } from '../../../models/News';
import type { NewsItem } from '../../../models/NewsItem';

/** What the preview sheet of an item shows: the post, and the gallery pages of its pictures. */
export interface NewsPreview {
  readonly news: News;
  /** One page per picture in `media`, in the same order. */
  readonly urls: readonly MediaData[];
}

/**
 * The preview of an item: its post (the organisation as author), and a gallery page for each
 * of its pictures, which all have an address (`newsItemMedia`). Null for an item whose time
 * cannot be read: the preview has no date to show.
 */
export function newsPreviewOf(item: NewsItem, media: readonly MomentMedia[]): NewsPreview | null {
  const createdOn = parseIsoDateTime(item.createdOn);
  if (createdOn === null) return null;
  const news = new News({
    title: item.title,
    description: item.summary,
    content: item.content,
    author: new Author({ name: item.tenantName, imageUrl: item.tenantLogo, pictureId: null }),
    createdOn,
    heroImageId: item.heroImageId,
    heroImageUrl: item.heroImageUrl,
    heroImageMimeType: item.heroImageMimeType,
    mediaList: item.mediaList === null ? null : [...item.mediaList],
  });
  const urls = media.map(
    (medium) => new MediaData({ url: medium.mediaUrl ?? '', mimeType: medium.mimeType ?? '' }),
  );
  return { news, urls };
}
