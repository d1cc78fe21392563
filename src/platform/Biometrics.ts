export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricCapabilities {
  /** The device can check biometrics at all. */
  readonly supported: boolean;
  /** The kinds enrolled on the device. */
  readonly enrolled: readonly BiometricType[];
}

export interface Biometrics {
  capabilities(): Promise<BiometricCapabilities>;
  /** Asks the user to prove himself; true when he did. Never rejects. */
  authenticate(reason: string): Promise<boolean>;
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

  authenticate(reason: string): Promise<boolean> {
    if (this.simulated() === null) return Promise.resolve(false);
    return Promise.resolve(window.confirm(reason));
  }
}

/** Biometrics with fixed answers, for tests. */
export class FakeBiometrics implements Biometrics {
  constructor(
    public result: BiometricCapabilities = { supported: false, enrolled: [] },
    public answer = false,
  ) {}

  capabilities(): Promise<BiometricCapabilities> {
    return Promise.resolve(this.result);
  }

  authenticate(): Promise<boolean> {
    return Promise.resolve(this.answer);
  }
}
