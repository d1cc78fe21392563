import { platform } from '../platform/Platform';

/**
 * The secure store, with its operations carried out strictly in the order they are issued:
 * callers start writes without waiting and read the same key right after, which must see the
 * write. A failed operation rejects its own promise and does not stop the ones after it.
 */
export class SecureStorage {
  private tail: Promise<unknown> = Promise.resolve();

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  read(key: string): Promise<string | null> {
    return this.run(() => platform().secureStore.get(key));
  }

  /** Writing null deletes the key, so an absent value stays absent. */
  write(key: string, value: string | null): Promise<void> {
    return this.run(() =>
      value === null ? platform().secureStore.remove(key) : platform().secureStore.set(key, value),
    );
  }

  delete(key: string): Promise<void> {
    return this.write(key, null);
  }

  deleteAll(): Promise<void> {
    return this.run(() => platform().secureStore.clear());
  }

  keys(): Promise<string[]> {
    return this.run(() => platform().secureStore.keys());
  }
}

export const secureStorage = new SecureStorage();

/** The keys of the secure store, as they stand on devices. */
export const SecureKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  tenant: 'tenant',
  env: 'env',
  environment: 'ENVIRONMENT',
  loginEmail: 'login_email',
  authorizedClient: 'authorized_client',
  pincode: 'pincode',
  /** Wrong pincodes in a row; kept here so that a restart does not reset the unlock limit. */
  pincodeAttempts: 'pincode_attempts',
  biometric: 'biometric',
  onboarding: 'onboarding',
  backgroundTimestamp: 'background_timestamp',
  healthcheckTimestamp: 'healthcheck_timestamp',
} as const;
