/*
 * Tests the security settings view together with its real controller, on fake services. Before
 * each test the recorders are reset and an app is registered with face unlock enrolled and no
 * stored choice, next to an auth service whose prompt passes. A test that needs another start
 * changes `app` or `prompt` before setUp, because the controller reads the stored choice once, in
 * its constructor.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import type { AppController } from '../../../../controllers/AppController';
import { AuthController } from '../../../../controllers/AuthController';
import { useNotifier } from '../../../../controllers/useNotifier';
import type { BiometricType } from '../../../../platform/Biometrics';
import type { Navigator } from '../../../../routes/navigator/Navigator';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { freshPlatform, registerFake } from '../../../../test/fakes';
import { SecuritySettingsController } from '../../controller/SecuritySettingsController';
import { SecuritySettingsMobileView } from './SecuritySettingsMobileView';

let push: ReturnType<typeof vi.fn>;
let app: Partial<AppController>;
let prompt: () => Promise<boolean>;
/**
 * Records the kinds passed to setBiometric; `removed` counts the calls of removeBiometric.
 */
const stored: string[] = [];
let removed = 0;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  const auth = new AuthController();
  auth.moveTo('fullyLoggedIn', { notify: false });
  auth.client = {} as AuthController['client'];
  locator.register(Tokens.AuthController, auth);
  // Emptied in place: the list is a constant that the fake service pushes into.
  stored.length = 0;
  removed = 0;
  prompt = () => Promise.resolve(true);
  app = registerFake(Tokens.AppController, {
    biometricsEnrolled: true,
    availableBiometrics: ['face'] as BiometricType[],
    enrolledFaceId: true,
    enrolledFingerprint: false,
    storedBiometricChoice: undefined,
    setBiometrics: () => Promise.resolve(),
  });
  registerFake(Tokens.AuthService, {
    // Wrapped in an arrow so that the tap uses the `prompt` set by the test, not the one present
    // at registration.
    biometricAuth: () => prompt(),
    biometricMessageType: (face: boolean) => (face ? 'face id' : ''),
    setBiometric: (kind: string) => {
      stored.push(kind);
      return true;
    },
    removeBiometric: () => {
      removed++;
      return Promise.resolve();
    },
  });
  push = vi.fn();
  locator.register(Tokens.Navigator, { push, pop: vi.fn(), go: vi.fn() } as unknown as Navigator);
});

afterEach(() => {
  cleanup();
});

/**
 * Passes the controller through useNotifier so that its model updates redraw the view; the switch
 * tests depend on that.
 */
function Screen({ controller }: { readonly controller: SecuritySettingsController }): ReactElement {
  return <SecuritySettingsMobileView controller={useNotifier(controller)} />;
}

function setUp(): SecuritySettingsController {
  const controller = new SecuritySettingsController();
  render(<Screen controller={controller} />);
  return controller;
}

describe('security settings', () => {
  it('opens the debug page from the fifteenth tap on the strip on, every time', () => {
    setUp();
    const strip = document.querySelector('[data-key="DEBUG_STRIP"]')!;
    // Fourteen taps stay one short of debugTapsNeeded; the two after the check are the fifteenth
    // and sixteenth, and each pushes the page.
    for (let i = 0; i < 14; i++) fireEvent.click(strip);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(strip);
    fireEvent.click(strip);
    expect(push.mock.calls).toEqual([['/debug-Page'], ['/debug-Page']]);
  });

  it('a new visit counts from zero', () => {
    setUp();
    const strip = document.querySelectorAll('[data-key="DEBUG_STRIP"]');
    for (let i = 0; i < 10; i++) fireEvent.click(strip[0]!);
    // Unmounting drops the ref that holds the count, so the 10 taps before and the 14 after do not
    // add up to 24.
    cleanup();
    setUp();
    const again = document.querySelector('[data-key="DEBUG_STRIP"]')!;
    for (let i = 0; i < 14; i++) fireEvent.click(again);
    expect(push).not.toHaveBeenCalled();
  });

  it('offers no biometric row without usable biometrics', () => {
    app.biometricsEnrolled = false;
    setUp();
    expect(screen.getByText('Pincode wijzigen')).toBeVisible();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // The columns are the test name, the stored choice beforehand, the prompt's answer, the switch
  // afterwards, the kinds stored and the number of removals.
  it.each([
    ['off, prompt passed: on and stored', undefined, true, true, ['face'], 0],
    ['off, prompt refused: unchanged', undefined, false, false, [], 0],
    ['off, prompt failed: unchanged', undefined, 'error', false, [], 0],
    ['on, prompt passed: off and removed', 'face', true, false, [], 1],
    ['on, prompt refused: unchanged', 'face', false, true, [], 0],
  ] as const)('%s', async (_name, choice, answer, on, storedKinds, removals) => {
    app.storedBiometricChoice = choice;
    prompt = () =>
      answer === 'error' ? Promise.reject(new Error('locked out')) : Promise.resolve(answer);
    setUp();
    // The 'face id' part comes from the fake biometricMessageType, which gets enrolledFaceId as
    // true.
    const row = screen.getByRole('switch', { name: 'Inloggen met face id' });
    expect(row).toHaveAttribute('aria-checked', String(choice !== undefined));
    // biometricSetup updates the model only after the prompt has settled, so act is kept open for
    // a further microtask before the switch is checked.
    await act(async () => {
      fireEvent.click(row);
      await Promise.resolve();
    });
    expect(row).toHaveAttribute('aria-checked', String(on));
    expect(stored).toEqual(storedKinds);
    expect(removed).toBe(removals);
    // Turning the switch off clears the choice on the app directly. Turning it on leaves that to
    // setBiometrics, which does nothing in this fake, so the choice stays undefined even though
    // the switch is on.
    expect(app.storedBiometricChoice).toBe(removals === 1 ? undefined : choice);
  });
});
