/*
 * Keeps key-value pairs in a map behind the promise-based store interface. Each change is made
 * before its promise is returned, so tests can also read or fill `values` directly.
 */
import type { KeyValueStore } from '../platform/KeyValueStore';

/** A store that lives only as long as the object; for tests. */
export class MemoryStore implements KeyValueStore {
  readonly isSecure = false;
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    // Only a missing key becomes null; an empty string is returned as stored.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.values.keys()]);
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
