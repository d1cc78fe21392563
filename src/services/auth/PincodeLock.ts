import { translate } from '../../config/i18n';
import type { AppController } from '../../controllers/AppController';
import { BiometricError, type BiometricErrorCode } from '../../platform/Biometrics';
import { platform } from '../../platform/Platform';
import { locator } from '../locator';
import { Tokens } from '../tokens';
import { SecureKeys, secureStorage } from '../SecureStorage';
import { matchesPincode, pincodeVerifier } from './PincodeVerifier';

/** What came of the biometric key of the unlock screen. */
export type BiometricUnlock = 'unlocked' | 'declined' | BiometricErrorCode;

/** The app's own lock: the pincode, checked with the server's salt, and biometrics. */
export class PincodeLock {
  /** A salt fetched while the pincode was handed over, for the comparison that follows. */
  private saltAhead: Promise<string | null> | undefined;

  private get app(): AppController {
    return locator.get(Tokens.AppController);
  }

  /**
   * The server's salt for this user, the whole body as it arrived; null when none came. Its
   * failures move no sign-in state: the pincode screens tell them and keep what was typed.
   */
  async getSalt(): Promise<string | null> {
    const answer = await locator
      .get(Tokens.HttpService)
      .getAnswer('security/salt', { category: 'AuthService', keepStatus: true });
    // An empty salt would leave the verifier to the pincode alone.
    const text = answer.ok && typeof answer.value.data === 'string' ? answer.value.data : '';
    return text === '' ? null : text;
  }

  prefetchSalt(): void {
    const salt = this.getSalt();
    salt.catch(() => undefined);
    this.saltAhead = salt;
  }

  /** The salt fetched ahead, used once; else a fresh one. */
  private takeSalt(): Promise<string | null> {
    const ahead = this.saltAhead;
    this.saltAhead = undefined;
    return ahead ?? this.getSalt();
  }

  /**
   * Stores the verifier of a new pincode; false (nothing stored) when the salt is missing.
   * The salt is a text that cannot be told whole from cut short, and a verifier made with a
   * cut one would refuse the right pincode at every unlock: it is asked twice, and only the
   * same salt twice is used.
   */
  async setPincode(pincode: string): Promise<boolean> {
    const salt = await this.getSalt();
    if (salt === null || (await this.getSalt()) !== salt) return false;
    await secureStorage.write(SecureKeys.pincode, await pincodeVerifier(pincode, salt));
    await this.resetFailedAttempts();
    return true;
  }

  /**
   * Checks a typed pincode against the stored verifier with a freshly fetched salt, and keeps
   * the count of wrong pincodes: a mismatch adds one, a match clears it. Without a salt (the
   * server unreachable) nothing was compared and nothing is counted; nor when a mismatch
   * came with a salt that the server does not give again (an answer cut short).
   */
  async comparePincode(pincode: string): Promise<boolean> {
    const stored = await secureStorage.read(SecureKeys.pincode);
    const salt = await this.takeSalt();
    if (salt === null) return false;
    const matches = await matchesPincode(pincode, salt, stored);
    if (stored === null) return matches;
    if (matches) {
      await this.resetFailedAttempts();
      return true;
    }
    if ((await this.getSalt()) === salt) await this.recordFailedAttempt();
    return false;
  }

  async failedAttempts(): Promise<number> {
    const text = await secureStorage.read(SecureKeys.pincodeAttempts);
    const count = text === null ? 0 : Number.parseInt(text, 10);
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  async recordFailedAttempt(): Promise<number> {
    const count = (await this.failedAttempts()) + 1;
    await secureStorage.write(SecureKeys.pincodeAttempts, String(count));
    return count;
  }

  resetFailedAttempts(): Promise<void> {
    return secureStorage.delete(SecureKeys.pincodeAttempts);
  }

  /** "face id", "<fingerprint> ", "<fingerprint> \ face id" or "", as the prompt names them. */
  biometricMessageType(faceIdEnrolled: boolean, fingerprintEnrolled: boolean): string {
    let text = faceIdEnrolled ? 'Face ID' : '';
    if (fingerprintEnrolled) {
      const fingerprint = translate('common.fingerprint');
      text = `${text === '' ? fingerprint : `${fingerprint} \\`} ${text}`;
    }
    return text.toLowerCase();
  }

  biometricAuth(): Promise<boolean> {
    const app = this.app;
    const kinds = this.biometricMessageType(app.enrolledFaceId, app.enrolledFingerprint);
    return platform().biometrics.authenticate({
      reason: `${translate('pincode-auth-view.login_with')} ${kinds}`,
      title: translate('pincode-auth-view.auth-required'),
      notRecognised: translate('pincode-auth-view.not-recognized'),
      goToSettings: translate('pincode-auth-view.go-to-settings'),
    });
  }

  async processBiometricAuth(): Promise<BiometricUnlock> {
    try {
      if (!(await this.biometricAuth())) return 'declined';
    } catch (error) {
      return error instanceof BiometricError ? error.code : 'other';
    }
    await this.resetFailedAttempts();
    await locator.get(Tokens.AuthController).ensureAuthorization({ skipPincodeAuth: true });
    return 'unlocked';
  }
}
