import { AttachmentFile } from '../../../../models/AttachmentFile';
import { MediaData } from '../../../../models/MediaData';
import { MomentMedia } from '../../../../models/MomentMedia';
import type { News } from '../../../../models/News';
import type { TimelineDocument } from '../../../../models/TimelineDocument';

/**
 * The gallery page of a media record. A record without address or media type still takes its
 * place, as an empty page, so a tile opens the gallery on its own page.
 */
export function mediaData(media: MomentMedia): MediaData {
  return new MediaData({ url: media.mediaUrl ?? '', mimeType: media.mimeType ?? '' });
}

/** The id of a header picture that stands for none: the all-zero identifier. */
const noHeroMarker = '00000000-';

/** A news item's media in the order they are shown: the header picture first, when it has one. */
export function newsMedia(news: News): MomentMedia[] {
  const list = news.mediaList ?? [];
  if (news.heroImageId === null || news.heroImageId.includes(noHeroMarker)) return [...list];
  const hero = new MomentMedia({
    documentId: news.heroImageId,
    mediaUrl: news.heroImageUrl,
    mimeType: news.heroImageMimeType,
    position: 0,
  });
  return [hero, ...list];
}

/** The one file of a document post: opened as PDF by its id. */
export function documentAttachment(document: TimelineDocument): AttachmentFile {
  return new AttachmentFile({
    fileId: document.id,
    fileName: document.fileName,
    extension: document.extension,
    isQuestio: document.isQuestio,
    isWordFile: document.isWordFile,
    url: null,
    mimeType: null,
  });
}
