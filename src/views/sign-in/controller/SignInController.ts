import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { TextEditingController } from '../../../components/common/TextEditingController';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import type { TapSource } from '../../../enums/TapSource';
import { EmailValidator } from '../../../helpers/EmailValidator';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialSignInModel, type SignInModel } from '../model/SignInModel';
import { TapSequence } from './TapSequence';
import { log } from '../../../helpers/log';

const category = 'SignInController';
const alertRed = '#EA6D5C';
/** A forced logout's message stays this long on the next sign-in screen. */
export const logoutMessageMs = 5000;
export const environmentSettingPath = '/environment-setting';

/** The e-mail sign-in form, and the hidden way to the environment switcher. */
export class SignInController extends BaseController<SignInModel> {
  readonly emailController = new TextEditingController();
  readonly nextButtonController = new LoadingButtonController();
  /** Absent until `init` has run: taps before that are not counted. */
  tapSequence: TapSequence | undefined;

  get name(): string {
    return 'SignInController';
  }

  constructor() {
    super(initialSignInModel);
  }

  override async init(): Promise<void> {
    const app = locator.get(Tokens.AppController);
    // The first sign-in screen after a start or a logout reloads the environments, whatever
    // the start-up loaded; a failed load is not tried again until the next reset.
    if (!app.remoteConfigReloadedBySignIn) {
      try {
        await app.loadRemoteConfig();
      } finally {
        app.remoteConfigReloadedBySignIn = true;
      }
    }
    const auth = locator.get(Tokens.AuthController);
    if (auth.error !== undefined && auth.error !== '') {
      locator.get(Tokens.AlertService).show(alertRed, auth.error, logoutMessageMs);
      auth.error = undefined;
    }
    this.tapSequence = new TapSequence(() => {
      locator.get(Tokens.Navigator).push(environmentSettingPath);
    });
  }

  get isValid(): boolean {
    const email = this.model.email;
    return email !== '' && EmailValidator.isValidEmail(email);
  }

  /** While the field is empty the next button takes no taps: they count for the sequence. */
  get shouldAbsorb(): boolean {
    return this.model.email === '';
  }

  /** The next button's action; absent (a disabled button) while the address is not valid. */
  getOnLoginPressMethod(): (() => Promise<void>) | undefined {
    return this.isValid ? () => this.login() : undefined;
  }

  /** The field reports the address in lower case; the model holds it for the sign-in. */
  emailChanged(email: string): void {
    this.update({ email });
  }

  tap(source: TapSource): void {
    this.tapSequence?.tap(source);
  }

  async login(): Promise<void> {
    log.info(category, 'Login method started');
    if (!this.isValid) return;
    try {
      // Everything the sign-in shows (the tenant sheet, its own alerts, the next screen)
      // comes from the service.
      await locator.get(Tokens.AuthService).login(this.model.email);
    } catch (error) {
      log.error(category, 'The sign-in failed unexpectedly.', {
        reason: error instanceof Error ? error.message : String(error),
      });
      locator.get(Tokens.AlertService).show(alertRed, translate('sign-in-view.login_failed'));
    }
    // The success mark is only a step back to the caption, ready for another press.
    this.nextButtonController.success();
    this.nextButtonController.reset();
    if (!this.disposed) this.notifyListeners();
    log.info(category, 'Login method finished');
  }

  override dispose(): void {
    super.dispose();
    this.emailController.dispose();
    this.nextButtonController.dispose();
  }
}
