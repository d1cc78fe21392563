/*
 * Tests the screen for a switched-off module in two parts: the timing of the controller's exit,
 * and the text the view builds with and without a tenant. Both run on a fake clock and share one
 * AuthController, which is registered in the locator for the controller and passed through context
 * to the view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { AuthController } from '../../controllers/AuthController';
import { AuthControllerContext } from '../../controllers/ControllerContexts';
import { Tenant } from '../../models/Tenant';
import { WebAppLifecycle } from '../../platform/AppLifecycle';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { freshPlatform, registerFake } from '../../test/fakes';
import {
  exitRecheckMs,
  VeloraModuleDisabledController,
} from './controller/VeloraModuleDisabledController';
import { VeloraModuleDisabledMobileView } from './view/mobile/VeloraModuleDisabledMobileView';

// The view tests compare whole Dutch sentences, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await initTranslations();
});

let auth: AuthController;
/**
 * Kept in a variable so that a test can spy on the same instance the controller reaches through
 * `platform()`.
 */
let lifecycle: WebAppLifecycle;

beforeEach(async () => {
  vi.useFakeTimers();
  lifecycle = new WebAppLifecycle();
  await freshPlatform({ lifecycle });
  auth = new AuthController();
  auth.moveTo('veloraModuleTurnedOff', { notify: false });
  locator.register(Tokens.AuthController, auth);
  // The controller's `init` awaits `getEnv`; this fake answers without touching storage.
  registerFake(Tokens.AuthService, { getEnv: () => Promise.resolve('LOCAL') });
});

// Unmounts while the fake clock is still in place, then gives the real timers back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VeloraModuleDisabledController.exit', () => {
  it('sends the app to the background at once and asks again 2 s later', async () => {
    const minimize = vi.spyOn(lifecycle, 'minimizeApp');
    const ensureAuthorization = vi.spyOn(auth, 'ensureAuthorization').mockResolvedValue();
    const controller = new VeloraModuleDisabledController();
    // Puts the button in its busy state first; otherwise the idle check at the end would pass even
    // without a reset.
    controller.buttonController.start();
    // Not awaited yet: `exit` waits on a delay that passes only when the test moves the clock, so
    // awaiting it here would hang.
    const exit = controller.exit();
    // Stops at 1999 ms, where the app is already minimized but nothing has been asked; the one
    // millisecond added below completes the delay.
    await vi.advanceTimersByTimeAsync(exitRecheckMs - 1);
    expect(minimize).toHaveBeenCalledTimes(1);
    expect(ensureAuthorization).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await exit;
    // Whatever the module's state by then, the checks decide the next screen afresh.
    expect(ensureAuthorization).toHaveBeenCalledExactlyOnceWith();
    expect(controller.buttonController.state).toBe('idle');
  });
});

describe('VeloraModuleDisabledMobileView', () => {
  it.each<{ name: string; tenant: Tenant | undefined; text: string }>([
    {
      name: 'names the organisation twice, each time with a full stop',
      tenant: new Tenant({ id: 1, name: 'Zorgdorp De Linde', hostName: 'zorgdorp' }),
      text:
        'Velora is op dit moment niet beschikbaar. De app is uitgezet door Zorgdorp De Linde. ' +
        'Heeft u vragen? Neem dan contact op met Zorgdorp De Linde.',
    },
    {
      name: 'speaks of the user’s organisation before one is known',
      tenant: undefined,
      text:
        'Velora is op dit moment niet beschikbaar. De app is uitgezet door uw zorgorganisatie. ' +
        'Heeft u vragen? Neem dan contact op met uw zorgorganisatie.',
    },
  ])('$name', async ({ tenant, text }) => {
    // Set before the render, since the view reads the name while drawing; `undefined` leads to the
    // translated fallback.
    auth.tenant = tenant;
    render(
      <AuthControllerContext.Provider value={auth}>
        <VeloraModuleDisabledMobileView controller={new VeloraModuleDisabledController()} />
      </AuthControllerContext.Provider>,
    );
    // Moving the clock by 0 ms lets promises already under way settle, and `act` applies the state
    // updates they cause before the text is looked up.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
