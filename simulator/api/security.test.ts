/*
 * Checks the security routes over HTTP in two groups: what a signed-in user may see, and how a
 * device gets verified. The tests sign in as a fixture user, call the API with the resulting ID
 * token and, where a code is needed, read it from the simulator's mailbox as a person would from a
 * phone. Some change the simulator halfway through, by injecting a fault or rotating a salt, and
 * then ask again. In the second group the device id matters as much as the token, since
 * verification is kept per device.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, PERMISSION_SETS, TENANT_HOSTS } from '../fixtures';
import { localhostFetch } from '../testing/localhostDispatcher';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();
const zorgdorp = TENANT_HOSTS.zorgdorp;

const tokenOf = async (email: string, tenant: string = zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

describe('security checks', () => {
  it('answers the health check without a sign-in', async () => {
    const response = await apiRequest(sim(), 'security/healthcheck');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('Healthy');
  });

  it('answers the module check as the text true, and false for a tenant switched off', async () => {
    const zorgdorpToken = await tokenOf(FIXTURE_USERS.oneClient);
    const kustToken = await tokenOf(FIXTURE_USERS.clientHimself, TENANT_HOSTS.deKustzorg);
    // Switched off after both sign-ins and for one tenant only, so the other one shows that the
    // fault stays within its tenant.
    sim().faults.moduleOff({ tenants: [TENANT_HOSTS.deKustzorg] });

    const on = await apiRequest(sim(), 'security/check-if-velora-module-enabled', {
      token: zorgdorpToken,
    });
    const off = await apiRequest(sim(), 'security/check-if-velora-module-enabled', {
      token: kustToken,
    });
    // Compared as text, because the body is the bare word and not an object.
    expect(await on.text()).toBe('true');
    expect(await off.text()).toBe('false');
  });

  // Pieter is listed twice with different outcomes: permissions belong to the pair of user and
  // client, not to the user alone.
  it.each([
    [
      'Sanne, one client',
      FIXTURE_USERS.oneClient,
      CLIENT_NUMBERS.willyDeBoer,
      PERMISSION_SETS.full,
    ],
    [
      'Pieter for Willy',
      FIXTURE_USERS.threeClients,
      CLIENT_NUMBERS.willyDeBoer,
      PERMISSION_SETS.restricted,
    ],
    [
      'Pieter for Gerrit',
      FIXTURE_USERS.threeClients,
      CLIENT_NUMBERS.gerritVanDijk,
      PERMISSION_SETS.full,
    ],
    [
      'Noor, a volunteer',
      FIXTURE_USERS.minimalPermissions,
      CLIENT_NUMBERS.willyDeBoer,
      PERMISSION_SETS.minimal,
    ],
  ])(
    'lists the permissions of %s for the chosen client',
    async (_name, email, clientNumber, expected) => {
      const response = await apiRequest(sim(), 'security/permissions', {
        token: await tokenOf(email),
        clientNumber,
      });
      // The order of the permissions counts too, as toEqual compares arrays item by item.
      expect(await response.json()).toEqual([...expected]);
    },
  );

  it('refuses the permission list before a client is chosen', async () => {
    const response = await apiRequest(sim(), 'security/permissions', {
      token: await tokenOf(FIXTURE_USERS.oneClient),
    });
    // The token is valid, so a missing client is reported as a bad request, not as a failed
    // sign-in.
    expect(response.status).toBe(400);
  });

  it('hands out a salt that stays the same until it is rotated', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    // Hashes a fixed text together with the salt, so the digest changes exactly when the salt
    // does.
    const digest = async (): Promise<string> => {
      const salt = await (await apiRequest(sim(), 'security/salt', { token })).text();
      return createHash('sha1').update(`12345_${salt}`).digest('hex');
    };
    const first = await digest();
    expect(await digest()).toBe(first);

    const rotate = await localhostFetch(`${sim().url}/__control/rotate-salt`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: FIXTURE_USERS.oneClient }),
    });
    expect(rotate.status).toBe(200);
    // The same ID token is used before and after, so rotating the salt doesn't end the sign-in.
    expect(await digest()).not.toBe(first);
  });
});

describe('device verification by SMS code', () => {
  // Answers just the body; the status isn't checked here.
  const verified = async (token: string, deviceId: string): Promise<unknown> =>
    (await apiRequest(sim(), 'security/check-if-device-is-verified', { token, deviceId })).json();

  it('counts every device of a trusted user as verified', async () => {
    // No code was sent or confirmed for this device, so the answer rests on the user alone.
    expect(await verified(await tokenOf(FIXTURE_USERS.oneClient), 'phone-1')).toEqual({
      isVerified: true,
    });
  });

  it('verifies a new device once its mailed code is confirmed, and only that device', async () => {
    const token = await tokenOf(FIXTURE_USERS.needsSmsCode);
    expect(await verified(token, 'phone-1')).toEqual({ isVerified: false });

    const sent = await apiRequest(sim(), 'security/send-verification-code', {
      method: 'POST',
      token,
      deviceId: 'phone-1',
    });
    // The first three and last two characters of +31687654321 stay readable, and the seven between
    // them become stars.
    expect(await sent.json()).toEqual({ maskedPhoneNumber: '+31*******21' });
    // The newest message comes first: the sign-in left a mail in the same mailbox, yet the SMS is
    // at index 0.
    const sms = sim().mailbox()[0];
    expect(sms).toMatchObject({
      kind: 'sms',
      to: '+31687654321',
      code: expect.stringMatching(/^\d{6}$/) as unknown,
    });

    const confirmed = await apiRequest(
      sim(),
      `security/check-verification-code/${sms?.code ?? ''}`,
      {
        method: 'POST',
        token,
        deviceId: 'phone-1',
      },
    );
    expect(confirmed.status).toBe(200);
    expect(await verified(token, 'phone-1')).toEqual({ isVerified: true });
    // Same user and token, different device: confirming one phone must not open the others.
    expect(await verified(token, 'phone-2')).toEqual({ isVerified: false });
  });

  it('refuses a wrong code with the message the app shows', async () => {
    const token = await tokenOf(FIXTURE_USERS.needsSmsCode);
    await apiRequest(sim(), 'security/send-verification-code', {
      method: 'POST',
      token,
      deviceId: 'd',
    });
    const sms = sim().mailbox()[0]?.code ?? '';
    // Picks a code that is sure to differ: 000000, unless that happens to be the one sent, and
    // then 111111.
    const wrong = sms === '000000' ? '111111' : '000000';

    const response = await apiRequest(sim(), `security/check-verification-code/${wrong}`, {
      method: 'POST',
      token,
      deviceId: 'd',
    });
    const body = (await response.json()) as { responseException: { message: string } };
    expect(response.status).toBe(400);
    // The message is a string that holds JSON, so it is parsed again after the body.
    expect(JSON.parse(body.responseException.message)).toEqual({ Message: 'Ongeldige code' });
    // A refused attempt must leave the device as it was.
    expect(await verified(token, 'd')).toEqual({ isVerified: false });
  });

  it('refuses to send a code to a user without a telephone number', async () => {
    const token = await tokenOf(FIXTURE_USERS.clientHimself, TENANT_HOSTS.deKustzorg);
    const response = await apiRequest(sim(), 'security/send-verification-code', {
      method: 'POST',
      token,
    });
    const body = (await response.json()) as { responseException: { message: string } };
    expect(response.status).toBe(400);
    expect(JSON.parse(body.responseException.message)).toHaveProperty('Message');
    expect(sim().mailbox()).toHaveLength(1); // only the sign-in mail
  });

  it('asks trusted users for the code too while devices are marked unverified', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    // The fault outranks the trust in the user: the same user and device id count as verified in
    // the first test of this group.
    sim().faults.deviceNotVerified();
    expect(await verified(token, 'phone-1')).toEqual({ isVerified: false });
  });
});
