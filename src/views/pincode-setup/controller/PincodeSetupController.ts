import { alertRed } from '../../../config/alertColors';
import { translate, type TranslationKey } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { isWeakPincode } from '../../../helpers/PincodeRules';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialPincodeSetupModel, type PincodeSetupModel } from '../model/PincodeSetupModel';
import { log } from '../../../helpers/log';

const category = 'PincodeSetupController';

/** Choosing the pincode: an entry, its repetition, and biometrics where the device has them. */
export class PincodeSetupController extends BaseController<PincodeSetupModel> {
  get name(): string {
    return 'PincodeSetupController';
  }

  constructor() {
    super(initialPincodeSetupModel);
  }

  private refuse(key: TranslationKey): void {
    locator.get(Tokens.AlertService).show(alertRed, translate(key));
  }

  /** The keypad's callback; the keypad stays locked until the whole step is done. */
  async pinChanged(pin: string): Promise<void> {
    const model = this.model;
    if (!model.repeatStep) {
      if (isWeakPincode(pin)) {
        this.refuse('pincode-setup-view.pin-to-easy');
      } else {
        this.update({ firstPin: pin, repeatStep: true });
      }
    } else if (pin !== model.firstPin) {
      this.update({ repeatStep: false });
      this.refuse('pincode-setup-view.pin-dont-match');
    } else if (locator.get(Tokens.AppController).biometricsEnrolled) {
      await this.biometricSetup();
    } else if (await this.storePincode()) {
      await locator.get(Tokens.AuthController).ensureAuthorization({ skipPincodeAuth: true });
    }
    this.notifyListeners();
  }

  /**
   * The system prompt comes first; the pincode is stored whatever it answers, and only an
   * accepted prompt switches biometrics on. A pincode that could not be stored switches
   * nothing on: the repetition is asked again.
   */
  async biometricSetup(): Promise<void> {
    const service = locator.get(Tokens.AuthService);
    const app = locator.get(Tokens.AppController);
    let accepted = false;
    try {
      accepted = await service.biometricAuth();
    } catch (error) {
      // The platform could not ask (locked out, nothing enrolled): biometrics stay off.
      log.warn(category, 'The biometric prompt could not be shown.', { reason: String(error) });
    }
    if (!(await this.storePincode())) return;
    if (accepted) {
      // Only the presence of the stored choice is ever read.
      service.setBiometric(app.availableBiometrics[0] ?? 'biometric');
      app.setBiometrics().catch((error: unknown) => {
        log.warn(category, 'The biometric choice could not be read back.', {
          reason: String(error),
        });
      });
    }
    await locator.get(Tokens.AuthController).ensureAuthorization({ skipPincodeAuth: true });
  }

  /**
   * Without the server's salt nothing is stored and the screen stays at the repetition with
   * the first entry kept, so typing the pincode once more tries again. The salt's failures
   * move no sign-in state, so no status screen takes the first entry away meanwhile.
   */
  private async storePincode(): Promise<boolean> {
    const stored = await locator.get(Tokens.AuthService).setPincode(this.model.firstPin);
    if (!stored) this.refuse('pincode-setup-view.save-failed');
    return stored;
  }
}
