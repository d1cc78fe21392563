import type { AppController } from '../../../controllers/AppController';
import { BaseController } from '../../../controllers/BaseController';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { SecuritySettingsModel } from '../model/SecuritySettingsModel';
import { log, reasonOf } from '../../../helpers/log';

export const pincodeChangePath = '/pincode-change';
export const debugPagePath = '/debug-Page';
/** Taps on the hidden strip that open the debug page. */
export const debugTapsNeeded = 15;

const category = 'SecuritySettingsController';

/** Changing the pincode, and unlocking with biometrics on or off. */
export class SecuritySettingsController extends BaseController<SecuritySettingsModel> {
  /** A prompt is open: a second tap on the row does not ask again. */
  private prompting = false;

  get name(): string {
    return 'SecuritySettingsController';
  }

  constructor() {
    super({
      biometricEnabled: locator.get(Tokens.AppController).storedBiometricChoice !== undefined,
    });
  }

  private get app(): AppController {
    return locator.get(Tokens.AppController);
  }

  /** The biometric row is offered only where face, fingerprint or strong biometrics exist. */
  get biometricsEnrolled(): boolean {
    return this.app.biometricsEnrolled;
  }

  /** "face id", "<fingerprint> ", "<fingerprint> \ face id" or "" for the given kinds. */
  biometricMessageType(faceIdEnrolled: boolean, fingerprintEnrolled: boolean): string {
    return locator
      .get(Tokens.AuthService)
      .biometricMessageType(faceIdEnrolled, fingerprintEnrolled);
  }

  get biometricMessageTypePlain(): string {
    return this.biometricMessageType(this.app.enrolledFaceId, this.app.enrolledFingerprint);
  }

  /**
   * Both ways ask for the biometric prompt first, so only a user who passes it changes the
   * setting; a refused, cancelled or failed prompt changes nothing.
   */
  async biometricSetup(): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    const service = locator.get(Tokens.AuthService);
    let passed = false;
    try {
      passed = await service.biometricAuth();
    } catch (error) {
      log.warn(category, 'The biometric prompt could not be shown.', { reason: reasonOf(error) });
    } finally {
      this.prompting = false;
    }
    if (!passed || this.disposed) return;
    const app = this.app;
    if (this.model.biometricEnabled) {
      service
        .removeBiometric()
        .catch(log.failure(category, 'The biometric choice could not be removed.'));
      app.storedBiometricChoice = undefined;
      this.update({ biometricEnabled: false });
    } else {
      service.setBiometric(app.availableBiometrics[0] ?? '');
      // Reads the stored choice back; the store keeps the order of the two.
      app.setBiometrics().catch(log.failure(category, 'The biometrics could not be read again.'));
      this.update({ biometricEnabled: true });
    }
  }

  changePincode(): void {
    locator.get(Tokens.Navigator).push(pincodeChangePath);
  }

  openDebugPage(): void {
    locator.get(Tokens.Navigator).push(debugPagePath);
  }

  close(): void {
    locator.get(Tokens.Navigator).pop();
  }
}
