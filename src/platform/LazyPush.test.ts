/*
 * Controls when the push layer's code arrives, to check what `LazyPush` does before, after and
 * without it. `held` queues the pending loads, and `next` hands out the oldest so that a test can
 * resolve or reject it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePush } from '../test/FakePush';
import type { Push } from './Push';
import { LazyPush } from './LazyPush';

/** A lazy layer whose code arrives (or fails) when the test says. */
function held() {
  const fake = new FakePush();
  const arrivals: { resolve: (push: Push) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Push>((resolve, reject) => arrivals.push({ resolve, reject })),
  );
  const next = () => {
    const arrival = arrivals.shift();
    // Also shows that a load starts within the call that needs it, since the tests do not wait
    // before `next()`.
    if (arrival === undefined) throw new Error('Nothing is loading');
    return arrival;
  };
  return { fake, load, push: new LazyPush(load), next };
}

const relay = { apiServer: () => undefined, idToken: () => Promise.resolve(null) };

describe('a push layer fetched on first use', () => {
  it('attaches what was asked for before its code arrived, unless it was stopped meanwhile', async () => {
    const { fake, load, push, next } = held();
    const received: string[] = [];
    push.onMessage((message) => received.push(message.messageId ?? ''));
    const stopOpened = push.onMessageOpened(() => received.push('opened'));
    push.connectRelay(relay);
    // Stopped before the code is here, so this listener must never reach the real layer.
    stopOpened();
    next().resolve(fake);
    // Attaching happens in promise callbacks after the resolve, hence the wait.
    await vi.waitFor(() => {
      expect(fake.listenerCount).toBe(1);
    });
    expect(fake.relays).toBe(1);
    fake.receive({ messageId: 'm1', data: {} });
    fake.open({ data: {} });
    expect(received).toEqual(['m1']);
    // Three requests shared one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call of a failed fetch, and the next call fetches again', async () => {
    const { fake, load, push, next } = held();
    const first = push.requestPermission();
    next().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // Had the failed promise been kept, this call would reject as well.
    const second = push.requestPermission();
    next().resolve(fake);
    await expect(second).resolves.toBe('authorized');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
