/*
 * Tests SignInController without rendering a view, calling its methods directly against a faked
 * app controller and login service. The AuthController is real, as its error message is both read
 * and cleared. The cases cover what init does once per reset or logout, how login ends for each
 * kind of answer, when the next button has an action, and the tap sequence to the environment
 * switcher.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts, recordNavigation } from '../../../test/screenTestSetup';
import { SignInController } from './SignInController';

// The alert for a failed sign-in is compared with its literal Dutch text, so the translations must
// be loaded first.
beforeAll(async () => {
  await initTranslations();
});

let app: { remoteConfigReloadedBySignIn: boolean; loadRemoteConfig: Mock<() => Promise<boolean>> };
let auth: AuthController;
let alerts: ReturnType<typeof vi.fn>;
let login: Mock<(email: string) => Promise<boolean>>;

beforeEach(async () => {
  await freshPlatform();
  // The flag lives on this shared object, not on a SignInController, so it outlasts the single
  // controller that sets it. The load answers false by default, which makes the reload test cover
  // a failed load as well.
  app = {
    remoteConfigReloadedBySignIn: false,
    loadRemoteConfig: vi.fn(() => Promise.resolve(false)),
  };
  registerFake(Tokens.AppController, app);
  auth = new AuthController();
  locator.register(Tokens.AuthController, auth);
  login = vi.fn((_email: string) => Promise.resolve(true));
  registerFake(Tokens.AuthService, { login });
  alerts = recordAlerts();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passes the address in through emailChanged, in place of typing. The default is a valid one; the
 * button test also passes addresses that are refused.
 */
function validController(email = 'sanne.bakker@demo.example'): SignInController {
  const controller = new SignInController();
  controller.emailChanged(email);
  return controller;
}

describe('SignInController', () => {
  // The second controller finds the flag already set and does not load again, even though the
  // first load answered false.
  it('reloads the environments on the first screen after a reset only, also when that fails', async () => {
    await new SignInController().init();
    await new SignInController().init();
    expect(app.loadRemoteConfig).toHaveBeenCalledTimes(1);
    expect(app.remoteConfigReloadedBySignIn).toBe(true);
  });

  it('shows the last logout’s message in red for 5 s, once', async () => {
    auth.error = 'U bent uitgelogd.';
    await new SignInController().init();
    // A second screen must stay silent: the one recorded alert shows that the first init also
    // cleared the message.
    await new SignInController().init();
    expect(alerts.mock.calls).toEqual([['#EA6D5C', 'U bent uitgelogd.', 5000]]);
    expect(auth.error).toBeUndefined();
  });

  it.each<{ name: string; answer: () => Promise<boolean>; alert: string | null }>([
    { name: 'a sent link', answer: () => Promise.resolve(true), alert: null },
    { name: 'a sign-in that got no further', answer: () => Promise.resolve(false), alert: null },
    {
      name: 'an error thrown by the sign-in',
      // Wrapped in a function so the rejection arises only when login is called. Made while the
      // table is built, it would be reported as unhandled.
      answer: () => Promise.reject(new Error('network down')),
      alert: 'Inloggen lukt nu niet. Probeer het later opnieuw.',
    },
  ])('after $name the next button is ready again', async ({ answer, alert }) => {
    login.mockImplementation(() => answer());
    const controller = validController();
    // Puts the button in its started state first; otherwise the idle state expected after login
    // would prove nothing.
    controller.nextButtonController.start();
    await controller.login();
    expect(login).toHaveBeenCalledWith('sanne.bakker@demo.example');
    expect(controller.nextButtonController.state).toBe('idle');
    // Keeps only the text, the second argument of an alert. False on its own adds no alert; only
    // the thrown error does.
    expect(alerts.mock.calls.map(([, text]) => text as string)).toEqual(
      alert === null ? [] : [alert],
    );
  });

  it.each<{ name: string; email: string; valid: boolean }>([
    { name: 'an empty field', email: '', valid: false },
    { name: 'an address the validator refuses', email: 'sanne@', valid: false },
    { name: 'a valid address', email: 'sanne@demo.example', valid: true },
  ])('with $name the next button has an action: $valid', ({ email, valid }) => {
    const controller = validController(email);
    // An undefined method is how the controller says the button has no action, so only its
    // presence is compared.
    expect(controller.getOnLoginPressMethod() !== undefined).toBe(valid);
  });

  it('opens the environment switcher by the tap sequence, but only after init', async () => {
    const navigation = recordNavigation();
    const controller = new SignInController();
    // The same four taps run before and after init, so init is the only difference between no push
    // and the push expected below.
    for (const tap of ['label', 'label', 'button', 'button'] as const) controller.tap(tap);
    expect(navigation.push).not.toHaveBeenCalled();
    await controller.init();
    for (const tap of ['label', 'label', 'button', 'button'] as const) controller.tap(tap);
    expect(navigation.push).toHaveBeenCalledWith('/environment-setting');
  });
});
