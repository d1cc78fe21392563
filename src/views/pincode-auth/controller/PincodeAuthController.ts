import { createElement } from 'react';
import { DialogModalComponent } from '../../../components/modals/DialogModalComponent';
import { alertRed } from '../../../config/alertColors';
import { translate, type TranslationKey } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { Deferred } from '../../../helpers/Deferred';
import { checkPincode, wrongPincodeLimit } from '../../../helpers/PincodeRules';
import { BiometricError } from '../../../platform/Biometrics';
import type { AuthService } from '../../../services/AuthService';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { StartupService } from '../../../services/StartupService';
import { initialPincodeAuthModel, type PincodeAuthModel } from '../model/PincodeAuthModel';
import { log } from '../../../helpers/log';

const category = 'PincodeAuthController';
/** The unlock screen's logout dialog, as tests and tools find it. */
export const logoutDialogKey = 'pincodeauthmobileview_logout_dialog';

/**
 * The unlock. It runs the app's start-up while the user types: a pincode or a biometric
 * success that arrives before the start-up is through is parked and used once it is (the last
 * pincode wins over a biometric success). One controller serves the whole visit, across the
 * rebuilds of the router that the start-up itself causes.
 */
export class PincodeAuthController extends BaseController<PincodeAuthModel> {
  private startupDone = false;
  /** Completes when the start-up has ended, with whether it went through; it always ends. */
  private readonly startupEnded = new Deferred<boolean>();
  /** The pincode typed before the start-up ended, waiting to be compared. */
  private parkedPin: string | undefined;
  private biometricParked = false;

  get name(): string {
    return 'PincodeAuthController';
  }

  constructor(
    private readonly startup: () => Promise<boolean> = () => new StartupService().startup(),
  ) {
    super(initialPincodeAuthModel);
  }

  private get service(): AuthService {
    return locator.get(Tokens.AuthService);
  }

  /** The stored biometric choice; the keypad shows the biometric key only when there is one. */
  get enrolledAnyBiometrics(): string | undefined {
    return locator.get(Tokens.AppController).storedBiometricChoice;
  }

  /** The prompt that opens with the screen when the user chose biometrics. */
  async handleBiometrics(): Promise<void> {
    if (this.enrolledAnyBiometrics === undefined) return;
    let passed = false;
    try {
      passed = await this.service.biometricAuth();
    } catch (error) {
      // Locked out or nothing enrolled: the pincode remains the way in; the key says why.
      log.warn(category, 'The biometric prompt could not be shown.', { reason: String(error) });
    }
    if (passed) await this.biometricPassed();
  }

  /** The biometric key: the prompt again, and a word when the platform cannot ask. */
  async biometricKeyPressed(): Promise<void> {
    let passed: boolean;
    try {
      passed = await this.service.biometricAuth();
    } catch (error) {
      const key: TranslationKey =
        error instanceof BiometricError && error.code === 'lockedOut'
          ? 'pincode-auth-view.biometric-locked'
          : 'pincode-auth-view.biometric-unavailable';
      locator.get(Tokens.AlertService).show(alertRed, translate(key));
      return;
    }
    if (passed) await this.biometricPassed();
  }

  private async biometricPassed(): Promise<void> {
    if (this.disposed) return;
    if (this.startupDone) await this.bioMetrictAuthenticated();
    else this.biometricParked = true;
  }

  async bioMetrictAuthenticated(): Promise<void> {
    await this.service.resetFailedPincodeAttempts();
    await locator.get(Tokens.AuthController).ensureAuthorization({ skipPincodeAuth: true });
  }

  /** The start-up runs while the user types; the biometric prompt opens at once. */
  override init(): void {
    this.startup()
      .then((done) => this.startupCompleted(done))
      .catch(log.failure(category, 'The start-up of the unlock failed.', 'error'));
    this.handleBiometrics().catch(log.failure(category, 'The biometric unlock failed.', 'error'));
  }

  private async startupCompleted(done: boolean): Promise<void> {
    this.startupDone = done;
    this.startupEnded.resolve(done);
    // A parked pincode is compared by its own call, which waits for this end.
    if (this.disposed || this.parkedPin !== undefined || !done) return;
    if (this.biometricParked) {
      this.biometricParked = false;
      await this.bioMetrictAuthenticated();
    }
  }

  /** The fifth digit: the server's salt is fetched during the keypad's hand-over. */
  pinComplete(): void {
    this.service.prefetchSalt();
  }

  /**
   * The keypad's callback; the keypad stays locked, with its spinner, until the check is
   * done. A pincode typed during the start-up waits for its end and is compared then; a
   * start-up that did not go through has moved the app to the screen that says why.
   */
  async pinChanged(pin: string): Promise<void> {
    if (!this.startupDone) {
      // A later pincode replaces this one: only the last is compared.
      this.parkedPin = pin;
      const done = await this.startupEnded.promise;
      if (this.parkedPin !== pin) return;
      this.parkedPin = undefined;
      if (!done || this.disposed) return;
    }
    await this.comparePin(pin);
  }

  private async comparePin(pin: string): Promise<void> {
    const check = await checkPincode(pin);
    if (this.disposed) return;
    switch (check.kind) {
      case 'match':
        await locator.get(Tokens.AuthController).ensureAuthorization({ skipPincodeAuth: true });
        return;
      case 'unavailable':
        locator
          .get(Tokens.AlertService)
          .show(alertRed, translate('pincode-auth-view.check-failed'));
        return;
      case 'mismatch':
        this.update({ wrongAttempts: check.wrongAttempts });
        if (check.wrongAttempts >= wrongPincodeLimit) {
          // The sign-in screen follows from the state; no alert.
          await this.service.forceLogout();
          this.update({ wrongAttempts: 0 });
        } else {
          locator
            .get(Tokens.AlertService)
            .show(alertRed, translate('pincode-auth-view.pin-dont-match'));
        }
        return;
    }
  }

  /** The long press anywhere on the screen. */
  logout(): void {
    locator.get(Tokens.ModalService).showModal(
      createElement(DialogModalComponent, {
        title: translate('pincode-auth-view.logout'),
        description: '',
        confirmText: translate('common.yes'),
        cancelText: translate('common.cancel'),
        descriptionFontSize: 13,
        onConfirm: () => {
          this.service.forceLogout().catch(log.failure(category, 'The logout failed.', 'error'));
        },
        onCancel: () => undefined,
      }),
    );
  }

  /** The text button at the bottom. */
  logoutButtonPressed(): void {
    locator.get(Tokens.ModalService).showModal(
      createElement(DialogModalComponent, {
        title: translate('more-view.logout'),
        description: translate('more-view.are-you-sure'),
        confirmText: translate('more-view.logout'),
        cancelText: translate('more-view.cancel'),
        descriptionFontSize: 13,
        viewKey: logoutDialogKey,
        onConfirm: () => this.service.forceLogout(),
        onCancel: () => undefined,
      }),
    );
  }
}
