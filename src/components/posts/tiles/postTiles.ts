import type { MomentMedia } from '../../../models/MomentMedia';

/**
 * What a media's tile shows: a picture (a photo, or any media drawn plain), an inline video,
 * or nothing (no address, no media type).
 */
export type PostTileKind = 'picture' | 'video' | 'none';

/** How an inline video is sized: the first of a post over the full width, the others square. */
export type PostVideoShape = 'wide' | 'square';

/**
 * The tile of one photo or video of a post: plain data made from its media record when a card
 * mounts, so the screen's model keeps records only and an unmounted card holds no tile.
 */
export interface PostTile {
  /** Stable within its post: the media's id, else its place. */
  readonly key: string;
  readonly kind: PostTileKind;
  /** The picture shown: the thumbnail, else the media itself. */
  readonly pictureUrl: string | null;
  /** A media that is no photo, drawn as a picture: a play sign lies over it. */
  readonly playSign: boolean;
  /** The video's own address, for a video tile. */
  readonly videoUrl: string | null;
  readonly mimeType: string | null;
  readonly shape: PostVideoShape;
  /** The media's place among its post's media, from 0. */
  readonly index: number;
  readonly documentId: string | null;
  /** Handed to an inline player only: the moment ids of the gallery it opens. */
  readonly targetList: readonly string[];
  readonly momentId: string | null;
}

export interface PostTileOptions {
  /** The media's place among the post's media, from 0. */
  readonly index: number;
  /** How many media the post has. */
  readonly count: number;
  /** Every media as a picture (the news screen, the photo book): videos show a still. */
  readonly plain?: boolean;
  readonly targetList?: readonly string[];
}

function present(text: string | null): text is string {
  return text !== null && text.trim() !== '';
}

/** Whether a media type names a photo; any other is played as a video. */
export function isPictureType(mimeType: string): boolean {
  return mimeType.includes('image/');
}

/** The tile of one media. */
export function makePostTile(media: MomentMedia, options: PostTileOptions): PostTile {
  const { index, count, plain = false, targetList = [] } = options;
  const thumbnail = present(media.thumbnailUrl) ? media.thumbnailUrl : null;
  const address = present(media.mediaUrl) ? media.mediaUrl : null;
  const mimeType = media.mimeType;
  const base = {
    key: media.documentId ?? `media-${String(index)}`,
    mimeType,
    index,
    documentId: media.documentId,
    targetList,
    momentId: media.momentId,
    // The first video of a post takes the full width, as the first tile of its gallery does.
    shape: index === 0 && count !== 2 ? ('wide' as const) : ('square' as const),
  };
  // Without an address or a media type there is nothing to draw.
  if ((thumbnail === null && address === null) || mimeType === null) {
    return { ...base, kind: 'none', pictureUrl: null, playSign: false, videoUrl: null };
  }
  const picture = isPictureType(mimeType);
  if (picture || plain) {
    return {
      ...base,
      kind: 'picture',
      pictureUrl: thumbnail ?? address,
      playSign: !picture,
      videoUrl: picture ? null : address,
    };
  }
  // An inline player needs the video itself; a thumbnail alone is shown as a still.
  if (address === null) {
    return { ...base, kind: 'picture', pictureUrl: thumbnail, playSign: true, videoUrl: null };
  }
  return { ...base, kind: 'video', pictureUrl: thumbnail, playSign: false, videoUrl: address };
}

/** The tiles of a post's media, in order; `count` as the post's media count. */
export function makePostTiles(
  media: readonly MomentMedia[] | undefined,
  options: Omit<PostTileOptions, 'index' | 'count'> & { readonly count?: number },
): PostTile[] {
  if (media === undefined) return [];
  const count = options.count ?? media.length;
  return media.map((entry, index) => makePostTile(entry, { ...options, index, count }));
}

/** A tile that opens the gallery on a tap: a still picture. A live player takes its own taps. */
export function opensGallery(tile: PostTile): boolean {
  return tile.kind === 'picture';
}

/**
 * The tile as a still: a video becomes its thumbnail under the play sign, as the news screen
 * and the photo book draw every media, so that a tap opens it in the gallery.
 */
export function asStill(tile: PostTile): PostTile {
  if (tile.kind !== 'video') return tile;
  return { ...tile, kind: 'picture', pictureUrl: tile.pictureUrl ?? tile.videoUrl, playSign: true };
}
