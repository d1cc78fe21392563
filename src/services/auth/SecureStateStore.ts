import type { StateStore } from 'oidc-client-ts';
import { secureStorage } from '../SecureStorage';

/**
 * Keeps the sign-in request's state and PKCE verifier in the secure store, where they survive
 * the app being stopped while the browser is open (phones) and the page load of a full-page
 * redirect (browsers). The OpenID Connect client removes an entry once its answer is used;
 * abandoned ones are dropped as stale before the next sign-in, and a logout empties the store.
 */
export class SecureStateStore implements StateStore {
  constructor(private readonly prefix = 'oidc.') {}

  set(key: string, value: string): Promise<void> {
    return secureStorage.write(this.prefix + key, value);
  }

  get(key: string): Promise<string | null> {
    return secureStorage.read(this.prefix + key);
  }

  async remove(key: string): Promise<string | null> {
    const value = await secureStorage.read(this.prefix + key);
    await secureStorage.delete(this.prefix + key);
    return value;
  }

  async getAllKeys(): Promise<string[]> {
    const keys = await secureStorage.keys();
    return keys
      .filter((key) => key.startsWith(this.prefix))
      .map((key) => key.slice(this.prefix.length));
  }
}
