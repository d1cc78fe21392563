export interface Connectivity {
  /** Whether the network is up and a reachability request got an answer. Never rejects. */
  isConnected(): Promise<boolean>;
}

/**
 * The network state says only that an interface is up; a small request to a known address
 * proves that it leads somewhere. Any answer, whatever its status, counts as reachable.
 */
export class ReachabilityConnectivity implements Connectivity {
  constructor(
    private readonly isNetworkUp: () => Promise<boolean>,
    private readonly reachabilityUrl: string,
    private readonly timeoutMs = 5000,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async isConnected(): Promise<boolean> {
    try {
      if (!(await this.isNetworkUp())) return false;
      if (this.reachabilityUrl === '') return true;
      const abort = new AbortController();
      const timer = setTimeout(() => {
        abort.abort();
      }, this.timeoutMs);
      try {
        await this.fetchImpl(this.reachabilityUrl, {
          method: 'HEAD',
          cache: 'no-store',
          signal: abort.signal,
        });
        return true;
      } finally {
        clearTimeout(timer);
      }
    } catch {
      return false;
    }
  }
}
