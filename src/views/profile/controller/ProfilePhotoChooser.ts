import { translate } from '../../../config/i18n';
import { log } from '../../../helpers/log';
import { mediaKindOf, type MediaKind } from '../../../platform/PhotoLibrary';
import { platform } from '../../../platform/Platform';
import { squareCrop } from '../../../components/photo-picker/squareCrop';

/** One picked item as the picker hands it on: its kind and its bytes (cropped when asked). */
export interface PickedItem {
  readonly kind: MediaKind;
  readonly file: Blob;
}

export interface ProfilePhotoChooserOptions {
  /** Pictures are cropped to their middle square. */
  readonly crop: boolean;
  readonly multiple: boolean;
  readonly imagesOnly: boolean;
  /** Given what was picked; nothing when the user cancelled. */
  readonly onPicked: (items: readonly PickedItem[]) => void | Promise<void>;
}

const category = 'ProfilePhotoChooser';

/**
 * Asks where a photo comes from (the camera or the library) and hands the picked items on,
 * pictures cropped square when asked. A cancelled or unreadable pick hands on nothing.
 */
export class ProfilePhotoChooser {
  constructor(private readonly options: ProfilePhotoChooserOptions) {}

  /** The source chooser: an action sheet with the camera, the library and cancel. */
  async chooseMethod(): Promise<void> {
    // Loaded on first use, with the sheet's element.
    const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-action-sheet.js'),
    ]);
    defineCustomElement();
    const run = (pick: () => Promise<readonly PickedItem[]>): void => {
      pick()
        .then((items) => (items.length === 0 ? undefined : this.options.onPicked(items)))
        .catch(log.failure(category, 'A picked photo could not be handed on.'));
    };
    const sheet = await actionSheetController.create({
      header: translate('onboarding-view.select-photo'),
      mode: 'ios',
      buttons: [
        {
          text: translate('onboarding-view.take-photo'),
          // The camera and the chooser open only within the tap's own handling.
          handler: () => {
            run(() => this.fromCamera());
          },
        },
        {
          text: translate('onboarding-view.choose-from-library'),
          handler: () => {
            run(() => this.fromLibrary());
          },
        },
        { text: translate('common.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async fromCamera(): Promise<readonly PickedItem[]> {
    const photo = await platform().camera.takePhoto();
    return photo === null ? [] : this.prepared([{ kind: 'image', file: photo }]);
  }

  private async fromLibrary(): Promise<readonly PickedItem[]> {
    const { multiple, imagesOnly } = this.options;
    const library = platform().photoLibrary;
    // A library to page through needs a grid of its own; every platform here has a chooser.
    if (library.kind !== 'chooser') {
      log.warn(category, 'No chooser for the photo library on this platform.');
      return [];
    }
    const picked = await library.choose({ multiple, imagesOnly });
    return this.prepared(picked.map((item) => ({ kind: item.kind, file: item.file })));
  }

  private async prepared(items: readonly PickedItem[]): Promise<readonly PickedItem[]> {
    const kept = items.filter(
      (item) => !this.options.imagesOnly || mediaKindOf(item.file) !== 'video',
    );
    if (!this.options.crop) return kept;
    const cropped: PickedItem[] = [];
    for (const item of kept) {
      if (item.kind !== 'image') {
        cropped.push(item);
        continue;
      }
      const square = await squareCrop(item.file);
      if (square !== null) cropped.push({ kind: 'image', file: square });
    }
    return cropped;
  }
}
