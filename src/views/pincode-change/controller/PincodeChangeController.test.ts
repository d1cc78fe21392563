/*
 * Drives the pincode change through its real controller, with fakes behind the locator for the
 * pincode service and the alerts. Each test starts with 12345 stored, and two helpers walk a new
 * controller to the second or third step. Results are read from the Dutch alert texts, the step
 * title, the fake's stored pincode and a spy on the navigator's `pop`. A `Deferred` put in the
 * fake's `gate` holds a call open, so the state in between can be checked.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { Deferred } from '../../../helpers/Deferred';
import { Navigator } from '../../../routes/navigator/Navigator';
import { FakePincodeService } from '../../../test/FakePincodeService';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { PincodeChangeController, pincodeChangedCloseMs } from './PincodeChangeController';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';

let service: FakePincodeService;
let show: ReturnType<typeof vi.fn<(color: string, text: string) => void>>;
let pop: MockInstance<Navigator['pop']>;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  service = new FakePincodeService();
  // 12345 is also refused as a new pincode, so the same digits can show that the weak list skips
  // the current one.
  service.stored = '12345';
  registerFake(Tokens.AuthService, service);
  show = vi.fn();
  registerFake(Tokens.AlertService, { show });
  // `pop` is replaced on a real navigator: closing is counted and no route has to exist.
  const navigator = new Navigator([], { notFound: () => ({}) as never });
  pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
  locator.register(Tokens.Navigator, navigator);
});

afterEach(() => {
  // Puts the real clock back after the tests that fake it; otherwise a later delay would wait for
  // someone to advance it.
  vi.useRealTimers();
});

const alerts = (): string[] => show.mock.calls.map(([, text]) => text);

async function atNewPincode(): Promise<PincodeChangeController> {
  const controller = new PincodeChangeController();
  await controller.confirmPincodeKeyboardTap('12345');
  return controller;
}

/**
 * 86420 passes the weak list, so this arrives at the repetition without an alert and the tests can
 * compare the whole alert list.
 */
async function atRepetition(): Promise<PincodeChangeController> {
  const controller = await atNewPincode();
  await controller.confirmPincodeKeyboardTap('86420');
  return controller;
}

describe('PincodeChangeController', () => {
  it('walks the three steps; the weak list is not held against the current pincode', async () => {
    const controller = new PincodeChangeController();
    expect(controller.stepTitle).toBe('Voer uw huidige pincode in');
    await controller.confirmPincodeKeyboardTap('12345');
    expect(controller.stepTitle).toBe('Voer een nieuwe pincode in');
    await controller.confirmPincodeKeyboardTap('12345');
    expect(alerts()).toEqual(['Deze pincode is te makkelijk te raden. Kies een andere.']);
    await controller.confirmPincodeKeyboardTap('86420');
    expect(controller.stepTitle).toBe('Herhaal uw nieuwe pincode');
    // One digit off 86420: the controller drops back to the new entry, not to the current pincode,
    // which stays confirmed.
    await controller.confirmPincodeKeyboardTap('86421');
    expect(controller.stepTitle).toBe('Voer een nieuwe pincode in');
    expect(alerts()[1]).toBe('De pincodes komen niet overeen. Probeer het opnieuw.');
  });

  it('keeps the keypad until the check of the current pincode has finished', async () => {
    const gate = new Deferred<void>();
    service.gate = gate.promise;
    const controller = new PincodeChangeController();
    let finished = false;
    const tap = controller.confirmPincodeKeyboardTap('12345').then(() => {
      finished = true;
    });
    // Lets pending promise callbacks run once, so a tap that did not wait for the gate would have
    // a chance to finish.
    await Promise.resolve();
    expect(finished).toBe(false);
    gate.resolve();
    await tap;
    expect(controller.model.oldConfirmed).toBe(true);
  });

  it.each([
    { name: 'four wrong current pincodes give alerts', wrong: 4, logout: false },
    { name: 'the fifth signs out', wrong: 5, logout: true },
  ])('$name', async ({ wrong, logout }) => {
    const controller = new PincodeChangeController();
    for (let i = 0; i < wrong; i++) await controller.confirmPincodeKeyboardTap('99999');
    // Four in both rows: the fifth wrong entry takes the sign-out branch, which shows no alert.
    expect(alerts()).toHaveLength(4);
    expect(service.forceLogout).toHaveBeenCalledTimes(logout ? 1 : 0);
  });

  it('without the salt it reports the connection and counts nothing', async () => {
    service.saltAvailable = false;
    const controller = new PincodeChangeController();
    await controller.confirmPincodeKeyboardTap('99999');
    // 99999 would be wrong, but without a salt the check is `unavailable`, not a mismatch, so no
    // attempt is used up.
    expect(service.attempts).toBe(0);
    expect(controller.model.oldConfirmed).toBe(false);
    expect(alerts()[0]).toContain('kon niet worden gecontroleerd');
  });

  it('says "changed" only once the new pincode is stored, and closes 2.5 s later', async () => {
    const controller = await atRepetition();
    // The clock must be faked before the tap, because the tap itself starts the closing delay.
    vi.useFakeTimers();
    const gate = new Deferred<void>();
    service.gate = gate.promise;
    const tap = controller.confirmPincodeKeyboardTap('86420');
    // Advancing by 0 ms runs the waiting promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([]);

    gate.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.stored).toBe('86420');
    expect(alerts()).toEqual(['Uw pincode is gewijzigd']);
    // At 2499 ms the screen is still open; the one millisecond after it reaches 2500 and closes
    // it.
    await vi.advanceTimersByTimeAsync(pincodeChangedCloseMs - 1);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a new pincode that could not be stored says so, keeps the old one and the step', async () => {
    const controller = await atRepetition();
    // Switched off only now, since the helper needed the salt to confirm the current pincode.
    service.saltAvailable = false;
    await controller.confirmPincodeKeyboardTap('86420');
    expect(service.stored).toBe('12345');
    expect(alerts()).toEqual([expect.stringContaining('kon niet worden gewijzigd')]);
    expect(controller.stepTitle).toBe('Herhaal uw nieuwe pincode');
    expect(pop).not.toHaveBeenCalled();
  });

  it('closed by the user during the confirmation, it does not close a second time', async () => {
    const controller = await atRepetition();
    vi.useFakeTimers();
    const tap = controller.confirmPincodeKeyboardTap('86420');
    await vi.advanceTimersByTimeAsync(0);
    // This is the one expected `pop`. After `dispose()` the end of the delay finds the controller
    // disposed and leaves the navigator alone, which would otherwise close the screen underneath.
    controller.close();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(pincodeChangedCloseMs);
    await tap;
    expect(pop).toHaveBeenCalledOnce();
  });
});
