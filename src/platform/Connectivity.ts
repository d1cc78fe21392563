export interface Connectivity {
  /**
   * Whether the device has a network: the network state only, nothing is sent, so the test
   * costs no round trip before a request. Never rejects.
   */
  isConnected(): Promise<boolean>;
  /**
   * Whether a small request to a known address gets an answer: asked only after a request got
   * none, to tell a dead network from a server that is down. Never rejects.
   */
  isReachable(): Promise<boolean>;
}

/**
 * The network state (Capacitor's Network plugin on phones, the browser's online flag elsewhere),
 * and a reachability request for the moment a request went unanswered. Any answer to that
 * request, whatever its status, counts as reachable; without an address the network state is
 * trusted alone.
 */
export class NetworkConnectivity implements Connectivity {
  constructor(
    private readonly isNetworkUp: () => Promise<boolean>,
    private readonly reachabilityUrl: string,
    private readonly timeoutMs = 5000,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async isConnected(): Promise<boolean> {
    try {
      return await this.isNetworkUp();
    } catch {
      return false;
    }
  }

  async isReachable(): Promise<boolean> {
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
