/*
 * Drives the choice of a pincode through its real controller, with the services and the other
 * controllers faked behind the locator. The pincode service and the authorization fake write to
 * one shared `calls` list, so a test can check the order of prompt, storage and sign-in and not
 * just that each took place. Entries are awaited one by one, as the controller reads its model at
 * the start of each to tell a first entry from a repetition.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import type { AppController } from '../../../controllers/AppController';
import type { AuthController } from '../../../controllers/AuthController';
import { FakePincodeService } from '../../../test/FakePincodeService';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { PincodeSetupController } from './PincodeSetupController';
import { Tokens } from '../../../services/tokens';

let service: FakePincodeService;
let show: ReturnType<typeof vi.fn<(color: string, text: string) => void>>;
let ensureAuthorization: ReturnType<typeof vi.fn<AuthController['ensureAuthorization']>>;
let app: Partial<AppController>;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  service = new FakePincodeService();
  registerFake(Tokens.AuthService, service);
  show = vi.fn();
  registerFake(Tokens.AlertService, { show });
  // Logs into the service's own list, which is how storing is shown to come before the sign-in
  // state moves on.
  ensureAuthorization = vi.fn(() => {
    service.calls.push('ensureAuthorization');
    return Promise.resolve();
  });
  registerFake(Tokens.AuthController, { ensureAuthorization });
  // The registered object is kept so that a test can switch `biometricsEnrolled` on; the
  // controller looks it up only when a repetition matches.
  app = registerFake(Tokens.AppController, {
    biometricsEnrolled: false,
    availableBiometrics: ['face'],
    // Has to return a promise, because the controller attaches a `catch` to it.
    setBiometrics: () => Promise.resolve(),
  });
});

const alerts = (): string[] => show.mock.calls.map(([, text]) => text);

describe('PincodeSetupController', () => {
  it.each([
    { name: 'a weak pincode is refused', pin: '77777', repeat: false },
    { name: 'the counting run is refused', pin: '12345', repeat: false },
    { name: 'one digit off a weak pincode is accepted', pin: '77778', repeat: true },
    { name: 'one digit off the counting run is accepted', pin: '12346', repeat: true },
  ])('$name', async ({ pin, repeat }) => {
    const controller = new PincodeSetupController();
    await controller.pinChanged(pin);
    // `repeatStep` turns true only for an accepted entry: 77777 leaves it false, 77778 sets it.
    expect(controller.model.repeatStep).toBe(repeat);
    expect(alerts()).toEqual(
      repeat ? [] : ['Deze pincode is te makkelijk te raden. Kies een andere.'],
    );
  });

  it('a repetition that differs goes back to the first entry and stores nothing', async () => {
    const controller = new PincodeSetupController();
    await controller.pinChanged('24680');
    await controller.pinChanged('24681');
    expect(controller.model.repeatStep).toBe(false);
    expect(alerts()).toEqual(['De pincodes komen niet overeen. Probeer het opnieuw.']);
    // An empty list also shows that the sign-in state was not touched.
    expect(service.calls).toEqual([]);
  });

  it('a matching repetition stores the pincode, then moves the sign-in state on', async () => {
    const controller = new PincodeSetupController();
    await controller.pinChanged('24680');
    await controller.pinChanged('24680');
    expect(service.stored).toBe('24680');
    expect(service.calls).toEqual(['setPincode', 'ensureAuthorization']);
    // The user has just typed the pincode twice, and this option asks that it not be demanded
    // again.
    expect(ensureAuthorization).toHaveBeenCalledWith({ skipPincodeAuth: true });
  });

  it.each([
    { name: 'accepted: biometrics are switched on', answer: true, biometric: true },
    { name: 'cancelled: biometrics stay off', answer: false, biometric: false },
    { name: 'impossible: biometrics stay off', answer: new Error('lockedOut'), biometric: false },
  ])('with biometrics, the prompt comes first and the pincode is stored: $name', async (row) => {
    app.biometricsEnrolled = true;
    service.biometricAnswer = row.answer;
    const controller = new PincodeSetupController();
    await controller.pinChanged('24680');
    await controller.pinChanged('24680');
    expect(service.stored).toBe('24680');
    // `setPincode` is in all three rows, whatever the prompt answers; only `setBiometric` depends
    // on it, and it follows the storage because a failed store must switch nothing on.
    expect(service.calls).toEqual([
      'biometricAuth',
      'setPincode',
      ...(row.biometric ? ['setBiometric'] : []),
      'ensureAuthorization',
    ]);
  });

  it('a pincode that could not be stored says so and stays at the repetition', async () => {
    service.saltAvailable = false;
    const controller = new PincodeSetupController();
    await controller.pinChanged('24680');
    await controller.pinChanged('24680');
    expect(service.stored).toBeNull();
    expect(alerts()).toEqual([expect.stringContaining('kon niet worden opgeslagen')]);
    // The first entry survives the failure, so typing 24680 once more is again a matching
    // repetition and retries the storage.
    expect(controller.model).toEqual({ firstPin: '24680', repeatStep: true });
    expect(ensureAuthorization).not.toHaveBeenCalled();
  });
});
