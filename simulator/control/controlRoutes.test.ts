/*
 * Drives the control endpoint over HTTP and then looks inside the simulator to see what each call
 * did. One simulator has the controls enabled and a second has them off, to show that the route is
 * then absent. The two tables cover accepted and refused options; the last tests follow a reset
 * and a push message through to their effects.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { localhostFetch } from '../testing/localhostDispatcher';
import { requestMagicLink } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();
const closed = useSimulator({ enableControl: false });

/**
 * An omitted body is sent as an empty JSON object, which suits controls without options such as
 * reset.
 */
const control = (url: string, name: string, body: unknown = {}) =>
  localhostFetch(`${url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the control endpoint', () => {
  it('is absent unless enabled', async () => {
    expect((await control(closed().url, 'server-error', { status: 500 })).status).toBe(404);
  });

  // Each row holds the control's name in the URL, its options, and the name under which the fault
  // is then reported.
  it.each([
    ['backend-down', { mode: 'status503' }, 'backendDown'],
    ['server-error', { status: 503, unavailableCode: true, times: 2 }, 'serverError'],
    ['unauthorized', { times: 3 }, 'unauthorized'],
    ['slow', { delayMs: 100 }, 'slow'],
    ['malformed-json', { paths: ['User'] }, 'malformedJson'],
    ['expired-tokens', { times: 1 }, 'expiredTokens'],
    ['module-off', { tenants: ['zorgdorp'] }, 'moduleOff'],
    ['device-not-verified', {}, 'deviceNotVerified'],
    ['remote-config', { mode: 'fail' }, 'remoteConfig'],
    ['bad-answer', { shape: 'html', status: 504, times: 1, paths: ['Client$'] }, 'badAnswer'],
    ['bad-answer', { shape: 'hang', delayMs: 40_000 }, 'badAnswer'],
    ['bad-answer', { shape: 'markup', member: 'nickName' }, 'badAnswer'],
  ])('injects %s %j', async (name, body, fault) => {
    const response = await control(sim().url, name, body);
    expect(response.status).toBe(200);
    // The list must match exactly, so a fault still active from an earlier row would fail this
    // too.
    expect(sim().faults.active()).toEqual([fault]);
  });

  it.each([
    ['server-error', { status: 404 }],
    ['unauthorized', {}],
    ['slow', { delayMs: 'long' }],
    ['remote-config', { mode: 'sometimes' }],
    ['bad-answer', {}],
    ['bad-answer', { shape: 'toString' }],
    ['bad-answer', { shape: 'text', status: 700 }],
    ['bad-answer', { shape: 'truncated', status: 500 }],
    ['bad-answer', { shape: 'hang', delayMs: '35s' }],
    ['no-such-control', {}],
  ])('refuses %s with %j', async (name, body) => {
    const response = await control(sim().url, name, body);
    // An unknown control name answers 404, options that do not fit answer 400.
    expect([400, 404]).toContain(response.status);
    // A refused call must leave nothing behind, so a control has to check its options before it
    // sets the fault.
    expect(sim().faults.active()).toEqual([]);
  });

  it('resets data, faults and mailbox', async () => {
    // Puts something in the mailbox first; without it the empty mailbox at the end would prove
    // nothing about the reset.
    await requestMagicLink(sim(), TENANT_HOSTS.zorgdorp, FIXTURE_USERS.oneClient);
    await control(sim().url, 'slow', { delayMs: 5 });
    expect((await control(sim().url, 'reset')).status).toBe(200);
    expect(sim().faults.active()).toEqual([]);
    expect(sim().mailbox()).toEqual([]);
  });

  it('sends a push message to the devices that registered', async () => {
    const sent: unknown[] = [];
    // Subscribing comes before the push, so that the delivery is seen when it happens.
    sim().push.subscribe((delivery) => sent.push(delivery.message.data));
    // These are the three members a push must have, and all are texts, the client number included.
    const data = { TIMELINE_ITEM_TYPE: '3', GUID: 'abc', CLIENTNUMBER: '1001' };
    const response = await control(sim().url, 'push', { to: FIXTURE_USERS.oneClient, data });
    expect(response.status).toBe(200);
    expect(sent).toEqual([data]);
  });
});
