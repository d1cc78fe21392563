/*
 * Draws whatever the picker's controller has open: the sheet that asks for the source, the panel
 * with the library's grid, or the crop screen. All three are part of every render, and fields of
 * the model decide which is visible. Taps and dismissals go back to the controller, which the
 * component follows through `useNotifier`, so the picker keeps no state of its own here. The grid
 * is built from the model's lists on each render, including the number on a ticked tile.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { IconCode } from '../../config/icons';
import { useNotifier } from '../../controllers/useNotifier';
import { log } from '../../helpers/log';
import { rem } from '../../helpers/TypographyHelper';
import type { LibraryItem } from '../../platform/PhotoLibrary';
import { IonicActionSheet } from '../ionic/IonicActionSheet';
import { IonicModal } from '../ionic/IonicModal';
import { LoadingButton } from '../common/LoadingButton';
import { SpanButton } from '../common/SpanButton';
import { PlaySign } from '../posts/tiles/PlaySign';
import type { Asset } from './Asset';
import { PhotoCropComponent } from './PhotoCropComponent';
import { useBlobAddress } from './useBlobAddress';
import type { PhotoPickerController } from './PhotoPickerController';
import './PhotoPickerComponent.css';

const category = 'PhotoPickerComponent';

export interface PhotoPickerComponentProps {
  readonly controller: PhotoPickerController;
  readonly onChanged?: (assets: readonly Asset[]) => void;
  /**
   * The three chooser texts are optional, but no default wording replaces them: the heading or
   * button is then blank. Give them wherever the chooser can open.
   */
  readonly title?: string;
  readonly takePhotoLabel?: string;
  readonly libraryLabel?: string;
  readonly panelTitle: string;
  readonly confirmIcon: IconCode;
  readonly confirmLabel: string;
  /**
   * The controller takes this once, whereas the tiles read it at every render, so a value that
   * changes during the controller's life would set the two at odds. It also decides whether a
   * ticked tile shows its number.
   */
  readonly multiple: boolean;
  readonly imagesOnly: boolean;
}

/**
 * A toggle button for one library item. The picture is drawn only once there is an address for it;
 * until then the tile is bare but can already be tapped, and its label and pressed state are
 * complete.
 */
