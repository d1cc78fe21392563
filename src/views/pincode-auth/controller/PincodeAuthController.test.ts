/*
 * Drives the unlock controller against fake services, with the start-up held open by a Deferred so
 * that a pincode or a biometric answer can arrive before or after its end. The shared variables
 * are renewed before each test, and the fakes are registered before a controller is made, since it
 * finds its services through the locator. Results are read from the pincodes compared, the alerts
 * shown, and the calls to authorize or sign out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import type { AppController } from '../../../controllers/AppController';
import type { AuthController } from '../../../controllers/AuthController';
import { Deferred } from '../../../helpers/Deferred';
import { BiometricError } from '../../../platform/Biometrics';
import { FakePincodeService } from '../../../test/FakePincodeService';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { PincodeAuthController } from './PincodeAuthController';
import { Tokens } from '../../../services/tokens';

let service: FakePincodeService;
let show: ReturnType<typeof vi.fn<(color: string, text: string) => void>>;
let ensureAuthorization: ReturnType<typeof vi.fn<AuthController['ensureAuthorization']>>;
let app: Partial<AppController>;
let startup: Deferred<boolean>;

beforeAll(async () => {
  // The alerts are compared by their Dutch text, so the translations have to be loaded before any
  // test runs.
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  service = new FakePincodeService();
  service.stored = '24680';
  registerFake(Tokens.AuthService, service);
  show = vi.fn();
  registerFake(Tokens.AlertService, { show });
  ensureAuthorization = vi.fn(() => Promise.resolve());
  registerFake(Tokens.AuthController, { ensureAuthorization });
  // Kept in a variable because the controller reads the biometric choice at the moment it needs
  // it: a test can still set it after this.
  app = registerFake(Tokens.AppController, { storedBiometricChoice: undefined });
  startup = new Deferred<boolean>();
});

const alerts = (): string[] => show.mock.calls.map(([, text]) => text);

/** A controller whose start-up has gone through. */
async function unlocked(): Promise<PincodeAuthController> {
  // With no biometric choice stored, init opens no prompt. The controller attached its own handler
  // to the start-up in init, ahead of the await below, so it has marked the start-up as done when
  // it is returned.
  const controller = new PincodeAuthController(() => startup.promise);
  controller.init();
  startup.resolve(true);
  await startup.promise;
  return controller;
}

