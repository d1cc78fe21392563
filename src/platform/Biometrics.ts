export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricCapabilities {
  /** The device can check biometrics at all. */
  readonly supported: boolean;
  /** The kinds enrolled on the device. */
  readonly enrolled: readonly BiometricType[];
}

/** The texts of the biometric prompt; each platform shows those it has a place for. */
export interface BiometricPrompt {
  /** Why the app asks, e.g. "Inloggen met face id". */
  readonly reason: string;
  /** Android: the prompt's title. */
  readonly title: string;
  /** Android: shown when a finger or face is not recognised. */
  readonly notRecognised: string;
  /** The button that leads to the system settings. */
  readonly goToSettings: string;
}

/** Why the platform could not ask at all (as opposed to the user failing or cancelling). */
export type BiometricErrorCode = 'lockedOut' | 'notAvailable' | 'notEnrolled' | 'other';

export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface Biometrics {
  capabilities(): Promise<BiometricCapabilities>;
  /**
   * Asks the user to prove himself: true when he did, false when he cancelled or was not
   * recognised. Rejects with a `BiometricError` when the platform cannot ask (locked out,
   * nothing enrolled); the screens decide how to tell the user.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

/**
 * Browsers have no biometrics. For trying the flows, a simulation can be switched on in
 * `localStorage` ("velora.biometrics" = "face" or "fingerprint"); off by default.
 */
export class WebBiometrics implements Biometrics {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private simulated(): BiometricType | null {
    const value = this.storage.getItem('velora.biometrics');
    return value === 'face' || value === 'fingerprint' ? value : null;
  }

  capabilities(): Promise<BiometricCapabilities> {
    const kind = this.simulated();
    return Promise.resolve(
      kind ? { supported: true, enrolled: [kind] } : { supported: false, enrolled: [] },
    );
  }

  authenticate(prompt: BiometricPrompt): Promise<boolean> {
    if (this.simulated() === null) {
      return Promise.reject(new BiometricError('notAvailable', 'No simulated biometrics'));
    }
    return Promise.resolve(window.confirm(prompt.reason));
  }
}
