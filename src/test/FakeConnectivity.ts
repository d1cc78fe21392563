import type { Connectivity } from '../platform/Connectivity';

/** The network state a test sets; a reachability request finds what the state says. */
export class FakeConnectivity implements Connectivity {
  constructor(private readonly online: { readonly value: boolean } = { value: true }) {}

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.online.value);
  }

  isReachable(): Promise<boolean> {
    return Promise.resolve(this.online.value);
  }
}
