/*
 * Checks over HTTP who may reach the API: a request needs a valid ID token, and the client it
 * names must be one that the token's user may ask about. One table of endpoints feeds the tests
 * for missing tokens and for foreign clients, so a route added there gets both checks. Forged
 * tokens are made from real ones, obtained by signing in, with a single aspect changed. The
 * refusal's status, and for tokens its reason, tells which check stopped the request.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { startSimulator } from '../server/startSimulator';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

/**
 * A function, not the simulator itself: the tests call it when they run, to reach the simulator
 * then in use.
 */
const sim = useSimulator();
const zorgdorp = TENANT_HOSTS.zorgdorp;
/**
 * The client that the one-client user may ask about; `theo` below is the one that this user must
 * be refused.
 */
const willy = CLIENT_NUMBERS.willyDeBoer;
const theo = CLIENT_NUMBERS.theoBos;

// Every API request that serves a signed-in user, with a client it may ask about.
const ENDPOINTS: [string, string, Record<string, number>][] = [
  ['GET', 'security/check-if-velora-module-enabled', {}],
  ['GET', 'security/check-if-device-is-verified', {}],
  ['GET', 'security/permissions', { clientId: willy }],
  ['GET', 'security/salt', {}],
  ['POST', 'security/send-verification-code', {}],
  ['GET', 'Client/authorized-clients', {}],
  ['GET', 'Client', { clientId: willy }],
  ['GET', 'User', { clientId: willy }],
  ['GET', 'Careplan/treatment', { clientId: willy }],
  ['GET', 'Careplan/workplan', { clientId: willy }],
  ['GET', 'Careplan/omaha', { clientId: willy }],
  ['GET', 'Careplan/story', { clientId: willy }],
  ['GET', 'documents', { clientId: willy }],
  ['GET', 'careplan/snapshots', { clientId: willy }],
  ['POST', 'careplan/snapshots/snapshot-1001-versie-4/sign', { clientId: willy }],
  ['GET', 'ReportTimeline', { clientId: willy }],
  ['GET', 'news', { clientId: willy }],
  ['GET', 'files/file-1001-zorgplan', {}],
  ['GET', 'user/get-picture/pic-client-1001', {}],
  ['GET', 'Timeline', { clientId: willy }],
  ['POST', 'Timeline/like', { clientId: willy }],
  ['DELETE', 'Timeline/like', { clientId: willy }],
  ['POST', 'Timeline/reaction', { clientId: willy }],
  ['GET', 'Moment/medias', { clientId: willy }],
  ['GET', 'Moment/a-moment', { clientId: willy }],
  ['DELETE', 'Moment', { clientId: willy }],
  ['POST', 'moment', { clientId: willy }],
];

/**
 * A fresh key pair that the simulator under test has no knowledge of, on the same curve that ES256
 * uses.
 */
const { privateKey: otherKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });

/**
 * Decodes the claims, lets `change` edit them in place, and signs the result with the foreign key.
 * The header is kept as it was, so it still names the original algorithm and key.
 */
