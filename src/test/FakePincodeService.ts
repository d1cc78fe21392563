import { vi } from 'vitest';
import type { AuthService } from '../services/AuthService';

/**
 * The pincode part of `AuthService` as the screens see it: a stored pincode, the server's salt
 * that may fail to come, and the count of wrong pincodes that only a real comparison moves.
 */
export class FakePincodeService implements Partial<AuthService> {
  stored: string | null = null;
  saltAvailable = true;
  attempts = 0;
  biometricAnswer: boolean | Error = false;
  /** Lets a test hold a check or a store open; resolved when undefined. */
  gate: Promise<void> | undefined;
  readonly compared: string[] = [];
  readonly calls: string[] = [];

  readonly forceLogout = vi.fn<(error?: string) => Promise<void>>(() => {
    this.calls.push('forceLogout');
    this.stored = null;
    this.attempts = 0;
    return Promise.resolve();
  });

  readonly setBiometric = vi.fn<(kind: string) => boolean>(() => {
    this.calls.push('setBiometric');
    return true;
  });

  getFailedPincodeAttempts(): Promise<number> {
    return Promise.resolve(this.attempts);
  }

  resetFailedPincodeAttempts(): Promise<void> {
    this.attempts = 0;
    return Promise.resolve();
  }

  async comparePincode(pincode: string): Promise<boolean> {
    this.compared.push(pincode);
    await this.gate;
    if (!this.saltAvailable || this.stored === null) return false;
    const matches = pincode === this.stored;
    this.attempts = matches ? 0 : this.attempts + 1;
    return matches;
  }

  async setPincode(pincode: string): Promise<boolean> {
    this.calls.push('setPincode');
    await this.gate;
    if (!this.saltAvailable) return false;
    this.stored = pincode;
    this.attempts = 0;
    return true;
  }

  biometricAuth(): Promise<boolean> {
    this.calls.push('biometricAuth');
    const answer = this.biometricAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
