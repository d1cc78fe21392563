/** A string key-value store: the seam for the secure store and the plain preferences. */
export interface KeyValueStore {
  /** True only where the values are kept by the platform's keychain or keystore. */
  readonly isSecure: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Keeps values in `localStorage` under a prefix; used in browsers, where no secure store exists. */
export class LocalStorageStore implements KeyValueStore {
  readonly isSecure = false;

  constructor(
    private readonly prefix: string,
    private readonly storage: Storage = window.localStorage,
  ) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(this.prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) found.push(key.slice(this.prefix.length));
    }
    return Promise.resolve(found);
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) this.storage.removeItem(this.prefix + key);
  }
}
