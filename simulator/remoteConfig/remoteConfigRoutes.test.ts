/*
 * Reads the simulator's Remote Config over HTTP and checks that the environments it lists lead
 * back to this same simulator. It also checks which page origins are allowed to read the answer
 * from a browser.
 */
import { describe, expect, it } from 'vitest';
import { localhostFetch } from '../testing/localhostDispatcher';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();

describe('/remote-config', () => {
  it('lists the environments and gives each one pointing at this simulator', async () => {
    const values = (await (await localhostFetch(`${sim().url}/remote-config`)).json()) as Record<
      string,
      string
    >;
    // Values are strings that themselves hold JSON, so they need a second parse after the
    // response's own.
    const environments = JSON.parse(values.ENVIRONMENTS ?? '') as { key: string }[];
    expect(environments.map((environment) => environment.key)).toEqual([
      'LOCAL',
      'LOCAL_ACCEPTANCE',
    ]);

    const port = sim().port;
    // The port differs per run, so the expected addresses are built from the running simulator.
    expect(JSON.parse(values.LOCAL_ENVIRONMENT ?? '')).toEqual({
      API_SERVER: `http://localhost:${port}/api/`,
      ORVO_IDENTITY_API: `http://localhost:${port}`,
      ORVO_IDENTITY_ISSUER: `localhost:${port}`,
      ORVO_IDENTITY_REDIRECT_URL: 'com.vandrel.velora://oauthredirect',
      ORVO_IDENTITY_REDIRECT_URL_LOGOUT: 'com.vandrel.velora://logout',
      ORVO_IDENTITY_CLIENT_ID: 'velora-app',
    });
    const acceptance = JSON.parse(values.LOCAL_ACCEPTANCE_ENVIRONMENT ?? '') as {
      API_SERVER: string;
    };
    // The path is appended without a slash, so API_SERVER has to end in one. The request proves
    // that the second environment's address really answers.
    const health = await localhostFetch(`${acceptance.API_SERVER}security/healthcheck`);
    expect(health.status).toBe(200);
  });

  it('lets the browser build read it', async () => {
    const response = await localhostFetch(`${sim().url}/remote-config`, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // For a foreign origin the header must be absent altogether, which headers.get reports as
    // null.
    const foreign = await localhostFetch(`${sim().url}/remote-config`, {
      headers: { origin: 'https://example.com' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
