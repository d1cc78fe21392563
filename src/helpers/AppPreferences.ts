import { platform } from '../platform/Platform';

/**
 * Typed access to the plain preferences store. Values are kept in memory once read or
 * written, so a read right after a write sees the new value without waiting for the
 * platform; writes reach the platform in the order they were made.
 */
export class AppPreferences {
  private readonly cache = new Map<string, string | null>();
  private writes: Promise<void> = Promise.resolve();

  private async raw(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = await platform().preferences.get(key);
    // A write may have happened while the platform was read; it wins.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  private parse(text: string | null): unknown {
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.parse(await this.raw(key));
    return typeof value === 'boolean' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.parse(await this.raw(key));
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.parse(await this.raw(key));
    return typeof value === 'string' ? value : undefined;
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const value = this.parse(await this.raw(key));
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
  }

  /**
   * The list as held in memory right now, without waiting; undefined unless the key was read
   * or written before. Lets a read-modify-write run without a suspension in between.
   */
  cachedStringList(key: string): string[] | undefined {
    const value = this.parse(this.cache.get(key) ?? null);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
  }

  /** Stores the value in memory at once; the returned promise settles when the platform has it. */
  set(key: string, value: boolean | number | string | readonly string[]): Promise<void> {
    const text = JSON.stringify(value);
    this.cache.set(key, text);
    return this.enqueue(() => platform().preferences.set(key, text));
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, null);
    return this.enqueue(() => platform().preferences.remove(key));
  }

  /** Forgets the memory copy; for tests that swap the platform's store. */
  clearCache(): void {
    this.cache.clear();
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    // The chain must survive a failed write; the caller still sees the failure.
    this.writes = next.catch(() => undefined);
    return next;
  }
}

export const appPreferences = new AppPreferences();
