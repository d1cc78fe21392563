/*
 * Checks the sign-in controller against fake server answers and an in-memory secure store. One
 * table drives ensureAuthorization through its chain of checks, a second drives the direct status
 * changes, and single tests cover permissions, reset, onboarding and the avatar. Stored values are
 * seeded before the controller runs, because the outcome depends on both the store and the server
 * answers. Listeners count notifications, since each one restarts navigation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthStatus } from '../enums/AuthStatus';
import type { AuthController } from './AuthController';
import { authWithChecks, freshPlatform, type ServerChecks } from '../test/fakes';
import type { MemoryStore } from '../test/MemoryStore';

let store: MemoryStore;

beforeEach(async () => {
  // The parentheses make this a destructuring assignment to the outer variable; without them the
  // brace would open a block.
  ({ secureStore: store } = await freshPlatform());
});

async function seed(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await store.set(key, value);
}

/**
 * Enough stored values to pass the token, pincode and client checks. The onboarding key is left
 * out, so rows that get that far add it themselves.
 */
const signedIn = { token: 'jwt', pincode: 'digest', authorized_client: '7' };

describe('ensureAuthorization', () => {
  interface Row {
    name: string;
    checks?: ServerChecks;
    stored: Record<string, string>;
    /**
     * Passed on as skipPincodeAuth: true means the user has just proven himself, so a pincode that
     * exists is not asked for again.
     */
    skip: boolean;
    expected: AuthStatus;
    /**
     * True only for rows that pass all the checks with skip set; an early stop or a pending unlock
     * must leave notifications off.
     */
    pushStarted: boolean;
    /**
     * Whether background_timestamp survives the call; rows that leave it out make no claim about
     * it.
     */
    backgroundKept?: boolean;
  }

  // The rows follow the order in which the checks decide. With only a token stored and a failing
  // device check, the answer is backendDown rather than tokenAvailableSetupPincode, because the
  // device is judged before the pincode. With no client chosen, the method returns after starting
  // notifications but before deleting the timestamp, hence pushStarted and backgroundKept are both
  // true.
  it.each<Row>([
    {
      name: 'no internet',
      checks: { internet: false },
      stored: signedIn,
      skip: true,
      expected: 'noInternetConnection',
      pushStarted: false,
    },
    {
      name: 'unhealthy API',
      checks: { healthy: false },
      stored: signedIn,
      skip: true,
      expected: 'backendDown',
      pushStarted: false,
    },
    {
      name: 'module off',
      checks: { moduleOn: false },
      stored: signedIn,
      skip: true,
      expected: 'veloraModuleTurnedOff',
      pushStarted: false,
    },
    {
      name: 'a health check cut off by a lost connection: no internet, not backend down',
      checks: { healthy: 'noInternet' },
      stored: signedIn,
      skip: true,
      expected: 'noInternetConnection',
      pushStarted: false,
    },
    {
      name: 'a module check that did not read: backend down, not switched off',
      checks: { moduleOn: 'backendDown' },
      stored: signedIn,
      skip: true,
      expected: 'backendDown',
      pushStarted: false,
    },
    {
      name: 'no token',
      stored: { pincode: 'd' },
      skip: true,
      expected: 'fullyLoggedOut',
      pushStarted: false,
    },
    {
      name: 'unverified device',
      checks: { device: 'not-verified' },
      stored: signedIn,
      skip: true,
      expected: 'fullyLoggedInVerificationNeeded',
      pushStarted: false,
    },
    {
      name: 'device check error beats a missing pincode',
      checks: { device: 'backendDown' },
      stored: { token: 'jwt' },
      skip: false,
      expected: 'backendDown',
      pushStarted: false,
    },
    {
      name: 'no pincode',
      stored: { token: 'jwt' },
      skip: true,
      expected: 'tokenAvailableSetupPincode',
      pushStarted: false,
    },
    {
      name: 'unlock needed',
      stored: signedIn,
      skip: false,
      expected: 'tokenAvailablePincodeAuth',
      pushStarted: false,
      backgroundKept: true,
    },
    {
      name: 'proven, no client chosen',
      stored: { token: 'jwt', pincode: 'd' },
      skip: true,
      expected: 'tokenAvailableSetAuthorizedClient',
      pushStarted: true,
      backgroundKept: true,
    },
    {
      name: 'proven, onboarding blank',
      stored: { ...signedIn, onboarding: '' },
      skip: true,
      expected: 'fullyLoggedInShowOnboarding',
      pushStarted: true,
      backgroundKept: false,
    },
    {
      name: 'proven, onboarding seen',
      stored: { ...signedIn, onboarding: 'processed' },
      skip: true,
      expected: 'fullyLoggedIn',
      pushStarted: true,
      backgroundKept: false,
    },
  ])('$name', async (row) => {
    // The timestamp is present in every row, so its absence afterwards can only come from the
    // call.
    await seed({ ...row.stored, background_timestamp: '1' });
    const { auth, notifications } = authWithChecks(row.checks);
    let notified = 0;
    auth.addListener(() => notified++);

    await auth.ensureAuthorization({ skipPincodeAuth: row.skip });

    expect(auth.status).toBe(row.expected);
    // One call gives one notification, whichever check stopped it, because the status is worked
    // out first and moved to once.
    expect(notified).toBe(1);
    // The start runs in a promise callback that ensureAuthorization does not await, so this also
    // relies on that callback having run by now.
    expect(notifications.isStarted).toBe(row.pushStarted);
    if (row.backgroundKept !== undefined) {
      expect(store.values.has('background_timestamp')).toBe(row.backgroundKept);
    }
  });
});

