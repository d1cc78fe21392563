/*
 * Tests the debug page's controller and its token and log-line helpers against in-memory stores
 * and a fake clipboard. Before each test the stores, the sign-in state and the stub services are
 * renewed; a test then seeds preferences and opens a controller, whose model starts from those
 * values. The settings tests look at both the store and the model, because a change has to reach
 * the two. Work that the controller starts without awaiting is polled for.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { FakeClipboard } from '../../../test/FakeClipboard';
import type { MemoryStore } from '../../../test/MemoryStore';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { logLineOf } from '../view/sections/LogBox';
import { DebugPageController, tokenExpiry } from './DebugPageController';

let prefs: MemoryStore;
let secure: MemoryStore;
let clipboard: FakeClipboard;
let auth: AuthController;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  clipboard = new FakeClipboard();
  // The parentheses make this an assignment to the variables declared above; without them the
  // opening brace would start a block.
  ({ preferences: prefs, secureStore: secure } = await freshPlatform({ clipboard }));
  auth = new AuthController();
  auth.moveTo('fullyLoggedIn', { notify: false });
  locator.register(Tokens.AuthController, auth);
  // init asks this service for the token to work out its expiry, so it has to be registered before
  // a controller is opened.
  registerFake(Tokens.AuthService, { getToken: () => secure.get('token') });
  registerFake(Tokens.AlertService, { show: vi.fn() });
});

async function seed(values: Record<string, unknown>): Promise<void> {
  // Values are stored as JSON text, the form that stored() parses back.
  for (const [key, value] of Object.entries(values)) await prefs.set(key, JSON.stringify(value));
}

/**
 * Seeding has to come before init, which reads the preferences into the model once; a value seeded
 * later would not show there.
 */
async function opened(values: Record<string, unknown> = {}): Promise<DebugPageController> {
  await seed(values);
  const controller = new DebugPageController();
  await controller.init();
  return controller;
}

const lines = (n: number): string[] => Array.from({ length: n }, (_, i) => `[information] ${i}`);
/**
 * Undefined means that the key is absent, which keeps a removed setting apart from a stored false
 * or 0.
 */
