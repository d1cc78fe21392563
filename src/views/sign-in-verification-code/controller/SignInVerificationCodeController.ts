import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { TextEditingController } from '../../../components/common/TextEditingController';
import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { SignInVerificationCodeModel } from '../model/SignInVerificationCodeModel';
import type { CountdownTime } from '../view/sections/Countdown';
import { log, reasonOf } from '../../../helpers/log';

const category = 'SignInVerificationCodeController';
/** How long the server's code must be waited for before another may be asked. */
export const resendWaitMs = 300_000;
export const codeLength = 6;

export interface SignInVerificationCodeExtra {
  /** The masked number the first code was sent to. */
  readonly phone: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The typed SMS code, and asking for a new one once the wait is over. */
export class SignInVerificationCodeController extends BaseController<SignInVerificationCodeModel> {
  readonly codeController = new TextEditingController();
  readonly resendButtonController = new LoadingButtonController();

  get name(): string {
    return 'SignInVerificationCodeController';
  }

  constructor(
    extra: SignInVerificationCodeExtra,
    private readonly now: () => number = Date.now,
  ) {
    super({
      isLoading: false,
      phone: extra.phone,
      endTime: now() + resendWaitMs,
      codeRefused: false,
    });
  }

  /** The end of the wait in ms since the epoch; 0 when there is none. */
  get endTime(): number {
    return this.model.endTime ?? 0;
  }

  /**
   * Read from the clock, never from counted ticks: timers do not run while the app is in the
   * background, and the button must be usable as soon as the wait is over.
   */
  get resendValid(): boolean {
    const end = this.model.endTime;
    return end === null || this.now() >= end;
  }

  /** The countdown has run out, at its end or later (after a stay in the background). */
  timerEnd(): void {
    const end = this.model.endTime;
    // The countdown ends once no whole second is left to wait.
    if (end === null || end - this.now() > 1000) return;
    this.update({ endTime: null });
  }

  timerText(remaining: CountdownTime): string {
    return `${resendLabel()} ${twoDigits(remaining.minutes ?? 0)}:${twoDigits(remaining.seconds)}`;
  }

  async resendCode(): Promise<void> {
    // A failed request has shown its own alert; the wait stays over and the button usable.
    const phone = await this.sendSmsCode();
    if (phone !== null) this.update({ phone, endTime: this.now() + resendWaitMs });
    else this.notifyListeners();
    this.resendButtonController.reset();
  }

  /** The user types again after a refusal: the boxes are no longer in error. */
  codeEdited(): void {
    if (this.model.codeRefused) this.update({ codeRefused: false });
  }

  async codeEntered(code: string): Promise<void> {
    // One check at a time: a code completed again while the server answers is not sent.
    if (this.model.isLoading) return;
    this.update({ isLoading: true });
    if (await this.confirmSmsCode(code)) {
      const auth = locator.get(Tokens.AuthController);
      auth.moveTo(AuthStatus.isLoading, { notify: true });
      auth
        .ensureAuthorization()
        .then(() => {
          // An answer that passed for an acceptance (an empty one) without verifying the
          // device brings the verification screen back: it must not do so without a word.
          if (auth.status === AuthStatus.fullyLoggedInVerificationNeeded) {
            locator.get(Tokens.AlertService).show(alertRed, translate('common.server_error'));
          }
        })
        .catch((error: unknown) => {
          log.error(category, 'The sign-in could not go on after the SMS code.', {
            reason: reasonOf(error),
          });
        });
    } else {
      // The refusal's alert comes from the service; the field is ready for another code.
      this.update({ isLoading: false, codeRefused: true });
      this.codeController.clear();
    }
  }

  private async sendSmsCode(): Promise<string | null> {
    try {
      return await locator.get(Tokens.AuthService).sendSmsCode();
    } catch (error) {
      log.error(category, 'A new SMS code could not be asked for.', { reason: reasonOf(error) });
      return null;
    }
  }

  private async confirmSmsCode(code: string): Promise<boolean> {
    try {
      return await locator.get(Tokens.AuthService).confirmSmsCode(code);
    } catch (error) {
      log.error(category, 'The SMS code could not be checked.', { reason: reasonOf(error) });
      return false;
    }
  }

  override dispose(): void {
    super.dispose();
    this.codeController.dispose();
    this.resendButtonController.dispose();
  }
}

/** The resend caption, in capitals. */
export function resendLabel(): string {
  return translate('sign-in-verification.resend').toLocaleUpperCase('nl');
}