function LibraryTile({
  item,
  number,
  thumbnail,
  position,
  multiple,
  onTap,
}: {
  readonly item: LibraryItem;
  /** Its place in the grid, counted from 1: the library's ids mean nothing to a person. */
  readonly number: number;
  /**
   * Undefined when the list of thumbnails has no entry at this item's index.
   */
  readonly thumbnail: Promise<Blob | null> | undefined;
  /** Counted from 1 among the ticked items; 0: not ticked. */
  readonly position: number;
  readonly multiple: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const address = useBlobAddress(thumbnail);
  const ticked = position > 0;
  return (
    <button
      type="button"
      className={`picker-tile${ticked ? ' picker-tile--ticked' : ''}`}
      aria-pressed={ticked}
      aria-label={t(item.kind === 'video' ? 'photo-picker.video' : 'photo-picker.photo', {
        number,
      })}
      onClick={onTap}
    >
      {address !== undefined && <img className="picker-tile__thumb" src={address} alt="" />}
      {item.kind === 'video' && <PlaySign />}
      <span className="picker-tile__tick" style={{ fontSize: rem(14) }}>
        {ticked && multiple ? position : ''}
      </span>
    </button>
  );
}

/**
 * The photo picker over its owner's screen: the source chooser, the panel with the library's
 * grid (phones), and the crop screen. The owner keeps the controller.
 */
export function PhotoPickerComponent({
  controller: given,
  onChanged,
  title,
  takePhotoLabel,
  libraryLabel,
  panelTitle,
  confirmIcon,
  confirmLabel,
  multiple,
  imagesOnly,
}: PhotoPickerComponentProps): ReactElement {
  const { t } = useTranslation();
  const controller = useNotifier(given);
  // Taken once: the settings of the first build hold for the controller's life.
  controller.configure({ ...(onChanged !== undefined ? { onChanged } : {}), multiple, imagesOnly });
  // Its `thumbsFutureList` runs parallel to `localAssetList`: the tile at index 4 takes the
  // thumbnail at index 4. Whoever changes one list must keep the other in step, or items get each
  // other's pictures.
  const model = controller.model;
  // The order of this list gives the numbers on the tiles: the item at index 2 shows 3. For an
  // item that is not in it, findIndex gives -1, and adding 1 makes 0, which the tile reads as not
  // ticked. Items are matched by id, so another object for the same item still counts.
  const picked = model.pickedAssetList;

  return (
    <>
      <IonicActionSheet
        isOpen={model.chooserOpen}
        header={title ?? ''}
        buttons={[
          {
            text: takePhotoLabel ?? '',
            handler: () => {
              controller.chooseCamera();
            },
          },
          {
            text: libraryLabel ?? '',
            handler: () => {
              controller.chooseLibrary();
            },
          },
          { text: t('photo-picker.cancel'), role: 'cancel' },
        ]}
        onDidDismiss={(event) => {
          // The two source buttons close the sheet as well, but with neither of these roles.
          // Without this condition a choice already passed to the controller would be followed by
          // a report that the chooser was dismissed.
          if (event.detail.role === 'cancel' || event.detail.role === 'backdrop') {
            controller.chooserDismissed();
          }
        }}
      />
      <IonicModal
        isOpen={model.panelOpen}
        className="picker-panel"
        aria-label={panelTitle}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        // A handle of its own: the toolkit's is a button named in English. The panel is
        // dragged by its top all the same.
        handle={false}
        onDidDismiss={() => {
          // Runs however the panel goes away: dragged down to the breakpoint 0, or closed because
          // `panelOpen` became false. The controller therefore hears of closings it caused itself.
          controller.panelClosed();
        }}
      >
        <div className="picker-panel__content">
          <div className="picker-panel__handle" aria-hidden="true" />
          <h2 className="picker-panel__title" style={{ fontSize: rem(18) }}>
            {panelTitle}
          </h2>
          <div className="picker-panel__scroll">
            <div className="picker-panel__grid">
              {model.localAssetList.map((item, index) => (
                <LibraryTile
                  key={item.id}
                  item={item}
                  number={index + 1}
                  thumbnail={model.thumbsFutureList[index]}
                  position={picked.findIndex((other) => other.id === item.id) + 1}
                  multiple={multiple}
                  onTap={() => {
                    // Ticked and unticked tiles make the same call; what a tap means is left to
                    // the controller.
                    controller.selectAsset(item);
                  }}
                />
              ))}
            </div>
            {model.rangeEnd < model.totalCount && (
              <div className="picker-panel__more">
                <SpanButton
                  text={t('photo-picker.more')}
                  onTap={() => {
                    // The tap does not wait for the page, so the promise needs its own catch; a
                    // failure is logged instead of becoming an unhandled rejection. The button is
                    // there only while items remain: with a total of 250 it shows at a range end
                    // of 100 and is gone at 250.
                    controller
                      .nextPage()
                      .catch(log.failure(category, 'The next page did not load.'));
                  }}
                />
              </div>
            )}
            {picked.length > 0 && <div style={{ height: 100 }} />}
          </div>
          {picked.length > 0 && (
            <div className="picker-panel__confirm">
              <LoadingButton
                text={confirmLabel}
                icon={confirmIcon}
                controller={controller.buttonController}
                onPressed={() => controller.selectPhotos()}
              />
            </div>
          )}
        </div>
      </IonicModal>
      <PhotoCropComponent
        source={model.cropSource}
        onDone={(result) => {
          // Null means cancelled. The crop screen also answers null each time it has closed, so a
          // confirmed crop is followed by a second call, and the controller has to let the first
          // answer stand.
          controller.finishCrop(result);
        }}
      />
    </>
  );
}
