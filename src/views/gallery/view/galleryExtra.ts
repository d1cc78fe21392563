import { MediaData } from '../../../models/MediaData';
import type { NavigationExtra } from '../../../routes/navigator/PageEntry';

/** What "/gallery" is opened with. */
export interface GalleryExtra {
  /** The pages, in order. */
  readonly urls: readonly MediaData[];
  /** The moment of each page, for its header; may be shorter or empty (no header). */
  readonly targets: readonly string[];
  /** The page shown first, as asked: the pager opens the nearest page that exists. */
  readonly selectedPhoto: number;
}

/** Whether an extra carries the gallery's pages and the page to open. */
export function isGalleryExtra(extra: NavigationExtra | undefined): boolean {
  return (
    Array.isArray(extra?.urls) &&
    extra.urls.every((page) => page instanceof MediaData) &&
    typeof extra.selectedPhoto === 'number'
  );
}

/** Reads "urls", "targets" and "selectedPhoto" ("gallery" and "targetId" are not used). */
export function readGalleryExtra(extra: NavigationExtra | undefined): GalleryExtra {
  const urls = Array.isArray(extra?.urls)
    ? extra.urls.filter((page): page is MediaData => page instanceof MediaData)
    : [];
  const targets = Array.isArray(extra?.targets)
    ? extra.targets.map((target) => (typeof target === 'string' ? target : ''))
    : [];
  const selectedPhoto = typeof extra?.selectedPhoto === 'number' ? extra.selectedPhoto : 0;
  return { urls, targets, selectedPhoto };
}
