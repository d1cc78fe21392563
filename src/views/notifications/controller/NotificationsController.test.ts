/*
 * Checks how the two notification switches are loaded and how a change is shown, delayed, sent and
 * taken back. A fake NetworkService answers loads from held, counts them, and notes each change in
 * sent; the answer to a change stays open until the test resolves it from answers. Time is faked,
 * so a change that is accepted must not be awaited before the clock has been advanced and its
 * answer given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationSubscriptionType } from '../../../enums/NotificationSubscriptionType';
import { Deferred } from '../../../helpers/Deferred';
import { NotificationSubscription } from '../../../models/NotificationSubscription';
import type { ReadFailure } from '../../../services/NetworkService';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { changeDelayMs, NotificationsController } from './NotificationsController';

let loads: number;
/**
 * The kinds switched off on the fake server. With 'fails' the load reports a failure through the
 * callback yet still resolves to empty settings, which alone would read as both switches on.
 */
let held: NotificationSubscriptionType[] | 'fails';
/**
 * The boolean means unsubscribe, the reverse of the switch: turning moments off is noted as true.
 */
let sent: [NotificationSubscriptionType, boolean][];
/**
 * Filled only when a change is sent. Before that, get gives undefined and the ?. in the tests
 * would silently resolve nothing.
 */
let answers: Map<NotificationSubscriptionType, Deferred<boolean | null>>;

beforeEach(async () => {
  vi.useFakeTimers();
  await freshPlatform();
  loads = 0;
  held = [];
  sent = [];
  answers = new Map();
  registerFake(Tokens.NetworkService, {
    fetchUserNotificationSettings: (onFailure?: ReadFailure) => {
      loads += 1;
      if (held === 'fails') {
        onFailure?.({ kind: 'noAnswer', response: undefined });
        return Promise.resolve(NotificationSubscription.empty());
      }
      return Promise.resolve(new NotificationSubscription({ unsubscribed: [...held] }));
    },
    setUserNotificationSettings: (type, unsubscribe) => {
      sent.push([type, unsubscribe]);
      const answer = new Deferred<boolean | null>();
      answers.set(type, answer);
      return answer.promise;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits for the load, as the controller ignores changes until its model is 'loaded'.
 */
async function loaded(): Promise<NotificationsController> {
  const controller = new NotificationsController();
  await controller.init();
  return controller;
}

/**
 * News first, then moments; the expected pairs below rely on this order.
 */
const switches = (c: NotificationsController): [boolean, boolean] => [
  c.newsToggleValue,
  c.momentToggleValue,
];

describe('NotificationsController', () => {
  it.each<[string, NotificationSubscriptionType[], [boolean, boolean]]>([
    ['nothing switched off', [], [true, true]],
    ['news off', ['unSubscribedNews'], [false, true]],
    ['both off', ['unSubscribedNews', 'unSubscribedMoment'], [false, false]],
  ])('shows the server’s settings: %s', async (_name, unsubscribed, expected) => {
    held = unsubscribed;
    const controller = await loaded();
    expect(controller.model.load).toBe('loaded');
    expect(switches(controller)).toEqual(expected);
  });

  it('a failed load is told as such, not as two switches on; the retry loads again', async () => {
    held = 'fails';
    const controller = await loaded();
    expect(controller.model.load).toBe('failed');
    // Can be awaited without advancing the clock, because after a failed load the change returns
    // before its delay.
    await controller.setNewsToggleValue(false);
    expect(sent).toEqual([]);
    held = ['unSubscribedMoment'];
    await controller.load();
    expect(controller.model.load).toBe('loaded');
    expect(switches(controller)).toEqual([true, false]);
  });

  it('loads once, also when asked again while loading', async () => {
    const controller = new NotificationsController();
    // init itself calls load, so the second call comes while the first is under way and shares its
    // promise.
    await Promise.all([controller.init(), controller.load()]);
    expect(loads).toBe(1);
  });

  // The last value is where the switch ends after being turned off: only true keeps it off, while
  // false and null both bring it back on.
  it.each<[string, boolean | null, boolean]>([
    ['done', true, false],
    ['refused', false, true],
    ['no answer', null, true],
  ])(
    'a change shows at once, waits disabled and is sent after 200 ms; %s',
    async (_name, answer, back) => {
      const controller = await loaded();
      // Not awaited: the controller updates its model before its first wait, so the next line
      // already sees the change.
      const changing = controller.setMomentToggleValue(false);
      expect(switches(controller)).toEqual([true, false]);
      expect(controller.model.momentsBusy).toBe(true);
      // At 199 ms nothing may be sent; the one millisecond after it completes the 200.
      await vi.advanceTimersByTimeAsync(changeDelayMs - 1);
      expect(sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent).toEqual([['unSubscribedMoment', true]]);
      answers.get('unSubscribedMoment')?.resolve(answer);
      await changing;
      expect(controller.model.momentsBusy).toBe(false);
      expect(controller.momentToggleValue).toBe(back);
    },
  );

  it('the two switches change side by side; a refused one goes back alone', async () => {
    const controller = await loaded();
    const moments = controller.setMomentToggleValue(false);
    // Dropped, because moments is still busy; that is why sent holds a single entry for it.
    const again = controller.setMomentToggleValue(true);
    await vi.advanceTimersByTimeAsync(100);
    const news = controller.setNewsToggleValue(false);
    // Moments began at 0 ms and news at 100, so they are due at 200 and 300. This step takes the
    // clock to 300 and sends both, in that order.
    await vi.advanceTimersByTimeAsync(changeDelayMs);
    expect(sent).toEqual([
      ['unSubscribedMoment', true],
      ['unSubscribedNews', true],
    ]);
    answers.get('unSubscribedMoment')?.resolve(false);
    await Promise.all([moments, again]);
    // Moments is on again and news still off. Putting back the whole earlier list would have
    // turned news on as well.
    expect(switches(controller)).toEqual([false, true]);
    expect(controller.model.newsBusy).toBe(true);
    answers.get('unSubscribedNews')?.resolve(true);
    await news;
    expect(switches(controller)).toEqual([false, true]);
  });
});
