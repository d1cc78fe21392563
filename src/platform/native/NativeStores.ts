/*
 * Offers two key-value stores behind one interface, told apart by isSecure: one on secure storage,
 * one on plain preferences. Both hold no data themselves and pass each call straight to their
 * plugin, so clearing one leaves the other untouched.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '../KeyValueStore';

/** The Keychain (iOS) or Keystore-backed storage (Android). */
export class NativeSecureStore implements KeyValueStore {
  readonly isSecure = true;

  /**
   * getItem and setItem work on plain strings, so values are stored without conversion; a missing
   * key gives null.
   */
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}

/** The platform's plain preferences (UserDefaults, SharedPreferences). */
export class NativePreferencesStore implements KeyValueStore {
  readonly isSecure = false;

  async get(key: string): Promise<string | null> {
    // Preferences wraps its answers in objects, so the bare value is unpacked here; it is null for
    // a missing key.
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
