import type { MediaData } from '../../models/MediaData';

/** What a gallery page shows. */
export type GalleryPageKind = 'picture' | 'video' | 'empty';

/** A media type holding "image/" is a picture, any other a video; none at all: an empty page. */
export function pageKind(media: MediaData): GalleryPageKind {
  if (media.mimeType.trim() === '' || media.url.trim() === '') return 'empty';
  return media.mimeType.includes('image/') ? 'picture' : 'video';
}

/** The page to show for an asked index: the nearest page of the list (0 for an empty list). */
export function clampPageIndex(index: number, count: number): number {
  if (count <= 0 || Number.isNaN(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/**
 * The pages kept mounted around the page shown: it and its two neighbours, so a swipe always
 * finds the next page drawn while a long gallery draws no more than three.
 */
export function mountedPages(index: number, count: number): number[] {
  const pages: number[] = [];
  for (let page = index - 1; page <= index + 1; page += 1) {
    if (page >= 0 && page < count) pages.push(page);
  }
  return pages;
}

/** A swipe farther than this share of the width turns the page, however slow. */
const turnDistance = 0.5;
/** A flick faster than this (CSS pixels per millisecond) turns the page, however short. */
const turnSpeed = 0.3;
/** A flick must still move this far: a tap's jitter turns nothing. */
const flickDistance = 24;

/**
 * The page a finished swipe settles on. `offset` is how far the pages were pulled (negative:
 * towards the next page), `speed` the last movement's speed in the same sign.
 */
export function swipeTarget(
  index: number,
  count: number,
  offset: number,
  speed: number,
  width: number,
): number {
  const far = width > 0 && Math.abs(offset) > width * turnDistance;
  const flick = Math.abs(offset) > flickDistance && Math.abs(speed) > turnSpeed;
  const sameWay = Math.sign(speed) === Math.sign(offset) || speed === 0;
  if (!far && !(flick && sameWay)) return index;
  return clampPageIndex(offset < 0 ? index + 1 : index - 1, count);
}

/** Past the first or the last page the pages follow the finger only a third of the way. */
export function dragOffset(index: number, count: number, moved: number): number {
  const beyondStart = index === 0 && moved > 0;
  const beyondEnd = index === count - 1 && moved < 0;
  return beyondStart || beyondEnd ? moved / 3 : moved;
}
