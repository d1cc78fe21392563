import { startSimulator, type SimulatorHandle } from '../../simulator/index';
import { startDelayProxy, type DelayProxy } from './delayProxy';

/** A phone on a mobile network: what one round trip adds to every request. */
export const roundTripMs = 150;

// The simulator listens on 127.0.0.1 and the proxy on the same port of 127.0.0.2. The bench's
// browser resolves "localhost" and every "*.localhost" name to 127.0.0.2 (its own host rules),
// so each address the simulator advertises (API, identity servers, media) reaches the proxy as
// it stands: no address is rewritten, and the tokens' issuers stay valid. Node's requests (the
// bench's own sign-in) still go straight to the simulator.
const simulatorHost = '127.0.0.1';
const proxyHost = '127.0.0.2';

/** Chromium flags that send the simulator's addresses through the proxy. */
export const proxiedHostRules = [
  `--host-resolver-rules=MAP localhost ${proxyHost}, MAP *.localhost ${proxyHost}`,
];

export interface BenchNetwork {
  readonly simulator: SimulatorHandle;
  readonly proxy: DelayProxy;
  close(): Promise<void>;
}

/**
 * Starts an in-process simulator behind the delaying proxy and points the app's Remote Config
 * at the proxy: `vite preview` hands "/remote-config" on to `SIMULATOR_URL` (vite.config.ts),
 * so the preview server must be started after this.
 */
export async function startBenchNetwork(delayMs = roundTripMs): Promise<BenchNetwork> {
  const simulator = await startSimulator({ host: simulatorHost, port: 0, enableControl: true });
  let proxy: DelayProxy;
  try {
    proxy = await startDelayProxy({
      host: proxyHost,
      port: simulator.port,
      upstream: { host: simulatorHost, port: simulator.port },
      delayMs,
    });
  } catch (error) {
    await simulator.close();
    throw new Error(
      `The delaying proxy could not listen on ${proxyHost}:${String(simulator.port)}` +
        ' (the bench needs the loopback range 127.0.0.0/8, as Linux gives it)',
      { cause: error },
    );
  }
  process.env.SIMULATOR_URL = proxy.url;
  return {
    simulator,
    proxy,
    close: async () => {
      await proxy.close();
      await simulator.close();
    },
  };
}