describe('status changes', () => {
  // Each row holds a name, the status before, the change, the status after and the expected number
  // of notifications.
  it.each<[string, AuthStatus, (auth: AuthController) => void, AuthStatus, number]>([
    [
      'a told move',
      'isLoading',
      (a) => {
        a.moveTo('backendDown', { notify: true });
      },
      'backendDown',
      1,
    ],
    [
      'a silent move',
      'noInternetConnection',
      (a) => {
        a.moveTo('noFirebaseConnection', { notify: false });
      },
      'noFirebaseConnection',
      0,
    ],
    [
      'reset, which logout tells',
      'fullyLoggedIn',
      (a) => {
        a.reset();
      },
      'fullyLoggedOut',
      0,
    ],
    [
      'the end of the onboarding',
      'fullyLoggedInShowOnboarding',
      (a) => {
        a.turnOffOnboarding();
      },
      'fullyLoggedIn',
      1,
    ],
    [
      'the switcher turning the onboarding off',
      'fullyLoggedInShowOnboarding',
      (a) => {
        a.turnOffOnboarding({ preventNotification: true });
      },
      'fullyLoggedIn',
      0,
    ],
    [
      'the onboarding turned off elsewhere keeps the status',
      'tokenAvailablePincodeAuth',
      (a) => {
        // Only fullyLoggedInShowOnboarding is turned into fullyLoggedIn. Any other status is set
        // again unchanged, and moveTo still notifies because it does not compare old with new.
        a.turnOffOnboarding();
      },
      'tokenAvailablePincodeAuth',
      1,
    ],
  ])('%s', (_name, before, change, after, notifications) => {
    const { auth } = authWithChecks();
    // Set silently and before the listener is added, so the count covers the change alone.
    auth.moveTo(before, { notify: false });
    let told = 0;
    auth.addListener(() => told++);
    change(auth);
    // No await is needed: listeners are called synchronously inside moveTo.
    expect([auth.status, told]).toEqual([after, notifications]);
  });
});

describe('AuthController', () => {
  it('tests permissions exactly', () => {
    const { auth } = authWithChecks();
    auth.permissions = ['SeeCareplan'];
    expect(auth.hasPermission('SeeCareplan')).toBe(true);
    expect(auth.hasPermission('seecareplan')).toBe(false);
    expect(auth.hasPermission('SeeCare')).toBe(false);
  });

  it('reset leaves a new empty permission list and does not notify', () => {
    const { auth } = authWithChecks();
    // Keeps a reference to the first list, to show that reset assigns a new array instead of
    // emptying one that a caller may still hold.
    const old = ['Administrator'];
    auth.permissions = old;
    auth.moveTo('fullyLoggedIn', { notify: false });
    let notified = false;
    auth.addListener(() => (notified = true));
    auth.reset();
    expect(auth.status).toBe('fullyLoggedOut');
    expect(auth.permissions).toEqual([]);
    expect(old).toEqual(['Administrator']);
    expect(notified).toBe(false);
  });

  it('turnOffOnboarding can move on without notifying', async () => {
    const { auth } = authWithChecks();
    auth.moveTo('fullyLoggedInShowOnboarding', { notify: false });
    let notified = false;
    auth.addListener(() => (notified = true));
    auth.turnOffOnboarding({ preventNotification: true });
    expect(auth.status).toBe('fullyLoggedIn');
    expect(notified).toBe(false);
    // False means onboarding would not be shown: turning it off stored a value, and only a missing
    // key counts as on.
    expect(await auth.getCurrentOnBoardingValue()).toBe(false);
    await auth.turnOnOnboarding();
    expect(await auth.getCurrentOnBoardingValue()).toBe(true);
  });

  it('draws the fallback icon unless the chosen client has a cached picture', () => {
    const { auth } = authWithChecks();
    // No client is set, so there is no picture id to look up. toMatchObject compares just these
    // two fields, leaving colour and offset unchecked.
    expect(auth.getProfileAvatar()).toMatchObject({ kind: 'icon', codePoint: 63156 });
  });
});
