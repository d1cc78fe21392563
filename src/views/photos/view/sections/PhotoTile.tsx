import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PictureTile } from '../../../../components/posts/tiles/PictureTile';
import { makePostTile } from '../../../../components/posts/tiles/postTiles';
import type { MomentMedia } from '../../../../models/MomentMedia';
import { opensInGallery } from '../../model/photoGallery';

/**
 * A medium drawn plain, as the timeline's tiles draw it: its picture (the thumbnail, else the
 * medium itself) under a play sign for a video, no player. Grey without any picture; a tap
 * opens the gallery only where the gallery can show the medium.
 */
export function PhotoTile({
  medium,
  index,
  flex,
  onOpen,
}: {
  readonly medium: MomentMedia;
  /** The medium's place in the photo book's flat list. */
  readonly index: number;
  /** Share of the row's width, out of 10. */
  readonly flex: number;
  readonly onOpen: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const tile = makePostTile(medium, { index: 0, count: 1, plain: true });
  const content =
    tile.kind === 'picture' && tile.pictureUrl !== null ? (
      <PictureTile url={tile.pictureUrl} playSign={tile.playSign} />
    ) : null;
  const style = { flexGrow: flex };
  if (!opensInGallery(medium)) {
    return (
      <div className="photo-tile" style={style} data-medium={index}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="photo-tile"
      style={style}
      data-medium={index}
      aria-label={t(tile.playSign ? 'photos-view.open-video' : 'photos-view.open-photo')}
      onClick={onOpen}
    >
      {content}
    </button>
  );
}
