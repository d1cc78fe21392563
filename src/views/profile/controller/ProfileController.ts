import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { ResponseStatus } from '../../../enums/ResponseStatus';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { Asset } from '../../../components/photo-picker/Asset';
import type { PhotoPickerController } from '../../../components/photo-picker/PhotoPickerController';
import { profileSections, type ProfileModel } from '../model/ProfileModel';

/** A refused upload's alert stays this long. */
const failedUploadAlertMs = 4000;

/** A data URL of the bytes: it lives in the picture cache as long as the app, unlike a blob URL. */
function dataUrlOf(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(typeof reader.result === 'string' ? reader.result : '');
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('The picture could not be read'));
    };
    reader.readAsDataURL(file);
  });
}

/** The signed-in user's own profile: his cards and his picture. */
export class ProfileController extends BaseController<ProfileModel> {
  get name(): string {
    return 'ProfileController';
  }

  /** The page's own picker (one picture, cropped square), disposed with the page. */
  constructor(readonly photoPicker: PhotoPickerController) {
    const user = locator.get(Tokens.AuthController).user ?? null;
    super({
      user,
      sections: user === null ? [] : profileSections(user),
      uploading: false,
      picture: null,
      uploadedPicture: null,
    });
  }

  /** The photo button: the source chooser, unless an upload is on its way. */
  choosePhoto(): void {
    if (!this.model.uploading) this.photoPicker.chooseMethod();
  }

  /** The picture the band shows: the cached one, fetched once when it is not cached yet. */
  override async init(): Promise<void> {
    const id = this.model.user?.pictureId;
    if (id === null || id === undefined || id === '') return;
    const picture = await locator.get(Tokens.AuthService).getProfilePicture(id);
    // A picture uploaded meanwhile stays: it is the newer one.
    if (picture !== undefined && this.model.picture === null) this.update({ picture });
  }

  userHasPicture(): boolean {
    const id = this.model.user?.pictureId;
    return (id !== null && id !== undefined && id !== '') || this.model.uploadedPicture !== null;
  }

  /**
   * Uploads the first picked item when it is a picture. After a success the band shows the
   * bytes at once and the picture cache holds them under the user's picture id, so other
   * places show them too; nothing is fetched again and nobody else is told. A second pick
   * while one uploads does nothing.
   */
  async updateProfilePicture(items: readonly Asset[]): Promise<void> {
    const first = items[0];
    if (this.model.uploading || first?.type !== 'image') return;
    this.update({ uploading: true });
    try {
      const status = await locator.get(Tokens.AuthService).uploadProfilePicture(first.file);
      if (status !== ResponseStatus.succes) {
        locator
          .get(Tokens.AlertService)
          .show(
            alertRed,
            translate('profile-view.upload-profile-picture-failed'),
            failedUploadAlertMs,
          );
        return;
      }
      const picture = await dataUrlOf(first.file);
      const id = this.model.user?.pictureId;
      if (id !== null && id !== undefined && id !== '') {
        locator.get(Tokens.AppController).profilePictures.set(id, picture);
      }
      this.update({ picture, uploadedPicture: picture });
    } finally {
      this.update({ uploading: false });
    }
  }

  override dispose(): void {
    this.photoPicker.dispose();
    super.dispose();
  }
}
