/*
 * Lets a test see requests as they leave the app. It starts a local HTTP server, points the
 * world's API address at it and collects each request in `seen`, which the caller reads before
 * calling `close`.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { EnvironmentConfig } from '../models/EnvironmentConfig';
import type { SignedInWorld } from './signedInWorld';

export interface Captured {
  readonly method: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * The API address turned to a local server that records each request as it came over the
 * wire and answers `answer` (200 with an empty body unless given).
 */
export async function captureApi(
  world: SignedInWorld,
  answer: () => { status: number; body: string } = () => ({ status: 200, body: '' }),
): Promise<{ seen: Captured[]; close: () => Promise<void> }> {
  const seen: Captured[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recorded only when the whole body is in, so `seen` follows the order in which requests
    // finish arriving.
    req.on('end', () => {
      // The host is a placeholder because `req.url` has only path and query: compare those.
      seen.push({
        method: req.method ?? '',
        url: new URL(req.url ?? '/', 'http://capture'),
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // Called per request after recording, so an answer can depend on `seen`.
      const { status, body } = answer();
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const config = world.app.environmentConfig;
  if (config === undefined) throw new Error('no environment');
  world.app.environmentConfig = new EnvironmentConfig({
    apiServer: `http://127.0.0.1:${port}/api/`,
    identityApi: config.identityApi,
    identityIssuer: config.identityIssuer,
    identityRedirectUrl: config.identityRedirectUrl,
    identityClientId: config.identityClientId,
    identityRedirectUrlLogout: config.identityRedirectUrlLogout,
  });
  return {
    seen,
    // Stops the server but leaves the world's configuration pointing at it.
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          resolve();
        });
      }),
  };
}
