/*
 * Checks how the onboarding ends, by skipping it or by sending a profile picture: which statuses
 * are passed, what is stored and which alert appears. A real AuthController and the secure storage
 * work with a fake AuthService, whose upload and sign-in answers stay open until a test settles
 * them. Status notices and service calls go into one list, so their order can be compared across
 * both.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Asset } from '../../../components/photo-picker/Asset';
import { PhotoPickerController } from '../../../components/photo-picker/PhotoPickerController';
import { alertRed } from '../../../config/alertColors';
import { initTranslations, translate } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { ResponseStatus } from '../../../enums/ResponseStatus';
import { Deferred } from '../../../helpers/Deferred';
import type { AuthService, EnsureChainEnd } from '../../../services/AuthService';
import { locator } from '../../../services/locator';
import { SecureKeys, secureStorage } from '../../../services/SecureStorage';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { OnboardingConntroller } from './OnboardingConntroller';

let auth: AuthController;
/**
 * Left open on purpose, so a test can look at the status, or dispose the controller, while the
 * photo is on its way.
 */
let upload: Deferred<ResponseStatus>;
/**
 * The outcome of the sign-in checks: 'authorized' for a good run, 'tenant' for a missing
 * organisation, or a rejection.
 */
let chain: Deferred<EnsureChainEnd>;
/** What happened, in order, with the status at that moment. */
let events: string[];
let ensureSignIn: Mock<AuthService['ensureSignIn']>;
let forceLogout: Mock<AuthService['forceLogout']>;
let alerts: ReturnType<typeof vi.fn>;

/**
 * Three bytes are enough, as the upload is faked; what counts is the kind of asset and the blob's
 * type, which shows up in the event 'upload image/jpeg'.
 */
const asset = (type: 'image' | 'video'): Asset =>
  new Asset({
    content: new Blob([new Uint8Array([1, 2, 3])], {
      type: type === 'image' ? 'image/jpeg' : 'video/mp4',
    }),
    type,
    name: '',
    confirmedMedia: { type, preview: Promise.resolve(null) },
  });

/**
 * The picker is handed over to the controller, which disposes it along with itself.
 */
function newController(): OnboardingConntroller {
  const picker = new PhotoPickerController();
  picker.crop = true;
  return new OnboardingConntroller(picker);
}

/**
 * A function, not a constant: a constant would be translated while the module loads, before
 * beforeAll has set up the translations.
 */
const failureText = (): string => translate('profile-view.upload-profile-picture-failed');

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  auth = new AuthController();
  // Moved silently, and before the listener is added, so the starting status leaves no entry in
  // events.
  auth.moveTo(AuthStatus.fullyLoggedInShowOnboarding, { notify: false });
  locator.register(Tokens.AuthController, auth);
  events = [];
  auth.addListener(() => events.push(`notified ${auth.status}`));
  upload = new Deferred();
  chain = new Deferred();
  ensureSignIn = vi.fn<AuthService['ensureSignIn']>(() => {
    // Notes the status at the moment of the call, which shows whether the loading screen was still
    // up when the checks began.
    events.push(`chain ${auth.status}`);
    return chain.promise;
  });
  forceLogout = vi.fn<AuthService['forceLogout']>(() => Promise.resolve());
  registerFake(Tokens.AuthService, {
    uploadProfilePicture: (image: Blob) => {
      events.push(`upload ${image.type} ${auth.status}`);
      return upload.promise;
    },
    ensureSignIn,
    forceLogout,
  });
  alerts = recordAlerts();
});

describe('skip', () => {
  it('ends the onboarding for good and moves the app on', async () => {
    newController().skip();
    // Read straight after the call, so skip has to move the status before it returns.
    expect(auth.status).toBe(AuthStatus.fullyLoggedIn);
    expect(events).toEqual(['notified fullyLoggedIn']);
    expect(await secureStorage.read(SecureKeys.onboarding)).toBe('processed');
  });
});

