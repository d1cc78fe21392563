import { lookup, type LookupAddress, type LookupOptions } from 'node:dns';
import { Agent, fetch as undiciFetch, type Dispatcher } from 'undici';

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | LookupAddress[],
  family?: number,
) => void;

const isLocalhost = (hostname: string): boolean =>
  hostname === 'localhost' || hostname.endsWith('.localhost');

/**
 * Resolves "localhost" and every "*.localhost" name to 127.0.0.1, as browsers do; Node's
 * resolver here knows only "localhost" itself. Other names go to the system resolver.
 */
function localhostLookup(hostname: string, options: LookupOptions, callback: LookupCallback): void {
  if (!isLocalhost(hostname)) {
    lookup(hostname, options, (error, address, family) => {
      callback(error, address, family);
    });
    return;
  }
  if (options.all === true) callback(null, [{ address: '127.0.0.1', family: 4 }]);
  else callback(null, '127.0.0.1', 4);
}

/** A dispatcher for `fetch` that reaches tenant hosts such as "zorgdorp.localhost:4010". */
export const localhostDispatcher: Dispatcher = new Agent({ connect: { lookup: localhostLookup } });

/** `fetch` through the dispatcher; the Host header stays the URL's host. */
export const localhostFetch: typeof undiciFetch = (input, init) =>
  undiciFetch(input, { ...init, dispatcher: localhostDispatcher });
