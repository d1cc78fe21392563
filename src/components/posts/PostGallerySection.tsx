import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { rem } from '../../helpers/TypographyHelper';
import type { MediaData } from '../../models/MediaData';
import { openGallery } from './openGallery';
import { PostMediaTile } from './tiles/PostMediaTile';
import { opensGallery, type PostTile } from './tiles/postTiles';
import './PostGallerySection.css';

export interface PostGallerySectionProps {
  /** The tiles of the post's photos and videos, in order; at most three are drawn. */
  readonly tiles: readonly PostTile[];
  /** Handed to the gallery unchanged. */
  readonly galleryIds: readonly string[];
  /** The gallery's pages, handed to it unchanged. */
  readonly media: readonly MediaData[];
}

/** The heights of the boxes: a single first tile, and the tiles that share a row. */
const wideHeight = 300;
const rowHeight = 200;

/**
 * Up to three tiles of a post, with a counter over the third for the rest; a tap on a still
 * opens the gallery at that tile (a live video takes its own taps).
 */
export function PostGallerySection({
  tiles,
  galleryIds,
  media,
}: PostGallerySectionProps): ReactElement {
  const { t } = useTranslation();
  const count = tiles.length;

  const box = (index: number, height: number): ReactElement | null => {
    const tile = tiles[index];
    if (tile === undefined) return null;
    const more = index === 2 && count > 3 ? count - 3 : 0;
    const drawn = <PostMediaTile tile={tile} />;
    const content = index === 2 ? <span className="post-gallery__fade">{drawn}</span> : drawn;
    return (
      <div key={tile.key} className="post-gallery__box" style={{ height }}>
        {opensGallery(tile) ? (
          <button
            type="button"
            className="post-gallery__open"
            aria-label={t(
              tile.playSign ? 'post-gallery-section.open-video' : 'post-gallery-section.open-photo',
              {
                number: index + 1,
                count,
              },
            )}
            onClick={() => {
              openGallery({ gallery: galleryIds, urls: media, selectedPhoto: index });
            }}
          >
            {content}
          </button>
        ) : (
          content
        )}
        {more > 0 && (
          <span className="post-gallery__more" style={{ fontSize: rem(30) }} aria-hidden="true">
            +{more}
          </span>
        )}
      </div>
    );
  };

  return (
    <div className="post-gallery">
      {count >= 1 && (
        <div className="post-gallery__row">
          {box(0, count === 2 ? rowHeight : wideHeight)}
          {count === 2 && box(1, rowHeight)}
        </div>
      )}
      {count > 2 && (
        <div className="post-gallery__row">
          {box(1, rowHeight)}
          {box(2, rowHeight)}
        </div>
      )}
    </div>
  );
}