const stored = (key: string): unknown => {
  const text = prefs.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

// A new count is first limited to the range 0 to 2000, then compared with the number of lines
// held, or with the default of 500 when there is no buffer. So 200 against 300 lines empties the
// buffer, 100 without a buffer creates an empty one, and 600 without a buffer leaves it undefined.
describe('log buffer settings', () => {
  it.each([
    ['5000 becomes the maximum', undefined, 5000, 2000, 'kept'],
    ['below the lines held empties the buffer', 300, 200, 200, 'emptied'],
    ['above the lines held keeps it', 300, 400, 400, 'kept'],
    ['below 500 without a buffer makes an empty one', undefined, 100, 100, 'emptied'],
    ['above 500 without a buffer leaves none', undefined, 600, 600, 'none'],
  ] as const)('a count: %s', async (_name, held, count, limit, buffer) => {
    const controller = await opened(held === undefined ? {} : { debugLog: lines(held) });
    await controller.setLoggingCount(count);
    expect(stored('debugLoggingCount')).toBe(limit);
    expect(controller.model.loggingCount).toBe(limit);
    // Without lines held, "kept" expects undefined, the same as "none"; "emptied" expects an array
    // of length 0 instead.
    const expected = { kept: held === undefined ? undefined : held, emptied: 0, none: undefined };
    expect(controller.model.logs?.length).toBe(expected[buffer]);
  });

  it('switching logging off empties the buffer and resets every setting; on again keeps them', async () => {
    const controller = await opened({
      isDebugLoggingEnabled: true,
      logOnlyErrors: true,
      debugLog: lines(3),
      debugLoggingCount: 50,
      debugLoggingSearchKeyword: 'Got',
    });
    expect(controller.keywordField.text).toBe('Got');
    await controller.setLoggingEnabled(false);
    await controller.setLoggingEnabled(true);
    // The stored buffer is removed without being awaited, so the removal may finish after
    // setLoggingEnabled has resolved.
    await vi.waitFor(() => {
      expect(stored('debugLog')).toBeUndefined();
    });
    expect(stored('isDebugLoggingEnabled')).toBe(true);
    expect(stored('logOnlyErrors')).toBe(false);
    // Switching on writes the default limit as well as switching off, so the seeded 50 is lost
    // either way.
    expect(stored('debugLoggingCount')).toBe(500);
    expect(stored('debugLoggingSearchKeyword')).toBe('');
    expect(controller.keywordField.text).toBe('');
    // An empty array, not undefined: switching off sets it, and switching on leaves the model's
    // logs alone.
    expect(controller.model.logs).toEqual([]);
  });

  it.each([
    ['an empty keyword keeps the buffer', '', 2],
    ['a keyword empties it', 'Got', 0],
  ])('%s', async (_name, keyword, left) => {
    const controller = await opened({ debugLog: lines(2) });
    await controller.setDebugLoggingSearchKeyword(keyword);
    expect(stored('debugLoggingSearchKeyword')).toBe(keyword);
    expect(controller.model.logs).toHaveLength(left);
  });

  it('copies the buffered lines, each with its line break', async () => {
    const controller = await opened({ debugLog: ['[error] a [AuthService]', '[warning] b'] });
    await controller.copyLogging();
    expect(clipboard.text).toBe('[error] a [AuthService]\n[warning] b\n');
  });
});

describe('debug page', () => {
  // Builds the three dot-separated parts of a token with the claims in the middle, and strips the
  // base64 padding, which tokens do not carry. Decoding does not verify a signature, so a fixed
  // last part will do.
  const jwt = (claims: object): string =>
    `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.c2ln`;

  // The claim counts seconds and Date takes milliseconds, hence 1_700_000_000 against
  // 1_700_000_000_000. The last row makes the decoder throw, which tokenExpiry turns into
  // undefined.
  it.each([
    ['a token with an expiry', jwt({ exp: 1_700_000_000 }), new Date(1_700_000_000_000)],
    ['a token without one', jwt({ sub: 'x' }), undefined],
    ['a blank token', '  ', undefined],
    ['no token', null, undefined],
    ['a text that is no token', 'abc', undefined],
  ])('%s', (_name, token, expiry) => {
    expect(tokenExpiry(token)).toEqual(expiry);
  });

  it('lists the permissions sorted, and sorts them in the sign-in state too', async () => {
    auth.permissions = ['SeeNews', 'AddReactions', 'SeeAgenda'];
    const controller = await opened();
    expect(controller.sortedPermissions()).toEqual(['AddReactions', 'SeeAgenda', 'SeeNews']);
    expect(auth.permissions).toEqual(['AddReactions', 'SeeAgenda', 'SeeNews']);
  });

  it('reopens the onboarding: the marker goes and the sign-in state notifies', async () => {
    await secure.set('onboarding', 'processed');
    const listener = vi.fn();
    auth.addListener(listener);
    const controller = await opened();
    controller.openOnboarding();
    // openOnboarding returns nothing to await, so its effects are polled for.
    await vi.waitFor(() => {
      expect(listener).toHaveBeenCalled();
    });
    await vi.waitFor(() => {
      expect(secure.values.has('onboarding')).toBe(false);
    });
    expect(auth.status).toBe('fullyLoggedInShowOnboarding');
  });

  // Only the leading marker and its space go; a later bracketed name such as [AuthService] stays
  // in the text.
  it.each([
    ['[information] 10:00:00 | a  [Velora]', 'information', '10:00:00 | a  [Velora]'],
    ['[warning] b', 'warning', 'b'],
    ['[error] c [AuthService]', 'error', 'c [AuthService]'],
  ] as const)('shows %s in its colour without the marker', (line, type, text) => {
    expect(logLineOf(line)).toEqual({ type, text });
  });

  it('shows no line without a marker', () => {
    // LogBox leaves such a line out, while copyLogging still copies it, as it joins the buffer
    // without looking at markers.
    expect(logLineOf('10:00:00 | stray')).toBeNull();
  });
});
