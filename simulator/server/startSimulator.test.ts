/*
 * Runs real simulators on free ports and sends them HTTP requests to check start-up, the loopback
 * rule, tenant routing by host name and the request log. Each test that needs a server starts and
 * closes its own, so no log entries carry over; the closing table calls loggedPath directly.
 */
import { describe, expect, it } from 'vitest';
import { localhostFetch } from '../testing/localhostDispatcher';
import { loggedPath } from './requestLog';
import { startSimulator } from './startSimulator';

describe('startSimulator', () => {
  it('starts within ten seconds, also on a busy machine, and stops again', async () => {
    const started = Date.now();
    const sim = await startSimulator({ port: 0 });
    // Taken before the health request, so only the start-up counts towards the limit.
    const elapsed = Date.now() - started;
    const health = await localhostFetch(`${sim.urls.apiServer}security/healthcheck`);
    // Closing before the assertions keeps a failed one from leaving the server running.
    await sim.close();
    expect(health.status).toBe(200);
    expect(elapsed).toBeLessThan(10_000);
  });

  it('refuses to listen beyond loopback', async () => {
    // The host check throws before any server exists, so nothing needs closing.
    await expect(startSimulator({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('answers an unknown tenant host with 404', async () => {
    const sim = await startSimulator({ port: 0 });
    try {
      const response = await localhostFetch(
        `http://elders.localhost:${sim.port}/.well-known/openid-configuration`,
      );
      expect(response.status).toBe(404);
    } finally {
      await sim.close();
    }
  });

  it('records what it answered without queries or the texted code', async () => {
    const sim = await startSimulator({ port: 0 });
    try {
      await localhostFetch(`${sim.urls.apiServer}security/check-verification-code/482913?x=1`, {
        method: 'POST',
      });
      await localhostFetch(`${sim.urls.issuerFor('zorgdorp')}/.well-known/openid-configuration`);
      // Entries are added when a response finishes; awaiting each request in turn makes this order
      // certain.
      expect(sim.requests()).toEqual([
        {
          method: 'POST',
          tenant: undefined,
          path: '/api/security/check-verification-code/…',
          status: 401,
        },
        {
          method: 'GET',
          tenant: 'zorgdorp',
          path: '/.well-known/openid-configuration',
          status: 200,
        },
      ]);
      sim.reset();
      expect(sim.requests()).toEqual([]);
    } finally {
      await sim.close();
    }
  });

  // In the last row the pattern ignores case and stops at the next slash, so "1/" becomes "…/".
  it.each([
    ['/api/Client?clientId=1001', '/api/Client'],
    ['/api/security/check-verification-code/123456', '/api/security/check-verification-code/…'],
    [
      '/acceptance/api/SECURITY/check-verification-code/1/',
      '/acceptance/api/SECURITY/check-verification-code/…/',
    ],
  ])('logs %s as %s', (url, path) => {
    expect(loggedPath(url)).toBe(path);
  });
});
