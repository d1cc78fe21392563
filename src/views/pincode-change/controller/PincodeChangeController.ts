import { alertRed, alertTeal } from '../../../config/alertColors';
import { translate, type TranslationKey } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { delay } from '../../../helpers/Deferred';
import { checkPincode, isWeakPincode, wrongPincodeLimit } from '../../../helpers/PincodeRules';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialPincodeChangeModel, type PincodeChangeModel } from '../model/PincodeChangeModel';

/** The confirmation stays this long before the screen closes. */
export const pincodeChangedCloseMs = 2500;

/** Changing the pincode: the current one, a new one, and the new one again. */
export class PincodeChangeController extends BaseController<PincodeChangeModel> {
  get name(): string {
    return 'PincodeChangeController';
  }

  constructor() {
    super(initialPincodeChangeModel);
  }

  private alert(color: string, key: TranslationKey): void {
    locator.get(Tokens.AlertService).show(color, translate(key));
  }

  /**
   * The keypad's callback. It waits for the step, so the keypad stays locked until the check
   * against the stored pincode has finished: two quick entries are never checked at once.
   */
  async confirmPincodeKeyboardTap(pin: string): Promise<void> {
    if (this.model.oldConfirmed) await this.newPincode(pin);
    else await this.confirmPincode(pin);
  }

  async confirmPincode(pin: string): Promise<void> {
    const check = await checkPincode(pin);
    if (this.disposed) return;
    switch (check.kind) {
      case 'match':
        this.update({ oldConfirmed: true });
        break;
      case 'unavailable':
        // No salt came: a connection problem, not a wrong pincode.
        this.alert(alertRed, 'pincode-auth-view.check-failed');
        break;
      case 'mismatch':
        this.update({ wrongAttempts: check.wrongAttempts });
        if (check.wrongAttempts >= wrongPincodeLimit) {
          await locator.get(Tokens.AuthService).forceLogout();
          this.update({ wrongAttempts: 0 });
        } else {
          this.alert(alertRed, 'pincode-auth-view.pin-dont-match');
        }
        break;
    }
    this.notifyListeners();
  }

  /** The weak list applies to the new pincode only, never to the current one. */
  async newPincode(pin: string): Promise<void> {
    const model = this.model;
    if (!model.repeatStep) {
      if (isWeakPincode(pin)) {
        this.alert(alertRed, 'pincode-setup-view.pin-to-easy');
      } else {
        this.update({ newPin: pin, repeatStep: true });
      }
    } else if (pin !== model.newPin) {
      this.update({ repeatStep: false });
      this.alert(alertRed, 'pincode-setup-view.pin-dont-match');
    } else {
      await this.storeNewPincode();
    }
    this.notifyListeners();
  }

  /**
   * "Changed" only once the new digest is stored. A failure keeps the repetition step, so the
   * same pincode typed once more tries again; the old digest is untouched meanwhile.
   */
  private async storeNewPincode(): Promise<void> {
    const stored = await locator.get(Tokens.AuthService).setPincode(this.model.newPin);
    if (this.disposed) return;
    if (!stored) {
      this.alert(alertRed, 'pincode-change-view.change-failed');
      return;
    }
    this.alert(alertTeal, 'pincode-change-view.pin-changed');
    await delay(pincodeChangedCloseMs);
    this.closeUnlessGone();
  }

  /** The user may have closed the screen himself during the confirmation. */
  private closeUnlessGone(): void {
    if (!this.disposed) this.close();
  }

  get stepTitle(): string {
    const model = this.model;
    if (!model.oldConfirmed) return translate('pincode-change-view.confirm-old-pincode');
    return translate(
      model.repeatStep
        ? 'pincode-change-view.confirm-new-pincode-again'
        : 'pincode-change-view.confirm-new-pincode',
    );
  }

  /** Back to the security settings; at any step before the end nothing stored has changed. */
  close(): void {
    locator.get(Tokens.Navigator).pop();
  }
}
