import type { PostTile } from '../../../components/posts/tiles/postTiles';
import { MediaData } from '../../../models/MediaData';
import { News } from '../../../models/News';
import type { NavigationExtra } from '../../../routes/navigator/PageEntry';

/** What the preview shows: the item, the tiles of its pictures and their gallery pages. */
export interface NewsPreviewContent {
  readonly news: News;
  /** The first is the header's picture; the others make the gallery under the text. */
  readonly images: readonly PostTile[];
  /** The gallery's pages, one per tile. */
  readonly urls: readonly MediaData[];
  readonly targetId: string | null;
}

function isTile(value: unknown): value is PostTile {
  return typeof value === 'object' && value !== null && 'kind' in value && 'key' in value;
}

function listOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(isItem) : [];
}

/**
 * Reads the preview's extra: "news", "images", "urls" and "targetId" ("imagesIds" is not
 * used). A tile without a page, or a page without an address, is left out of both lists
 * alike, so that a tap on a tile opens the gallery on its own page.
 */
export function readNewsPreviewExtra(
  extra: NavigationExtra | undefined,
): NewsPreviewContent | null {
  const news = extra?.news;
  if (!(news instanceof News)) return null;
  const images = listOf(extra?.images, isTile);
  const urls = listOf(extra?.urls, (item): item is MediaData => item instanceof MediaData);
  const pairs = images
    .map((tile, index) => ({ tile, page: urls[index] }))
    .filter(
      (pair): pair is { tile: PostTile; page: MediaData } =>
        pair.page !== undefined && pair.page.url.trim() !== '' && pair.tile.kind !== 'none',
    );
  const targetId = typeof extra?.targetId === 'string' ? extra.targetId : null;
  return {
    news,
    images: pairs.map((pair) => pair.tile),
    urls: pairs.map((pair) => pair.page),
    targetId,
  };
}
