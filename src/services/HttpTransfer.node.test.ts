/*
 * Checks the byte download of the HTTP service over a real local connection: whether its time-out
 * measures the silence between bytes or the whole transfer. `trickle` sets the pace of the answer,
 * `serving` puts it behind a free port, and `download` points the environment's API address at
 * that server and gives back the size or the kind of error, with the progress reports. Servers are
 * collected in one shared list and closed after each test.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { freshPlatform } from '../test/fakes';
import type { TransferProgress } from './RequestResult';
import { locator } from './locator';
import type { RequestErrorKind } from './RequestResult';
import { Tokens } from './tokens';

type Sender = (response: ServerResponse) => void;

const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  // `splice(0)` hands over the closers and empties the list in one step, so no server is closed a
  // second time after a later test.
  await Promise.all(closers.splice(0).map((close) => close()));
});

/** A local server that answers every request with `send`. */
async function serving(send: Sender): Promise<string> {
  const server = createServer((_request, response) => {
    send(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(
    () =>
      new Promise((resolve) => {
        // `close` calls back only when the open connections have ended, so a stalled answer would
        // hold up the clean-up.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  );
  return `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`;
}

/** `chunks` pieces of 1,000 bytes, one every `everyMs`, after a pause of `stallMs` halfway. */
function trickle(chunks: number, everyMs: number, stallMs = 0): Sender {
  return (response) => {
    response.writeHead(200, {
      'content-type': 'application/pdf',
      'content-length': String(chunks * 1000),
    });
    let sent = 0;
    const next = (): void => {
      // The client may have given up while the timer ran; the chain of timers ends here.
      if (response.destroyed) return;
      response.write(Buffer.alloc(1000, 65));
      sent++;
      if (sent === chunks) {
        response.end();
        return;
      }
      // With `trickle(6, 50, 1500)` the wait after piece 3 is 1,550 ms, past the 800 ms time-out;
      // the other waits stay at 50 ms.
      setTimeout(next, sent === Math.floor(chunks / 2) ? everyMs + stallMs : everyMs);
    };
    next();
  };
}

async function download(
  url: string,
): Promise<{ end: number | RequestErrorKind; progress: TransferProgress[] }> {
  await freshPlatform({
    connectivity: {
      isConnected: () => Promise.resolve(true),
      isReachable: () => Promise.resolve(true),
    },
  });
  const app = new AppController();
  app.registerContextSingletons(new AuthController());
  // The environment's API address is this server: the typed helper adds the path to it.
  app.environmentConfig = { apiServer: url } as AppController['environmentConfig'];
  const progress: TransferProgress[] = [];
  const answer = await locator.get(Tokens.HttpService).getBytes('file', {
    category: 'Test',
    // Above the gateway's progress reports in Node, about three a second.
    idleTimeoutMs: 800,
    onDownloadProgress: (step) => progress.push(step),
  });
  return { end: answer.ok ? answer.value.byteLength : answer.error.kind, progress };
}

describe('byte downloads', () => {
  it('go on past the time-out while bytes keep coming, and report their progress', async () => {
    // 12 pieces 150 ms apart: 1.65 s in all, twice the time-out.
    const { end, progress } = await download(await serving(trickle(12, 150)));
    expect(end).toBe(12_000);
    expect(progress.length).toBeGreaterThan(3);
    expect(progress.at(-1)).toEqual({ loaded: 12_000, total: 12_000 });
    const loaded = progress.map((step) => step.loaded);
    expect([...loaded].sort((a, b) => a - b)).toEqual(loaded);
  });

  it('are given up when no byte comes for the time-out', async () => {
    const { end } = await download(await serving(trickle(6, 50, 1500)));
    expect(end).toBe('timeout');
  });
});