async function settle(): Promise<void> {
  // Ten turns of the microtask queue let chained promises run on without a timer, while a start-up
  // not yet resolved stays pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('PincodeAuthController', () => {
  it('compares only the last pincode typed during the start-up, once it is through', async () => {
    const controller = new PincodeAuthController(() => startup.promise);
    controller.init();
    // Both calls wait for the start-up, and the second replaces the parked pincode. When the first
    // wakes it finds 24680 instead of its own 11111 and returns without comparing.
    const first = controller.pinChanged('11111');
    const last = controller.pinChanged('24680');
    await settle();
    expect(service.compared).toEqual([]);

    startup.resolve(true);
    await Promise.all([first, last]);
    expect(service.compared).toEqual(['24680']);
    expect(ensureAuthorization).toHaveBeenCalledExactlyOnceWith({ skipPincodeAuth: true });
  });

  it.each([
    { name: 'goes through: the pincode is compared', done: true, compared: ['24680'] },
    { name: 'stops on a status screen: nothing is compared', done: false, compared: [] },
  ])('the keypad waits for the start-up as long as it runs; it $name', async (row) => {
    const controller = new PincodeAuthController(() => startup.promise);
    controller.init();
    let handled = false;
    // A promise cannot be asked whether it is still pending, so this flag shows that the keypad's
    // call has not returned.
    const typed = controller.pinChanged('24680').then(() => {
      handled = true;
    });
    await settle();
    expect(handled).toBe(false);
    startup.resolve(row.done);
    await typed;
    expect(service.compared).toEqual(row.compared);
    expect(alerts()).toEqual([]);
  });

  it.each([
    { name: 'four wrong pincodes give four alerts', wrong: 4, logout: false },
    { name: 'the fifth wrong pincode signs out without an alert', wrong: 5, logout: true },
  ])('$name', async ({ wrong, logout }) => {
    const controller = await unlocked();
    // Each attempt is awaited, so the count rises one at a time.
    for (let i = 0; i < wrong; i++) await controller.pinChanged('13579');
    // Both rows expect four alerts: the fifth wrong pincode takes the sign-out branch, which shows
    // none and puts the model's count back to 0.
    expect(alerts()).toEqual(Array<string>(4).fill('Onjuiste pincode. Probeer het opnieuw.'));
    expect(service.forceLogout).toHaveBeenCalledTimes(logout ? 1 : 0);
    expect(controller.model.wrongAttempts).toBe(logout ? 0 : 4);
  });

  it('counts on from wrong pincodes of an earlier start', async () => {
    // The model takes its count from the check's answer, not from a tally of its own, so one wrong
    // pincode on top of four reaches the limit of five.
    service.attempts = 4;
    const controller = await unlocked();
    await controller.pinChanged('13579');
    expect(service.forceLogout).toHaveBeenCalledOnce();
  });

  it('a correct pincode after three wrong ones unlocks', async () => {
    const controller = await unlocked();
    for (let i = 0; i < 3; i++) await controller.pinChanged('13579');
    await controller.pinChanged('24680');
    expect(ensureAuthorization).toHaveBeenCalledExactlyOnceWith({ skipPincodeAuth: true });
    expect(service.attempts).toBe(0);
  });

  it('without the salt it reports the connection and counts nothing', async () => {
    const controller = await unlocked();
    service.saltAvailable = false;
    // Five tries would reach the limit if they counted; an unavailable check only shows its alert.
    for (let i = 0; i < 5; i++) await controller.pinChanged('13579');
    expect(service.attempts).toBe(0);
    expect(service.forceLogout).not.toHaveBeenCalled();
    expect(alerts()[0]).toContain('kon niet worden gecontroleerd');
  });

  it('a biometric success during the start-up unlocks as soon as the start-up is through', async () => {
    // Set before init, which reads the choice at once and opens no prompt without one.
    app.storedBiometricChoice = 'face';
    service.biometricAnswer = true;
    const controller = new PincodeAuthController(() => startup.promise);
    controller.init();
    // The prompt has passed by now, but with the start-up still running the success is only
    // parked.
    await settle();
    expect(ensureAuthorization).not.toHaveBeenCalled();
    startup.resolve(true);
    await settle();
    expect(ensureAuthorization).toHaveBeenCalledExactlyOnceWith({ skipPincodeAuth: true });
  });

  it('a pincode parked during the start-up wins over a parked biometric success', async () => {
    app.storedBiometricChoice = 'face';
    service.biometricAnswer = true;
    const controller = new PincodeAuthController(() => startup.promise);
    controller.init();
    await settle();
    // Typed after the biometric success was parked. When the start-up ends, the parked pincode
    // makes the controller leave the biometric success unused, so this wrong pincode gives an
    // alert and no unlock.
    const typed = controller.pinChanged('13579');
    startup.resolve(true);
    await typed;
    await settle();
    expect(service.compared).toEqual(['13579']);
    expect(ensureAuthorization).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['Onjuiste pincode. Probeer het opnieuw.']);
  });

  // A refusal is an answer of false and stays silent; only a thrown error leads to an alert, with
  // its own text for the code 'lockedOut'.
  it.each([
    { name: 'refused: nothing happens', answer: false, unlocks: false, alert: undefined },
    { name: 'passed: unlocks', answer: true, unlocks: true, alert: undefined },
    {
      name: 'locked out: says so',
      answer: new BiometricError('lockedOut', 'too many'),
      unlocks: false,
      alert: 'Biometrie is tijdelijk geblokkeerd. Gebruik uw pincode.',
    },
  ])('the biometric key after the start-up, $name', async ({ answer, unlocks, alert }) => {
    const controller = await unlocked();
    service.biometricAnswer = answer;
    await controller.biometricKeyPressed();
    expect(ensureAuthorization).toHaveBeenCalledTimes(unlocks ? 1 : 0);
    expect(alerts()).toEqual(alert === undefined ? [] : [alert]);
  });

  it('asks for biometrics as it starts only when the user chose them', async () => {
    // This first controller has no stored choice and must not reach the service; the single call
    // recorded at the end belongs to the second.
    new PincodeAuthController(() => startup.promise).init();
    app.storedBiometricChoice = 'fingerprint';
    new PincodeAuthController(() => startup.promise).init();
    await settle();
    expect(service.calls).toEqual(['biometricAuth']);
  });
});
