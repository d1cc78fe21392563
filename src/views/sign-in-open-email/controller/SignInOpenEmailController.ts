/*
 * Opens the device's mail app and falls back to a choice of apps or an alert. onOpenEmailApp asks
 * the platform first, resets the loading button whatever came back, and then acts on the result. A
 * failure of either opening call is logged and not passed on.
 */
import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import type { MailAppEntry, MailAppOpenResult } from '../../../platform/MailApp';
import { platform } from '../../../platform/Platform';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { SignInOpenEmailModel } from '../model/SignInOpenEmailModel';
import { showMailAppSheet, type MailAppChooser } from '../view/sections/MailAppSheet';
import { log, reasonOf } from '../../../helpers/log';

const category = 'SignInOpenEmailController';
const alertRed = '#EA6D5C';
/**
 * Stands until the platform answers. When `open` throws it is still in place, so the user gets the
 * alert that no mail app was found.
 */
const nothingOpened: MailAppOpenResult = { didOpen: false, apps: [] };

/** The screen that waits for the mailed link; it can open the device's mail app. */
export class SignInOpenEmailController extends BaseController<SignInOpenEmailModel> {
  readonly buttonController = new LoadingButtonController();
  private readonly chooseMailApp: MailAppChooser;

  get name(): string {
    return 'SignInOpenEmailController';
  }

  constructor(options: { chooseMailApp?: MailAppChooser } = {}) {
    super();
    // The sheet is the default; a caller can pass another chooser with the same signature.
    this.chooseMailApp = options.chooseMailApp ?? showMailAppSheet;
  }

  async onOpenEmailApp(): Promise<void> {
    const mailApp = platform().mailApp;
    const app = locator.get(Tokens.AppController);
    let result = nothingOpened;
    try {
      result = await mailApp.open({
        environmentKey: app.currentEnvironmentKey,
        identityApi: app.environmentConfig?.identityApi ?? null,
      });
    } catch (error) {
      log.warn(category, 'The mail app could not be opened.', { reason: reasonOf(error) });
    }
    // Placed after the catch and before the branches: the button is released on success and
    // failure alike, and does not stay busy while the chooser is open.
    this.buttonController.reset();
    if (result.didOpen) return;
    if (result.apps.length === 0) {
      locator.get(Tokens.AlertService).show(alertRed, translate('sign-in-view.no-email-app-found'));
      return;
    }
    await this.chooseMailApp(result.apps, (entry: MailAppEntry) => {
      // Not awaited by the chooser, so each pick catches its own failure here.
      mailApp.openApp(entry).catch((error: unknown) => {
        log.warn(category, 'The chosen mail app could not be opened.', { reason: reasonOf(error) });
      });
    });
  }

  override dispose(): void {
    super.dispose();
    // The button controller is created by this class, so its life ends here too.
    this.buttonController.dispose();
  }
}
