import { MomentMedia } from '../../../models/MomentMedia';
import type { NewsItem } from '../../../models/NewsItem';

/** A hero image id made of zeros names no picture. */
const noHeroMarker = '00000000-';

/**
 * An item's pictures and videos as the news screen shows them: its hero image first (unless
 * its id is the all-zero one), then its media list; each a copy that carries the item's id and
 * time, at its place in the list. Copies without an address are left out: they can be shown
 * neither in the preview nor in the gallery.
 */
export function newsItemMedia(item: NewsItem): MomentMedia[] {
  const heroId = item.heroImageId;
  const hero =
    heroId !== null && !heroId.includes(noHeroMarker)
      ? [
          new MomentMedia({
            documentId: heroId,
            mediaUrl: item.heroImageUrl,
            mimeType: item.heroImageMimeType,
          }),
        ]
      : [];
  const result: MomentMedia[] = [];
  for (const media of [...hero, ...(item.mediaList ?? [])]) {
    if (media.mediaUrl === null || media.mediaUrl === '') continue;
    result.push(
      new MomentMedia({
        documentId: media.documentId,
        momentId: item.id,
        mediaUrl: media.mediaUrl,
        thumbnailUrl: media.thumbnailUrl,
        createdOn: item.createdOn,
        mimeType: media.mimeType,
        position: result.length,
      }),
    );
  }
  return result;
}
