export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  /** Fetches the newest values and makes them the active ones; rejects when the fetch fails. */
  fetchAndActivate(settings: RemoteConfigSettings): Promise<void>;
  /** The active value of a key, the empty text when the key has none. */
  getString(key: string): Promise<string>;
}

/**
 * Serves Remote Config from a JSON document whose members are the values' texts, as the local
 * simulator publishes it. A failed fetch keeps the values of the last successful one. Like
 * Firebase's own layer it honours the minimum fetch interval: within it of the last successful
 * fetch the active values stand and nothing is sent, and a fetch asked for while one is on
 * its way joins it.
 */
export class HttpRemoteConfig implements RemoteConfig {
  private active: Readonly<Record<string, string>> = {};
  /** When the last successful fetch ended, on `now`'s clock. */
  private fetchedAt: number | undefined;
  private running: Promise<void> | undefined;

  constructor(
    private readonly url: string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly now: () => number = () => Date.now(),
  ) {}

  fetchAndActivate(settings: RemoteConfigSettings): Promise<void> {
    if (this.running) return this.running;
    if (
      this.fetchedAt !== undefined &&
      this.now() - this.fetchedAt < settings.minimumFetchIntervalMs
    ) {
      return Promise.resolve();
    }
    this.running = this.fetchNow(settings).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async fetchNow(settings: RemoteConfigSettings): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort();
    }, settings.fetchTimeoutMs);
    try {
      const response = await this.fetchImpl(this.url, {
        signal: abort.signal,
        headers: { Accept: 'application/json' },
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('Remote config is not a JSON object');
      }
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(body)) {
        values[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      this.active = values;
      this.fetchedAt = this.now();
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(this.active[key] ?? '');
  }
}
