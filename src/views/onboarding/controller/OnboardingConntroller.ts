import type { Asset } from '../../../components/photo-picker/Asset';
import type { PhotoPickerController } from '../../../components/photo-picker/PhotoPickerController';
import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { ResponseStatus } from '../../../enums/ResponseStatus';
import { log, reasonOf } from '../../../helpers/log';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { OnboardingModel } from '../model/OnboardingModel';

const category = 'OnboardingConntroller';
/** A failed upload's alert stays this long. */
const failedUploadAlertMs = 4000;

/**
 * The introduction after the first sign-in on a device. Skipping it, or uploading a profile
 * photo on its last page, ends it for good on this device.
 */
export class OnboardingConntroller extends BaseController<OnboardingModel> {
  get name(): string {
    return 'OnboardingConntroller';
  }

  /** The last page's picker, made by the route with the crop switched on. */
  constructor(readonly picker: PhotoPickerController) {
    super();
  }

  /** Ends the onboarding at once: the app moves on to the timeline. */
  skip(): void {
    locator.get(Tokens.AuthController).turnOffOnboarding();
  }

  /**
   * Uploads the first picked item when it is a photo, then ends the onboarding and runs the
   * sign-in's ensure chain, which decides where the app goes. The loading screen replaces this
   * page at once, so nothing here touches the page again: the failure is told by the app-wide
   * alert, and a failed upload still ends the onboarding. Never rejects.
   */
  async updateProfilePicture(assets: readonly Asset[]): Promise<void> {
    const first = assets[0];
    if (first?.type !== 'image') return;
    const auth = locator.get(Tokens.AuthController);
    const service = locator.get(Tokens.AuthService);
    auth.moveTo(AuthStatus.isLoading, { notify: true });
    const uploaded = await service
      .uploadProfilePicture(first.file)
      .catch((error: unknown): ResponseStatus => {
        // A photo that could not even be prepared fails as a refused one does.
        log.error(category, 'The profile picture could not be sent.', { reason: reasonOf(error) });
        return ResponseStatus.badResponse;
      });
    if (uploaded !== ResponseStatus.succes) {
      locator
        .get(Tokens.AlertService)
        .show(
          alertRed,
          translate('profile-view.upload-profile-picture-failed'),
          failedUploadAlertMs,
        );
    }
    auth.turnOffOnboarding();
    try {
      const end = await service.ensureSignIn({ refreshUser: false, skipPincodeAuth: true });
      // Without its organisation the sign-in cannot go on: it ends, away from the loading screen.
      if (end === 'tenant') await service.forceLogout();
    } catch (error) {
      log.error(category, 'The sign-in could not be brought up to date.', {
        reason: reasonOf(error),
      });
      await auth
        .ensureAuthorization({ skipPincodeAuth: true })
        .catch(log.failure(category, 'The sign-in state could not be set after the onboarding.'));
    }
    auth.notifyListeners();
  }

  override dispose(): void {
    this.picker.dispose();
    super.dispose();
  }
}
