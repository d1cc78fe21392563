/*
 * Checks what a typed request returns, and which status the app takes, when loading the HTTP
 * library itself throws before anything is sent. Each row registers real controllers on a platform
 * with a hand-made connection, sends one `getJson`, and then reads the status from the controller
 * it registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { AuthStatus } from '../enums/AuthStatus';
import { freshPlatform } from '../test/fakes';
import { locator } from './locator';
import { Tokens } from './tokens';

// The HTTP client's code is fetched on first use; here its fetch fails, as in a browser that
// lost the app's server before the first request.
vi.mock('axios', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a request whose HTTP client cannot be fetched', () => {
  it.each([
    ['the network reachable: the server counts as down', true, AuthStatus.backendDown],
    ['the network gone', false, AuthStatus.noInternetConnection],
  ])('%s', async (_name, reachable, status) => {
    await freshPlatform({
      connectivity: {
        isConnected: () => Promise.resolve(true),
        // The device claims a connection in both rows, so this answer alone decides the outcome:
        // true gives `backendDown`, false gives `noInternetConnection`.
        isReachable: () => Promise.resolve(reachable),
      },
    });
    const app = new AppController();
    const auth = new AuthController();
    app.registerContextSingletons(auth);
    app.environmentConfig = {
      apiServer: 'http://127.0.0.1:9/',
    } as AppController['environmentConfig'];

    const answer = await locator
      .get(Tokens.HttpService)
      .getJson('Client', (value) => value, { category: 'Test' });

    expect(answer.ok).toBe(false);
    expect(auth.status).toBe(status);
  });
});
