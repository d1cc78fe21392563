/*
 * Drives `WebIdentityBrowser` through a hand-made window, by popup and by full-page redirect. A
 * popup test starts the sign-in without awaiting it, posts a message or marks the popup closed,
 * moves the fake clock on and then reads the result. The redirect tests need no clock, since their
 * promises resolve at once. Session storage is the test environment's own and is shared by the
 * tests, so it is emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  pendingSignInKey,
  WebIdentityBrowser,
  type IdentityBrowserResult,
} from './IdentityBrowser';

/**
 * Must equal the fake window's `location.origin`, as both the message check and the pending
 * sign-in check compare with it.
 */
const origin = 'http://127.0.0.1:5173';
const redirect = `${origin}/auth-callback`;
const authorize = 'http://zorgdorp.localhost:4010/auth?client_id=velora-app';

interface FakeWindow {
  win: Window;
  popup: { closed: boolean; close: () => void };
  assign: ReturnType<typeof vi.fn>;
  open: ReturnType<typeof vi.fn>;
  post: (message: { origin: string; source: unknown; data: unknown }) => void;
  session: Storage;
}

function fakeWindow(options: { tapped: boolean; popupBlocked?: boolean }): FakeWindow {
  const popup = {
    closed: false,
    close() {
      this.closed = true;
    },
  };
  const listeners: ((event: MessageEvent) => void)[] = [];
  const assign = vi.fn();
  const open = vi.fn(() => (options.popupBlocked === true ? null : popup));
  // The real storage, so a value set here is read and removed as in a page.
  const session = window.sessionStorage;
  const win = {
    location: { origin, assign },
    navigator: { userActivation: { isActive: options.tapped } },
    open,
    sessionStorage: session,
    // The event type is ignored, because the class registers nothing but its "message" listener
    // here.
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => {
      listeners.push(listener);
    },
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => {
      listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as Window;
  return {
    win,
    popup,
    assign,
    open,
    session,
    post: (message) => {
      // Loops over a copy, since an accepted answer makes the listener remove itself during the
      // loop.
      for (const listener of [...listeners]) listener(message as unknown as MessageEvent);
    },
  };
}

/**
 * The type is written out because the module does not export it; if the two differ, the accepted
 * answers turn into cancels.
 */
const callbackMessage = (url: string): { type: string; url: string } => ({
  type: 'velora-identity-callback',
  url,
});

beforeEach(() => {
  vi.useFakeTimers();
  window.sessionStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('browser sign-in in a popup', () => {
  // The source is a function because the popup exists only once the fake window is built.
  it.each<[string, (f: FakeWindow) => unknown, IdentityBrowserResult['kind']]>([
    ['our callback page in our popup', (f) => f.popup, 'redirected'],
    ['another window', () => ({}), 'cancelled'],
  ])('answers only to %s', async (_name, source, kind) => {
    const f = fakeWindow({ tapped: true });
    const result = new WebIdentityBrowser(f.win).signIn(authorize, redirect);
    f.post({ origin, source: source(f), data: callbackMessage(`${redirect}?code=c&state=s`) });
    f.popup.closed = true;
    // The closed popup is noticed at 500 ms and the cancel follows 300 ms later, at 800, so 1000
    // ms covers both.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await result).kind).toBe(kind);
  });

  // Each row fails one check (origin, address or type) while the source stays the right popup.
  it.each<[string, string, unknown]>([
    ['another origin', 'http://evil.localhost:5173', callbackMessage(`${redirect}?code=c`)],
    ['another address', origin, callbackMessage(`${origin}/elsewhere?code=c`)],
    ['a message of another kind', origin, { type: 'other', url: `${redirect}?code=c` }],
  ])('ignores %s, and a closed popup is a cancel', async (_name, from, data) => {
    const f = fakeWindow({ tapped: true });
    const result = new WebIdentityBrowser(f.win).signIn(authorize, redirect);
    f.post({ origin: from, source: f.popup, data });
    f.popup.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual({ kind: 'cancelled' });
  });

  it('the answer wins over the popup closing itself right after', async () => {
    const f = fakeWindow({ tapped: true });
    const result = new WebIdentityBrowser(f.win).signIn(authorize, redirect);
    f.popup.closed = true;
    // At 500 ms the watch sees the popup closed and starts the 300 ms grace, so the message posted
    // next still arrives in time. The cancel at 800 ms then finds the promise already resolved.
    await vi.advanceTimersByTimeAsync(500);
    f.post({ origin, source: f.popup, data: callbackMessage(`${redirect}?code=c`) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual({ kind: 'redirected', url: `${redirect}?code=c` });
  });
});

describe('browser sign-in by full-page redirect', () => {
  it.each<[string, { tapped: boolean; popupBlocked?: boolean }]>([
    ['no tap opened it', { tapped: false }],
    ['the popup was blocked', { tapped: true, popupBlocked: true }],
  ])('%s: the page itself goes', async (_name, options) => {
    const f = fakeWindow(options);
    expect(await new WebIdentityBrowser(f.win).signIn(authorize, redirect)).toEqual({
      kind: 'leftPage',
    });
    expect(f.assign).toHaveBeenCalledWith(authorize);
  });

  // A sign-out address does not start with the sign-in redirect, so it yields null, yet it is
  // removed from the storage all the same.
  it.each<[string, string | null, string | null]>([
    ['the sign-in answer', `${redirect}?code=c&state=s`, `${redirect}?code=c&state=s`],
    ['a sign-out answer', `${origin}/logout-callback?state=s`, null],
    ['nothing', null, null],
  ])('takes %s once at start-up', async (_name, stored, taken) => {
    const f = fakeWindow({ tapped: false });
    if (stored !== null) f.session.setItem(pendingSignInKey, stored);
    const browser = new WebIdentityBrowser(f.win);
    expect(await browser.takePendingSignIn()).toBe(taken);
    expect(await browser.takePendingSignIn()).toBeNull();
  });

  // Here `signOut` resolves without waiting, so the test needs no timers.
  it('a sign-out without a tap opens nothing', async () => {
    const f = fakeWindow({ tapped: false });
    await new WebIdentityBrowser(f.win).signOut('http://zorgdorp.localhost/session/end', redirect);
    expect(f.open).not.toHaveBeenCalled();
    expect(f.assign).not.toHaveBeenCalled();
  });
});
