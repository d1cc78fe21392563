import { useState, type ReactElement } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { log } from '../../helpers/log';
import { IonicModal } from '../ionic/IonicModal';
import { rem } from '../../helpers/TypographyHelper';
import { cropSquare, isUsableArea } from './cropSquare';

export interface PhotoCropComponentProps {
  /** The photo's object address; absent: closed. */
  readonly source: string | undefined;
  readonly onDone: (result: Blob | null) => void;
}

/**
 * One photo under the frame. Made anew for every photo, so each opens unmoved and unzoomed.
 * The confirm waits for this photo's own real area: an earlier photo's would cut the wrong
 * part, and the empty one reported before the frame is laid out would cut nothing.
 */
function CropFrame({
  source,
  shown,
  onDone,
}: {
  readonly source: string;
  /** The screen is up and laid out: the crop measures its frame from it once, when mounted. */
  readonly shown: boolean;
  readonly onDone: (result: Blob | null) => void;
}): ReactElement {
  const { t } = useTranslation();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  return (
    <>
      <div className="photo-crop__frame" aria-label={t('photo-picker.crop-title')} role="group">
        {shown && (
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={1}
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              setArea(isUsableArea(pixels) ? pixels : null);
            }}
          />
        )}
      </div>
      <div className="photo-crop__bar">
        <button
          type="button"
          className="photo-crop__button"
          style={{ fontSize: rem(16) }}
          onClick={() => {
            onDone(null);
          }}
        >
          {t('photo-picker.cancel')}
        </button>
        <button
          type="button"
          className="photo-crop__button photo-crop__button--confirm"
          style={{ fontSize: rem(16) }}
          disabled={area === null}
          onClick={() => {
            if (area === null) return;
            cropSquare(source, area)
              .then(onDone)
              .catch(log.failure('PhotoCropComponent', 'The photo could not be cropped.'));
          }}
        >
          {t('photo-picker.crop-confirm')}
        </button>
      </div>
    </>
  );
}

/** The square crop: the photo under a square frame the user moves and zooms. */
export function PhotoCropComponent({ source, onDone }: PhotoCropComponentProps): ReactElement {
  const { t } = useTranslation();
  // The photo goes under the frame once the screen has come up: measured while the screen is
  // still hidden, the frame stays a dot (the crop does not always measure again).
  const [shown, setShown] = useState(false);
  return (
    <IonicModal
      isOpen={source !== undefined}
      className="photo-crop"
      aria-label={t('photo-picker.crop-title')}
      onDidPresent={() => {
        setShown(true);
      }}
      onWillDismiss={() => {
        setShown(false);
      }}
      onDidDismiss={() => {
        setShown(false);
        // Closed another way than by the two buttons: cancelled. A second answer is ignored.
        onDone(null);
      }}
    >
      {source !== undefined && (
        <CropFrame key={source} source={source} shown={shown} onDone={onDone} />
      )}
    </IonicModal>
  );
}
