/*
 * Runs the browser's push layer without a server, from the raw bytes of the relay up to the banner
 * in the page. The parsing functions get hand-made streams and texts, the presentation tests feed
 * `deliver` directly, and the relay tests replace `fetch` with a stub. In the first relay test a
 * message takes the whole path: stream, event data, parsed message, listener. The tests share the
 * document and local storage, and only the document is emptied between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from './Push';
import { readEventStream, readRelayedMessage, WebPush } from './WebPush';

function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

const message: RemoteMessage = {
  data: { TIMELINE_ITEM_TYPE: '3', GUID: 'g-1', CLIENTNUMBER: '1002' },
  notification: { title: 'Nieuw bericht', body: 'Er staat iets nieuws op de tijdlijn' },
};

afterEach(() => {
  // A banner stays for 8 seconds unless tapped, so one left by an earlier case would spoil the
  // next count or be tapped in its place. The banners' host goes too; `showPushBanner` makes a new
  // one when it finds none.
  document.body.innerHTML = '';
});

describe('event stream', () => {
  it('joins events split across chunks and skips comments', async () => {
    const events: string[] = [];
    // The second chunk ends in the middle of a field name: "da" waits in the buffer until "ta:"
    // completes the line. The comment's blank line ends no event because no data was collected,
    // and the last event shows that CRLF line ends work too.
    await readEventStream(
      streamOf([': keep-alive\n\n', 'event: message\nda', 'ta: {"a":1}\n\ndata: two\r\n\r\n']),
      (data) => events.push(data),
    );
    expect(events).toEqual(['{"a":1}', 'two']);
  });

  it.each([
    ['not JSON', 'nope', null],
    ['data that are not texts', '{"data":{"GUID":1}}', null],
    ['a data-only message', '{"data":{"GUID":"g"}}', { data: { GUID: 'g' } }],
    [
      'a message with its notification',
      '{"messageId":"m1","data":{},"notification":{"title":"T","body":"B","image":7}}',
      { messageId: 'm1', data: {}, notification: { title: 'T', body: 'B' } },
    ],
  ])('reads %s', (_name, text, expected) => {
    // A wrong type inside `data` rejects the whole message, while one inside `notification` drops
    // just that field: the numeric GUID gives null, the numeric image merely disappears.
    expect(readRelayedMessage(text)).toEqual(expected);
  });
});

describe('web push presentation', () => {
  it.each([
    ['before the app asked for it', false, message, 0],
    ['a message without notification', true, { data: message.data }, 0],
    ['a message with an Android part', true, { ...message, notification: { android: {} } }, 0],
    ['a message with a notification', true, message, 1],
  ])('%s', async (_name, present, incoming, banners) => {
    const push = new WebPush(window.localStorage);
    const received: RemoteMessage[] = [];
    push.onMessage((m) => received.push(m));
    if (present) await push.setForegroundPresentation();
    push.deliver(incoming);
    // `deliver` calls the listeners before it decides about a banner, so the message is expected
    // here even in the cases that show none.
    expect(received).toEqual([incoming]);
    expect(document.querySelectorAll('[data-key="PUSH_BANNER"]')).toHaveLength(banners);
  });

  it('opens the message when its banner is tapped', async () => {
    const push = new WebPush(window.localStorage);
    const opened: RemoteMessage[] = [];
    push.onMessageOpened((m) => opened.push(m));
    await push.setForegroundPresentation();
    push.deliver(message);
    const banner = document.querySelector<HTMLButtonElement>('[data-key="PUSH_BANNER"]')!;
    expect(banner.textContent).toBe('Nieuw berichtEr staat iets nieuws op de tijdlijn');
    banner.click();
    expect(opened).toEqual([message]);
    expect(document.querySelector('[data-key="PUSH_BANNER"]')).toBeNull();
  });
});

describe('web push relay', () => {
  it('listens with the ID token and the device token, and stops when told', async () => {
    const calls: { url: string; init: RequestInit | undefined }[] = [];
    const fetchStream = vi.fn((url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: url instanceof Request ? url.url : url.toString(), init });
      return Promise.resolve(
        new Response(streamOf([`data: ${JSON.stringify(message)}\n\n`]), { status: 200 }),
      );
    });
    const storage = window.localStorage;
    // Stored before connecting, so `getToken` reuses it instead of making a random one and the
    // address below can be compared exactly.
    storage.setItem('velora.push-token', 'web-token');
    const push = new WebPush(storage, fetchStream);
    const received: RemoteMessage[] = [];
    push.onMessage((m) => received.push(m));
    const stop = push.connectRelay({
      apiServer: () => 'http://api.test/api/',
      idToken: () => Promise.resolve('id-token'),
    });
    await vi.waitFor(() => {
      expect(received).toEqual([message]);
    });
    // Without this the loop would connect again about a second after the stream ended, outliving
    // the test.
    stop();
    expect(calls[0]?.url).toBe('http://api.test/api/push/stream?fcmToken=web-token');
    expect(new Headers(calls[0]?.init?.headers).get('Authorization')).toBe('Bearer id-token');
    expect(calls[0]?.init?.signal?.aborted).toBe(true);
  });

  it('does not connect while signed out', async () => {
    const fetchStream = vi.fn();
    const push = new WebPush(window.localStorage, fetchStream);
    const stop = push.connectRelay({
      apiServer: () => 'http://api.test/api/',
      idToken: () => Promise.resolve(null),
    });
    // Gives the loop time to ask for the ID token and get null. That counts as the first failure,
    // so the next try is 2 seconds away and `stop` ends the wait long before it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    expect(fetchStream).not.toHaveBeenCalled();
  });
});
