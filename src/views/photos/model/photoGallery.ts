import { MediaData } from '../../../models/MediaData';
import type { MomentMedia } from '../../../models/MomentMedia';
import type { NavigationExtra } from '../../../routes/navigator/PageEntry';

function present(text: string | null): text is string {
  return text !== null && text.trim() !== '';
}

/** Whether the gallery can show the medium: it needs the medium's own address and type. */
export function opensInGallery(medium: MomentMedia | undefined): boolean {
  return medium !== undefined && present(medium.mediaUrl) && present(medium.mimeType);
}

/**
 * What "/gallery" opens with for a tap on the medium at `index` of the flat list: the photo
 * book's media that it can show, in order, at the tapped one. Null for a medium it cannot
 * show (the tile does nothing).
 */
export function galleryExtraFor(
  media: readonly MomentMedia[],
  index: number,
): NavigationExtra | null {
  if (!opensInGallery(media[index])) return null;
  const shown = media.filter(opensInGallery);
  const tapped = media[index];
  return {
    gallery: shown.map((medium) => medium.documentId ?? ''),
    urls: shown.map(
      (medium) => new MediaData({ url: medium.mediaUrl ?? '', mimeType: medium.mimeType ?? '' }),
    ),
    // A medium without a moment has no header: the gallery asks nothing for an empty target.
    targets: shown.map((medium) => medium.momentId ?? ''),
    selectedPhoto: tapped === undefined ? 0 : shown.indexOf(tapped),
    targetId: tapped?.momentId ?? '',
  };
}