function resign(token: string, change: (claims: Record<string, unknown>) => void): string {
  const [header = '', payload = ''] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
    string,
    unknown
  >;
  change(claims);
  const body = `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  // JWS wants an ECDSA signature as the two raw 32-byte numbers, 64 bytes in all. Node's default
  // is DER, which would make the token malformed instead of merely signed by the wrong key.
  return `${body}.${sign('sha256', Buffer.from(body), { key: otherKey, dsaEncoding: 'ieee-p1363' }).toString('base64url')}`;
}

/**
 * Keeps the header and the genuine signature but swaps the payload, so the signature no longer
 * covers what the token says.
 */
function tamper(token: string): string {
  const [header = '', payload = '', signature = ''] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
    string,
    unknown
  >;
  claims.sub = 'user-pieter-de-vries';
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
}

describe('the bearer ID token', () => {
  // The requests carry no body and some name things like `a-moment`, yet 401 is expected
  // throughout: the token check has to come before any reading of input or looking up of records.
  it.each(ENDPOINTS)('%s %s gets 401 and no data without a token', async (method, path, query) => {
    const response = await apiRequest(sim(), path, { method, query });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({
      isError: true,
      responseException: { status: 'Unauthorized' },
    });
  });

  // The second case changes no claim, so only the key is wrong. The third is signed with that same
  // wrong key but expects `unknown-issuer`, which fixes the order: the issuer is judged before the
  // signature.
  it.each([
    ['a changed payload', tamper, 'bad-signature'],
    [
      'a signature of another key',
      (token: string) => resign(token, () => undefined),
      'bad-signature',
    ],
    [
      'another issuer',
      (token: string) => resign(token, (c) => (c.iss = 'http://elders.localhost:1')),
      'unknown-issuer',
    ],
  ])('is refused with %s', async (_name, forge, reason) => {
    const { id_token } = await signIn(sim(), FIXTURE_USERS.oneClient, zorgdorp);
    const response = await apiRequest(sim(), 'User', {
      token: forge(id_token),
      query: { clientId: willy },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ responseException: { additionalInfo: reason } });
  });

  // Port 0 lets the system pick a free port, so both simulators can run at once. The token is
  // genuine, but its issuer is the other one.
  it('is refused when another simulator issued it', async () => {
    const other = await startSimulator({ port: 0 });
    try {
      const { id_token } = await signIn(other, FIXTURE_USERS.oneClient, zorgdorp);
      const response = await apiRequest(sim(), 'Client/authorized-clients', { token: id_token });
      expect(await response.json()).toMatchObject({
        responseException: { additionalInfo: 'unknown-issuer' },
      });
    } finally {
      await other.close();
    }
  });

  // The short lifetime is set before the sign-in so that it applies to this token. The fresh
  // request must finish within the 2 seconds; the wait of 2.1 seconds then passes the expiry.
  it('is refused once it has expired', async () => {
    sim().faults.expiredTokens({ lifetimeSeconds: 2 });
    const { id_token } = await signIn(sim(), FIXTURE_USERS.oneClient, zorgdorp);
    const fresh = await apiRequest(sim(), 'Client/authorized-clients', { token: id_token });
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const stale = await apiRequest(sim(), 'Client/authorized-clients', { token: id_token });
    expect(fresh.status).toBe(200);
    expect(stale.status).toBe(401);
    expect(await stale.json()).toMatchObject({ responseException: { additionalInfo: 'expired' } });
  });
});

describe("another user's client number", () => {
  // Endpoints without a `clientId` in their query, such as `security/salt`, have nothing to swap
  // here; the header test below covers them.
  const clientBound = ENDPOINTS.filter(([, , query]) => 'clientId' in query);

  it.each(clientBound)('%s %s in the query gets 403 and no data', async (method, path) => {
    const { id_token } = await signIn(sim(), FIXTURE_USERS.oneClient, zorgdorp);
    const response = await apiRequest(sim(), path, {
      method,
      token: id_token,
      query: { clientId: theo },
    });
    expect(response.status).toBe(403);
    // An exact match on the outer object, so an answer that also carried data beside the error
    // would fail.
    expect(await response.json()).toEqual({
      isError: true,
      responseException: expect.objectContaining({ status: 'Forbidden' }) as unknown,
    });
  });

  // The query keeps its permitted client, so the header alone has to cause the refusal, even on
  // endpoints that take no client. The client list is left out because it must tolerate such a
  // header, as the last test shows.
  it.each(ENDPOINTS.filter(([, path]) => path !== 'Client/authorized-clients'))(
    '%s %s in the ClientNumber header gets 403',
    async (method, path, query) => {
      const { id_token } = await signIn(sim(), FIXTURE_USERS.oneClient, zorgdorp);
      const response = await apiRequest(sim(), path, {
        method,
        token: id_token,
        query,
        clientNumber: theo,
      });
      expect(response.status).toBe(403);
    },
  );

  it('is refused for a client of the same user at the other tenant', async () => {
    const { id_token } = await signIn(sim(), FIXTURE_USERS.twoTenants, zorgdorp);
    const response = await apiRequest(sim(), 'Client', {
      token: id_token,
      query: { clientId: CLIENT_NUMBERS.mariaPeters },
    });
    expect(response.status).toBe(403);
  });

  // Neither place wins over the other: a disagreement is itself refused.
  it('is refused when the query and the header name different clients', async () => {
    const { id_token } = await signIn(sim(), FIXTURE_USERS.threeClients, zorgdorp);
    const response = await apiRequest(sim(), 'Client', {
      token: id_token,
      query: { clientId: willy },
      clientNumber: CLIENT_NUMBERS.gerritVanDijk,
    });
    expect(response.status).toBe(403);
  });

  // An app holding an outdated client number can recover only if this list still answers.
  it('leaves the client list reachable with a stale ClientNumber header', async () => {
    const { id_token } = await signIn(sim(), FIXTURE_USERS.oneClient, zorgdorp);
    const response = await apiRequest(sim(), 'Client/authorized-clients', {
      token: id_token,
      clientNumber: theo,
    });
    expect(response.status).toBe(200);
  });
});
