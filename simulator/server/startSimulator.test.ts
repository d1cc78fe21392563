import { describe, expect, it } from 'vitest';
import { localhostFetch } from '../testing/localhostDispatcher';
import { startSimulator } from './startSimulator';

describe('startSimulator', () => {
  it('starts within ten seconds, also on a busy machine, and stops again', async () => {
    const started = Date.now();
    const sim = await startSimulator({ port: 0 });
    const elapsed = Date.now() - started;
    const health = await localhostFetch(`${sim.urls.apiServer}security/healthcheck`);
    await sim.close();
    expect(health.status).toBe(200);
    expect(elapsed).toBeLessThan(10_000);
  });

  it('refuses to listen beyond loopback', async () => {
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
});
