/*
 * Exercises the push event stream from sign-in to relayed message. Each test first registers push
 * tokens over the API, then opens the stream with fetch and either reads one event from it or
 * checks the status of the refusal. Messages are put in directly through the simulator's push
 * object, so no other service takes part.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { localhostFetch } from '../testing/localhostDispatcher';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();
const zorgdorp = TENANT_HOSTS.zorgdorp;
const data = { TIMELINE_ITEM_TYPE: '3', GUID: 'g-1', CLIENTNUMBER: '1001' };

/**
 * The device id is built from the email address, so two users in one test register two different
 * devices. A failed registration stops the test here rather than later as a puzzling 404.
 */
async function registered(email: string, pushToken: string): Promise<string> {
  const token = (await signIn(sim(), email, zorgdorp)).id_token;
  const response = await apiRequest(sim(), 'user/sync-fcm-token', {
    method: 'POST',
    token,
    deviceId: `device-of-${email}`,
    query: { fcmToken: pushToken },
  });
  expect(response.status).toBe(200);
  return token;
}

/**
 * Without an ID token the header is left out altogether, which is the 401 case. An empty push
 * token still travels as an empty fcmToken query.
 */
function stream(idToken: string | undefined, pushToken: string): ReturnType<typeof localhostFetch> {
  const url = new URL('push/stream', sim().urls.apiServer);
  url.searchParams.set('fcmToken', pushToken);
  return localhostFetch(url, {
    headers: idToken === undefined ? {} : { authorization: `Bearer ${idToken}` },
  });
}

/** Reads the stream until an event with data has come; answers that data. */
async function firstEvent(body: AsyncIterable<Uint8Array>): Promise<unknown> {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of body) {
    // The stream option keeps back the bytes of a character that is cut by a chunk boundary until
    // the rest arrives.
    text += decoder.decode(chunk, { stream: true });
    const event = /^data: (.*)$/m.exec(text);
    // Leaving the loop cancels the stream.
    if (event?.[1] !== undefined) return JSON.parse(event[1]) as unknown;
  }
  throw new Error('the stream ended without an event');
}

describe('push/stream', () => {
  it('streams the messages sent to the registered token', async () => {
    const idToken = await registered(FIXTURE_USERS.oneClient, 'token-a');
    const response = await stream(idToken, 'token-a');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const event = firstEvent(response.body!);
    // This message for another user goes first on purpose: if the stream relayed it, firstEvent
    // would answer with GUID "not-for-you" and the match below would fail.
    sim().push.send({ to: FIXTURE_USERS.threeClients, data: { ...data, GUID: 'not-for-you' } });
    sim().push.send({
      to: FIXTURE_USERS.oneClient,
      data,
      notification: { title: 'Nieuw', body: 'Een bericht' },
    });
    // A partial match, because the relayed event also holds a random messageId.
    expect(await event).toMatchObject({
      data,
      notification: { title: 'Nieuw', body: 'Een bericht' },
    });
  });

  it.each([
    ['without an ID token', undefined, 'token-a', 401],
    ['without a push token', 'own', '', 400],
    ['for a token nobody registered', 'own', 'token-x', 404],
    ["for another user's token", 'other', 'token-a', 404],
  ] as const)('refuses a stream %s', async (_name, who, pushToken, status) => {
    // Both users register in every case, so in the last row token-a does exist. It is still
    // refused with 404, as the route searches only the caller's own tokens.
    const own = await registered(FIXTURE_USERS.oneClient, 'token-a');
    const other = await registered(FIXTURE_USERS.threeClients, 'token-b');
    const idToken = who === undefined ? undefined : who === 'own' ? own : other;
    const response = await stream(idToken, pushToken);
    expect(response.status).toBe(status);
    await response.body?.cancel();
  });
});
