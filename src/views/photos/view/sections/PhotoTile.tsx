import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { MomentMedia } from '../../../../models/MomentMedia';
import { opensInGallery } from '../../model/photoGallery';

function present(text: string | null): text is string {
  return text !== null && text.trim() !== '';
}

/**
 * A medium drawn plain: its picture (the thumbnail, else the medium itself) under a play sign
 * for a video; no player. Grey without any picture; a tap opens the gallery only where the
 * gallery can show the medium.
 */
export function PhotoTile({
  medium,
  flex,
  onOpen,
}: {
  readonly medium: MomentMedia;
  /** Share of the row's width, out of 10. */
  readonly flex: number;
  readonly onOpen: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const picture = present(medium.thumbnailUrl)
    ? medium.thumbnailUrl
    : present(medium.mediaUrl)
      ? medium.mediaUrl
      : null;
  const video = medium.mimeType !== null && !medium.mimeType.includes('image/');
  const content = (
    <>
      {picture !== null && (
        <img className="photo-tile__picture" src={picture} alt="" loading="lazy" decoding="async" />
      )}
      {picture !== null && video && (
        <span className="photo-tile__play" aria-hidden="true">
          <IonIcon icon={play} />
        </span>
      )}
    </>
  );
  const style = { flexGrow: flex };
  if (!opensInGallery(medium)) {
    return (
      <div className="photo-tile" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="photo-tile"
      style={style}
      aria-label={t(video ? 'photos-view.open-video' : 'photos-view.open-photo')}
      onClick={onOpen}
    >
      {content}
    </button>
  );
}