describe('updateProfilePicture', () => {
  // The first asset decides: an image behind a video is not looked for. The stored key must stay
  // empty as well, so the onboarding is still open.
  it.each([
    ['nothing picked', []],
    ['a video first', [asset('video'), asset('image')]],
  ])('%s: nothing happens', async (_name, assets) => {
    await newController().updateProfilePicture(assets);
    expect(events).toEqual([]);
    expect(auth.status).toBe(AuthStatus.fullyLoggedInShowOnboarding);
    expect(await secureStorage.read(SecureKeys.onboarding)).toBeNull();
  });

  // The last value tells whether the alert is due; only 'succes' goes without it. The fourth case
  // rejects the upload instead of answering it.
  it.each([
    ['accepted', ResponseStatus.succes, false],
    ['refused', ResponseStatus.badResponse, true],
    ['too large', ResponseStatus.sizeValidation, true],
    ['not sent at all', new Error('the photo could not be decoded'), true],
  ])('an upload %s ends the onboarding all the same', async (_name, answer, failed) => {
    // Not awaited yet: the call cannot finish before both answers below are given.
    const done = newController().updateProfilePicture([asset('image')]);
    await vi.waitFor(() => {
      expect(events).toContain('upload image/jpeg isLoading');
    });
    if (answer instanceof Error) upload.reject(answer);
    else upload.resolve(answer);
    await vi.waitFor(() => {
      expect(ensureSignIn).toHaveBeenCalled();
    });
    // The checks have begun but their answer is still open, so this shows that the end of the
    // onboarding is stored without waiting for them.
    expect(await secureStorage.read(SecureKeys.onboarding)).toBe('processed');
    chain.resolve('authorized');
    await done;
    // The status stays isLoading to the end because the faked ensureSignIn moves nothing.
    expect(events).toEqual([
      // The loading screen shows while the photo is sent and the sign-in brought up to date.
      'notified isLoading',
      'upload image/jpeg isLoading',
      'notified isLoading',
      'chain isLoading',
      'notified isLoading',
    ]);
    expect(ensureSignIn).toHaveBeenCalledWith({ refreshUser: false, skipPincodeAuth: true });
    // The whole list of calls is compared: exactly one alert after a failure, none after a
    // success.
    expect(alerts.mock.calls).toEqual(failed ? [[alertRed, failureText(), 4000]] : []);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('goes on after the page has gone: the alert and the chain need no page', async () => {
    const controller = newController();
    const done = controller.updateProfilePicture([asset('image')]);
    // The loading screen replaced the page, which disposed its controllers.
    controller.dispose();
    // The picker went with the controller, so the work still running has to manage without either.
    expect(controller.picker.disposed).toBe(true);
    upload.resolve(ResponseStatus.badResponse);
    chain.resolve('authorized');
    await done;
    expect(alerts).toHaveBeenCalledWith(alertRed, failureText(), 4000);
    expect(ensureSignIn).toHaveBeenCalledOnce();
    expect(await secureStorage.read(SecureKeys.onboarding)).toBe('processed');
  });

  it('a chain without the organisation signs out rather than stay on the loading screen', async () => {
    const done = newController().updateProfilePicture([asset('image')]);
    // Both answers are given ahead of their use; a promise already settled still hands its value
    // to a later await.
    upload.resolve(ResponseStatus.succes);
    chain.resolve('tenant');
    await done;
    expect(forceLogout).toHaveBeenCalledOnce();
  });

  it('a chain that throws still leaves the loading screen for the status of the checks', async () => {
    // Replaces the real checks and moves the status itself, so the final fullyLoggedIn can only
    // come from this fallback.
    const ensureAuthorization = vi.spyOn(auth, 'ensureAuthorization').mockImplementation(() => {
      auth.moveTo(AuthStatus.fullyLoggedIn, { notify: true });
      return Promise.resolve();
    });
    const done = newController().updateProfilePicture([asset('image')]);
    upload.resolve(ResponseStatus.succes);
    chain.reject(new Error('the store could not be read'));
    // Would throw here if the controller let the failure of the chain through.
    await done;
    expect(ensureAuthorization).toHaveBeenCalledWith({ skipPincodeAuth: true });
    expect(auth.status).toBe(AuthStatus.fullyLoggedIn);
  });
});
