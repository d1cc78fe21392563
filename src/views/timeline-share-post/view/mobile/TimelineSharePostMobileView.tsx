/*
 * Draws the share screen from the controller's model and hands each action of the user back to the
 * controller, keeping no state of its own. Text, failure and progress come from
 * `controller.model`, the chosen items from the picker's `confirmedAssetList`. The two meet
 * through an item's position in that list: `failedIndex` marks a tile and `removeItem` takes one
 * away by the same number. Changes in the picker panel come back through `controller.refresh`.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { closeActions } from '../../../../components/common/CloseAction';
import { LoadingButton } from '../../../../components/common/LoadingButton';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import type { Asset } from '../../../../components/photo-picker/Asset';
import { PhotoPickerComponent } from '../../../../components/photo-picker/PhotoPickerComponent';
import { useBlobAddress } from '../../../../components/photo-picker/useBlobAddress';
import { PlaySign } from '../../../../components/posts/tiles/PlaySign';
import { IconCodes } from '../../../../config/icons';
import type { TranslationKey } from '../../../../config/i18n';
import { useNotifier } from '../../../../controllers/useNotifier';
import { rem } from '../../../../helpers/TypographyHelper';
import { useKeyboardVisible } from '../../../../layout/useKeyboardVisible';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { TimelineSharePostController } from '../../controller/TimelineSharePostController';
import type { ShareFailure } from '../../model/TimelineSharePostModel';
import './TimelineSharePostMobileView.css';

/**
 * Typed as a full record, so a new `ShareFailure` without a text here does not compile.
 */
const failureTexts: Readonly<Record<ShareFailure, TranslationKey>> = {
  offline: 'timeline-share-post-view.offline',
  sizeValidation: 'timeline-share-post-view.size-validation',
  postFailed: 'timeline-share-post-view.post-failed',
  videoNotPrepared: 'timeline-share-post-view.video-not-prepared',
};

/**
 * One chosen photo or video. The text on a failed tile is fixed to the unprepared video, so the
 * parent may set `failed` for that failure alone; the other failures are told once, above the
 * grid.
 */
function ItemTile({
  asset,
  failed,
  onRemove,
}: {
  readonly asset: Asset;
  readonly failed: boolean;
  readonly onRemove: () => void;
}): ReactElement {
  const { t } = useTranslation();
  // May be undefined; the tile then shows without an image, but its remove button still works.
  const address = useBlobAddress(asset.confirmedMedia.preview);
  return (
    <li className={`share-tile${failed ? ' share-tile--failed' : ''}`} data-kind={asset.type}>
      {address !== undefined && <img className="share-tile__preview" src={address} alt="" />}
      {asset.type === 'video' && <PlaySign className="share-tile__play" />}
      {failed && (
        <p className="share-tile__failure" style={{ fontSize: rem(11) }}>
          {t('timeline-share-post-view.video-not-prepared')}
        </p>
      )}
      <button
        type="button"
        className="share-tile__remove"
        aria-label={`${t('timeline-share-post-view.remove-item')} ${asset.filename}`}
        onClick={onRemove}
      >
        <OrvoIcon code={IconCodes.close} size={11} color="var(--velora-white)" />
      </button>
    </li>
  );
}

/**
 * Turns the progress into the line above the share button, or undefined when nothing runs, which
 * leaves the line out. Preparing is counted in items, sending in percent.
 */
function progressText(
  controller: TimelineSharePostController,
  t: (key: TranslationKey, options?: Record<string, unknown>) => string,
): string | undefined {
  const progress = controller.model.progress;
  if (progress === undefined) return undefined;
  if (progress.stage === 'preparing') {
    return t('timeline-share-post-view.preparing', {
      current: progress.item,
      total: progress.count,
    });
  }
  // An unknown or zero total gives 0 instead of a division that has no useful result. The cap
  // holds when more is sent than the total says: 512 of 1024 shows 50, while 1100 of 1000 would be
  // 110 and shows 100.
  const percent =
    progress.total === undefined || progress.total === 0
      ? 0
      : Math.min(100, Math.round((progress.sent / progress.total) * 100));
  return t('timeline-share-post-view.sending', { percent });
}

