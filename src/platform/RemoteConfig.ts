export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** How the browsers' Remote Config document is asked for, early or late. */
export const remoteConfigRequest: RequestInit = {
  headers: { Accept: 'application/json' },
  cache: 'no-store',
};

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
    /** A fetch of the document sent before this layer existed; the first fetch takes it. */
    private readonly takeEarly: () => Promise<Response> | undefined = () => undefined,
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
      const response = await this.request(abort.signal);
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

  /**
   * The early answer when there is one, within the same time-out; a live fetch when there is
   * none or it got no answer (the network may have come up since).
   */
  private async request(signal: AbortSignal): Promise<Response> {
    const early = this.takeEarly();
    if (early) {
      try {
        return await untilAborted(early, signal);
      } catch (error) {
        if (signal.aborted) throw error;
      }
    }
    return this.fetchImpl(this.url, { ...remoteConfigRequest, signal });
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(this.active[key] ?? '');
  }
}

function untilAborted<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => {
      reject(new Error('Remote config did not answer in time'));
    };
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    pending.then(resolve, reject).finally(() => {
      signal.removeEventListener('abort', onAbort);
    });
  });
}
