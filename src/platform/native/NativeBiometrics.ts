import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { Capacitor } from '@capacitor/core';
import {
  BiometricError,
  type BiometricCapabilities,
  type BiometricErrorCode,
  type BiometricPrompt,
  type BiometricType,
  type Biometrics,
} from '../Biometrics';

/** The user ended the prompt or was not recognised: an answer, not an error. */
const declined: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

const errorCodes: Partial<Record<BiometryErrorType, BiometricErrorCode>> = {
  [BiometryErrorType.biometryLockout]: 'lockedOut',
  [BiometryErrorType.biometryNotAvailable]: 'notAvailable',
  [BiometryErrorType.passcodeNotSet]: 'notAvailable',
  [BiometryErrorType.noDeviceCredential]: 'notAvailable',
  [BiometryErrorType.biometryNotEnrolled]: 'notEnrolled',
};

/** Android reports strengths; iOS reports the one kind the device has. */
function enrolledKinds(result: CheckBiometryResult, android: boolean): BiometricType[] {
  if (!result.isAvailable) return [];
  if (android) return result.strongBiometryIsAvailable ? ['strong', 'weak'] : ['weak'];
  if (result.biometryType === BiometryType.faceId) return ['face'];
  if (result.biometryType === BiometryType.touchId) return ['fingerprint'];
  return [];
}

/** Face ID / Touch ID on iOS, BiometricPrompt on Android. */
export class NativeBiometrics implements Biometrics {
  private get android(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async capabilities(): Promise<BiometricCapabilities> {
    const result = await BiometricAuth.checkBiometry();
    return {
      supported: result.biometryType !== BiometryType.none,
      enrolled: enrolledKinds(result, this.android),
    };
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      // The plugin offers no texts for "not recognised" or the settings button, and keeps
      // its prompt across a trip to the background by itself.
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        androidTitle: prompt.title,
        androidSubtitle: '',
        // Android: biometrics only; iOS may fall back to the device passcode.
        allowDeviceCredential: !this.android,
        androidBiometryStrength: AndroidBiometryStrength.strong,
        androidConfirmationRequired: false,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError) {
        if (declined.has(error.code)) return false;
        throw new BiometricError(errorCodes[error.code] ?? 'other', error.message);
      }
      throw new BiometricError('other', String(error));
    }
  }
}
