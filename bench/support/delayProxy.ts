import {
  Agent,
  createServer,
  request as forward,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { pipeline } from 'node:stream';
import { clock } from './clock';

/** One request the proxy passed on, stamped on the bench's clock (`clock()`, epoch ms). */
export interface ProxiedRequest {
  readonly id: number;
  readonly method: string;
  /** The Host header: "localhost:<port>", "<tenant>.localhost:<port>" or the proxy's own. */
  readonly host: string;
  /** The path without the query: queries carry codes and tokens. */
  readonly path: string;
  /** When the request reached the proxy. */
  readonly start: number;
  /** When the answer was sent in full (or the request was dropped); null while in flight. */
  readonly end: number | null;
  /** The upstream status; 0 when no answer came. */
  readonly status: number;
}

export interface DelayProxyOptions {
  /** Where the proxy listens. */
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** The server every request is passed on to. */
  readonly upstream: { readonly host: string; readonly port: number };
  /** Added to every request before it is passed on. */
  readonly delayMs: number;
}

export interface DelayProxy {
  /** "http://<host>:<port>" */
  readonly url: string;
  readonly port: number;
  readonly delayMs: number;
  /** Every request since the proxy started (or since `clear`), in arrival order. */
  requests(): readonly ProxiedRequest[];
  /** Forgets the answered requests. */
  clear(): void;
  close(): Promise<void>;
}

// Hop-by-hop headers belong to one connection, not to the request the proxy passes on.
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !hopByHop.has(name)));
}

/**
 * A plain HTTP proxy that holds every request for a fixed time before passing it on: a phone's
 * round trip on a mobile network, for preflights as much as for the requests they clear. It
 * keeps a log of every request's lifetime, from which a road's sequential levels are counted.
 */
export async function startDelayProxy(options: DelayProxyOptions): Promise<DelayProxy> {
  let log: { -readonly [K in keyof ProxiedRequest]: ProxiedRequest[K] }[] = [];
  let nextId = 1;
  // Kept-alive upstream connections: the proxy's own set-up time stays out of the figures.
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const entry = {
      id: nextId++,
      method: req.method ?? 'GET',
      host: req.headers.host ?? '',
      path: (req.url ?? '/').split('?')[0] ?? '/',
      start: clock(),
      end: null as number | null,
      status: 0,
    };
    log.push(entry);
    let closed = false;
    res.on('finish', () => {
      entry.end ??= clock();
    });
    res.on('close', () => {
      closed = true;
      entry.end ??= clock();
    });
    req.pause();
    setTimeout(() => {
      // The page went away (a closed tab) while its request waited: nothing to pass on.
      if (closed) return;
      const upstream = forward(
        {
          host: options.upstream.host,
          port: options.upstream.port,
          method: req.method,
          path: req.url,
          headers: endToEnd(req.headers),
          agent,
        },
        (answer) => {
          entry.status = answer.statusCode ?? 0;
          res.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
          // An answer cut off by a page that went away has no one left to tell.
          pipeline(answer, res, () => undefined);
        },
      );
      upstream.on('error', () => {
        if (res.headersSent) res.destroy();
        else {
          res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
          res.end('The delaying proxy could not reach the server');
        }
      });
      // A page that goes away takes its long-lived requests (event streams) with it.
      res.on('close', () => {
        if (!res.writableFinished) upstream.destroy();
      });
      req.pipe(upstream);
    }, options.delayMs);
  };

  const server = createServer(handle);
  // The bench's browser keeps connections open between loads; closing must not wait on them.
  server.keepAliveTimeout = 5_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${options.host}:${port}`,
    port,
    delayMs: options.delayMs,
    requests: () => log.map((entry) => ({ ...entry })),
    clear: () => {
      log = log.filter((entry) => entry.end === null);
    },
    close: async () => {
      agent.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => {
        server.close(() => {
          resolve();
        });
      });
    },
  };
}
