/*
 * Checks the behaviour of several small services and helpers: the Android back button, screen
 * names, the event bus and the action counts. The back button tests build a real navigator and a
 * sign-in state, register that state in the locator, press back once and look at where the
 * navigator ends or whether the app was closed. The others call their subject directly with small
 * inputs.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthController } from '../controllers/AuthController';
import type { AuthStatus } from '../enums/AuthStatus';
import { ReloadStakeHolders } from '../events/ReloadStakeHolders';
import { screenName } from '../observers/NavObserver';
import { defineRoute } from '../routes/navigator/defineRoute';
import { Navigator } from '../routes/navigator/Navigator';
import { freshPlatform } from '../test/fakes';
import { ActionAmountService } from './ActionAmountService';
import { BackButtonService } from './BackButtonService';
import { EventBus } from './EventBus';
import { locator } from './locator';
import { Tokens } from './tokens';

describe('BackButtonService', () => {
  const paths = [
    '/loading',
    '/sign-in',
    '/sign-in-open-email',
    '/timeline',
    '/more',
    '/network',
    '/agenda',
    '/backend-down',
  ];
  const routes = paths.map((fullPath) =>
    defineRoute({ fullPath, transition: 'zero', build: () => null }),
  );

  // Each row holds the test's name, the stack from the bottom up, the status and the outcome:
  // "exit" for a closed app, otherwise the location expected. From /more with /network on top,
  // back ends on /more; /agenda alone has nothing below it, so back ends on /timeline.
  it.each<[string, string[], AuthStatus, string]>([
    ['sign-in closes the app', ['/sign-in'], 'fullyLoggedOut', 'exit'],
    ['open-your-mail closes the app', ['/sign-in-open-email'], 'magicLinkSend', 'exit'],
    ['a pushed page goes back', ['/more', '/network'], 'fullyLoggedIn', '/more'],
    ['a tab with nothing to pop goes home', ['/agenda'], 'fullyLoggedIn', '/timeline'],
    ['a status screen stays', ['/backend-down'], 'backendDown', '/backend-down'],
  ])('%s', async (_name, stack, status, expected) => {
    const exitApp = vi.fn(() => Promise.resolve());
    const { layers } = await freshPlatform();
    // The first call supplies the default layers; this one sets the platform up again as Android
    // with the same lifecycle, except that a spy takes the place of exitApp.
    await freshPlatform({ name: 'android', lifecycle: { ...layers.lifecycle, exitApp } });
    const auth = new AuthController();
    auth.moveTo(status, { notify: false });
    locator.register(Tokens.AuthController, auth);
    const navigator = new Navigator(routes, { notFound: () => routes[0]! });
    navigator.go(stack[0]!);
    // The first path is the bottom page and the rest are pushed on it, so a row with one path
    // leaves nothing to pop.
    for (const path of stack.slice(1)) navigator.push(path);

    await new BackButtonService().handleBack(navigator);

    if (expected === 'exit') expect(exitApp).toHaveBeenCalled();
    else expect(navigator.location).toBe(expected);
  });

  it('leaves a page with a back handler to the handler: nothing is popped by the button', async () => {
    const { layers } = await freshPlatform();
    await freshPlatform({ name: 'android', lifecycle: layers.lifecycle });
    const auth = new AuthController();
    auth.moveTo('fullyLoggedIn', { notify: false });
    locator.register(Tokens.AuthController, auth);
    const navigator = new Navigator(routes, { notFound: () => routes[0]! });
    navigator.go('/more');
    navigator.push('/network');
    const handler = vi.fn();
    navigator.top?.setBackHandler(handler);

    await new BackButtonService().handleBack(navigator);

    expect(handler).toHaveBeenCalledTimes(1);
    // Still on /network, although /more lies below it: the handler decides what happens to the
    // page.
    expect(navigator.location).toBe('/network');
  });
});

describe('screen names', () => {
  it.each([
    ['/network/add-person', 'NETWORKADD-PERSON'],
    ['/timeline', 'TIMELINE'],
  ])('%s → %s', (location, expected) => {
    // Slashes go and letters become capitals, while the hyphen stays.
    expect(screenName(location)).toBe(expected);
  });
});

describe('EventBus', () => {
  beforeEach(async () => {
    await freshPlatform();
  });

  it('delivers later, filters by type, replays nothing, and refuses after destroy', async () => {
    const bus = new EventBus();
    bus.fire(new ReloadStakeHolders());
    // firstValueFrom subscribes at once, so this listens before the next events are fired. toArray
    // answers when take ends the stream, here after one matching event.
    const typed = firstValueFrom(bus.on(ReloadStakeHolders).pipe(take(1), toArray()));
    const all = firstValueFrom(bus.on().pipe(take(2), toArray()));
    const seenSync: unknown[] = [];
    const sub = bus.on().subscribe((e) => seenSync.push(e));
    bus.fire('other');
    bus.fire(new ReloadStakeHolders());
    // Checked in the same synchronous run as the fires: the listener has seen nothing yet.
    expect(seenSync).toEqual([]);
    // "other" was fired first, so the type filter must have passed it over.
    expect(await typed).toEqual([expect.any(ReloadStakeHolders)]);
    // A replay of the event fired before the subscriptions would put it ahead of "other".
    expect(await all).toEqual(['other', expect.any(ReloadStakeHolders)]);
    sub.unsubscribe();
    bus.destroy();
    expect(() => {
      bus.fire('late');
    }).toThrow();
  });
});

describe('ActionAmountService', () => {
  it('sums absent keys as 0 and notifies on every set', () => {
    const counts = new ActionAmountService();
    let notified = 0;
    counts.addListener(() => notified++);
    counts.set(3);
    counts.set(3);
    // The second set replaces the first: 3 plus 0 for the key that was never set makes 3, not 6.
    expect(counts.getCombined(['unsignedCarePlans', 'never'])).toBe(3);
    expect(counts.get('never')).toBe(0);
    // Setting the same number again still notifies, hence two.
    expect(notified).toBe(2);
  });
});
