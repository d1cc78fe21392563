/*
 * Stands in for biometrics: one call answers the set capabilities, the other records its prompt
 * and settles by `answer`. Both are read at call time, so a test can change them in between.
 */
import {
  BiometricError,
  type BiometricCapabilities,
  type BiometricPrompt,
  type Biometrics,
} from '../platform/Biometrics';

/** Biometrics with fixed answers, for tests. */
export class FakeBiometrics implements Biometrics {
  readonly prompts: BiometricPrompt[] = [];

  constructor(
    public result: BiometricCapabilities = { supported: false, enrolled: [] },
    public answer: boolean | BiometricError = false,
  ) {}

  capabilities(): Promise<BiometricCapabilities> {
    return Promise.resolve(this.result);
  }

  authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    // Only a `BiometricError` rejects; false resolves as an ordinary answer.
    return this.answer instanceof BiometricError
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
