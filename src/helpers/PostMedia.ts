import { MomentMedia } from '../models/MomentMedia';
import type { Moment } from '../models/Moment';
import type { News } from '../models/News';

/** A hero image id made of zeros names no picture. */
const noHeroMarker = '00000000-';

/**
 * Copies of the media in display order, each at its place in the list. A medium without
 * `documentId` ends the list there: the ones before it stay.
 */
function copies(entries: readonly MomentMedia[]): MomentMedia[] {
  const result: MomentMedia[] = [];
  for (const media of entries) {
    if (media.documentId === null) break;
    result.push(
      new MomentMedia({
        documentId: media.documentId,
        mediaUrl: media.mediaUrl,
        thumbnailUrl: media.thumbnailUrl,
        mimeType: media.mimeType,
        position: result.length,
      }),
    );
  }
  return result;
}

/**
 * A moment's photos and videos: its `mediaList`, or, when it has none, its media ids (which
 * carry no address, so their tiles draw nothing).
 */
export function momentMedia(moment: Moment): MomentMedia[] {
  return copies(
    moment.mediaList ?? moment.medias.map((documentId) => new MomentMedia({ documentId })),
  );
}

/**
 * A news post's pictures: its hero image first (unless its id is the all-zero one), then its
 * `mediaList`, which may be missing. The news itself is left as it is.
 */
export function newsMedia(news: News): MomentMedia[] {
  const heroId = news.heroImageId;
  const hero =
    heroId !== null && !heroId.includes(noHeroMarker)
      ? [
          new MomentMedia({
            documentId: heroId,
            mediaUrl: news.heroImageUrl,
            mimeType: news.heroImageMimeType,
          }),
        ]
      : [];
  return copies([...hero, ...(news.mediaList ?? [])]);
}