/** The share screen: the message, the chosen photos and videos, and the share bar. */
export function TimelineSharePostMobileView({
  controller,
}: {
  readonly controller: TimelineSharePostController;
}): ReactElement {
  const { t } = useTranslation();
  // The picker is a notifier beside the controller, so it is followed separately; the grid and the
  // share bar below both read from it.
  const picker = useNotifier(controller.picker);
  const keyboardShown = useKeyboardVisible();
  const { text, failure, failedIndex, restored, sending } = controller.model;
  // The order matters: the index in this list is what `failedIndex` and `removeItem` count by, so
  // filtering or sorting it here would mark or remove the wrong item.
  const assets = picker.model.confirmedAssetList;
  const status = progressText(controller, t);

  // The bar gives way to the keyboard and shows only while the picker allows a bottom sheet. The
  // colour follows the text alone, but the press follows `canShare`. While sending, the handler
  // stays attached although `canShare` may be false, and the controller ignores that second tap.
  // Spreading an empty object leaves `onPressed` out altogether instead of passing it as
  // undefined.
  const shareBar =
    !picker.showBottomSheet || keyboardShown ? undefined : (
      <div className="share-bar">
        {status !== undefined && (
          <p className="share-bar__progress" role="status" style={{ fontSize: rem(13) }}>
            {status}
          </p>
        )}
        <LoadingButton
          text={t('timeline-share-post-view.share-post')}
          controller={controller.buttonController}
          icon={IconCodes.send}
          color={text !== '' ? 'var(--velora-accent)' : 'var(--velora-line)'}
          {...(controller.canShare || sending ? { onPressed: () => controller.addMoment() } : {})}
        />
      </div>
    );

  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-light-teal)"
      overlayStyle="dark"
      title={t('timeline-share-post-view.title')}
      hideBottomBar
      leading={null}
      bottomLine
      actions={closeActions(t('timeline-share-post-view.close'), () => {
        controller.close();
      })}
      bottomSheet={shareBar}
      body={
        <>
          <div
            className="share-post"
            style={{ paddingBottom: keyboardShown ? 0 : 120 }}
            data-key="SHARE_POST_SCROLL_VIEW"
          >
            {restored && (
              <p className="share-post__note" role="status" style={{ fontSize: rem(14) }}>
                {t('timeline-share-post-view.draft-kept')}
              </p>
            )}
            <label
              className="share-post__heading"
              htmlFor="share-post-message"
              style={{ fontSize: rem(14) }}
            >
              {t('timeline-share-post-view.message')}
            </label>
            <div className="share-post__message">
              <textarea
                id="share-post-message"
                className="share-post__field"
                style={{ fontSize: rem(14) }}
                value={text}
                placeholder={t('timeline-share-post-view.message-on-timeline')}
                autoCapitalize="sentences"
                onChange={(event) => {
                  // The field is controlled: what it shows is `model.text`, so typed text stays
                  // only because it goes through the controller and comes back with the next
                  // render.
                  controller.setText(event.target.value);
                }}
              />
            </div>
            {failure !== undefined && (
              <p className="share-post__failure" role="alert" style={{ fontSize: rem(14) }}>
                {t(failureTexts[failure])}
              </p>
            )}
            <h2 className="share-post__heading" style={{ fontSize: rem(14) }}>
              {t('timeline-share-post-view.add-media-2')}
            </h2>
            <ul className="share-post__grid">
              {assets.map((asset, index) => (
                <ItemTile
                  key={`${asset.filename}-${String(index)}`}
                  asset={asset}
                  failed={failure === 'videoNotPrepared' && failedIndex === index}
                  onRemove={() => {
                    // The position also goes into the tile's key, which keeps two files of the
                    // same name apart. After a removal the later tiles move up and get new keys:
                    // of a, b and c, removing a turns `b-1` into `b-0`, so React mounts that tile
                    // anew.
                    controller.removeItem(index);
                  }}
                />
              ))}
              <li className="share-tile share-tile--add">
                <button
                  type="button"
                  className="share-tile__add"
                  data-key="SHARE_POST_CHOOSE_MEDIA"
                  aria-label={t('timeline-share-post-view.add-media-to-message-or-take-photo')}
                  disabled={sending}
                  onClick={() => {
                    // Opens the picker's choice between camera and library. The button is disabled
                    // while sending, so no items can be added from here to a post that is under
                    // way.
                    picker.chooseMethod();
                  }}
                >
                  <OrvoIcon code={IconCodes.add} size={24} color="var(--velora-text)" />
                </button>
              </li>
            </ul>
          </div>
          <PhotoPickerComponent
            controller={picker}
            onChanged={() => {
              // The confirmed items live in the picker's model, not in the controller's, so the
              // controller has to be told when they change.
              controller.refresh();
            }}
            title={t('timeline-share-post-view.add-media-to-message-or-take-photo')}
            takePhotoLabel={t('timeline-share-post-view.take-photo')}
            libraryLabel={t('timeline-share-post-view.choose-from-library')}
            panelTitle={t('timeline-share-post-view.add-media-to-message')}
            confirmIcon={IconCodes.add}
            confirmLabel={t('timeline-share-post-view.add-media')}
            multiple
            imagesOnly={false}
          />
        </>
      }
    />
  );
}
