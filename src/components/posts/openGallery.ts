import type { MediaData } from '../../models/MediaData';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';

/** What "/gallery" takes from a post: the ids, the pages and the page to open. */
export interface GalleryOpening {
  readonly gallery: readonly string[];
  readonly urls: readonly MediaData[];
  readonly selectedPhoto: number;
}

/** Opens the full-screen gallery over the current screen. */
export function openGallery({ gallery, urls, selectedPhoto }: GalleryOpening): void {
  locator.get(Tokens.Navigator).push('/gallery', { gallery, urls, selectedPhoto });
}
