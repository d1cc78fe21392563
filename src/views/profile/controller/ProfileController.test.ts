/*
 * Checks which cards the profile shows for each kind of user, and how a picked photo travels from
 * the picker to the upload, the screen and the picture cache. The auth controller, profile
 * controller and photo picker are real; the upload service and the app's picture map are fakes.
 * Each upload stays pending until the test settles it, so the state during an upload can be
 * checked as well as the one after it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { ResponseStatus } from '../../../enums/ResponseStatus';
import { Deferred } from '../../../helpers/Deferred';
import { ContactDetails } from '../../../models/ContactDetails';
import { User } from '../../../models/User';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { Asset } from '../../../components/photo-picker/Asset';
import { PhotoPickerController } from '../../../components/photo-picker/PhotoPickerController';
import { ProfileController } from './ProfileController';

/**
 * Leaving out `pictureId` gives the user the cached picture's id, while an explicit null means a
 * user without one. Leaving out `street` also empties the house number, so the address has no
 * street line at all.
 */
const user = (fields: {
  personType?: number | null;
  street?: string;
  pictureId?: string | null;
}): User =>
  new User({
    personType: fields.personType ?? null,
    access: 'Volledige toegang',
    nickName: 'Sanne',
    lastName: 'Bakker',
    insertion: null,
    fullName: 'Sanne Bakker',
    contactDetails: new ContactDetails({
      streetName: fields.street ?? null,
      houseNumber: fields.street === undefined ? null : '12',
    }),
    legalRoles: [],
    relationship: 'Dochter',
    pictureId: fields.pictureId === undefined ? 'pic-user-sanne' : fields.pictureId,
  });

let auth: AuthController;
/**
 * One entry for each upload sent: the length counts the requests, and a test answers one by
 * resolving its entry.
 */
let uploads: Deferred<ResponseStatus>[];
let pictures: Map<string, string>;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  auth = new AuthController();
  // Registered anew for each test, so a user set by one test is gone in the next.
  locator.register(Tokens.AuthController, auth);
  uploads = [];
  registerFake(Tokens.AuthService, {
    uploadProfilePicture: () => {
      const upload = new Deferred<ResponseStatus>();
      uploads.push(upload);
      return upload.promise;
    },
  });
  // The picture from before the upload; an unchanged entry here shows that nothing was cached.
  pictures = new Map([['pic-user-sanne', 'data:image/png;base64,b2xk']]);
  registerFake(Tokens.AppController, { profilePictures: pictures });
});

const asset = (type: 'image' | 'video', content: Blob): Asset =>
  new Asset({ content, type, name: '', confirmedMedia: { type, preview: Promise.resolve(null) } });

/**
 * Known bytes make the result predictable: 1, 2, 3 typed as image/jpeg become
 * `data:image/jpeg;base64,AQID`.
 */
const photo = asset('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));

const profile = (): ProfileController => new ProfileController(new PhotoPickerController());

describe('the profile’s cards', () => {
  it.each([
    ['a network member', 2, undefined, ['name', 'contact', 'address', 'relation', 'access']],
    [
      'a user without a person type',
      null,
      undefined,
      ['name', 'contact', 'address', 'relation', 'access'],
    ],
    ['the client without a street line', 1, undefined, ['name', 'contact', 'access']],
    ['the client with one', 1, 'Dorpsstraat', ['name', 'contact', 'address', 'access']],
  ])('%s', (_name, personType, street, sections) => {
    auth.user = user({ personType, ...(street === undefined ? {} : { street }) });
    // Only person type 1 depends on the street line and lacks the relation card; the rows with 2
    // and null keep all five cards, even with an empty address.
    expect(profile().model.sections).toEqual(sections);
  });

  it('no user record: no cards', () => {
    // The new auth controller has been given no user here.
    expect(profile().model.sections).toEqual([]);
  });
});

describe('updateProfilePicture', () => {
  it.each([
    ['with a picture id: shown at once and cached under it', 'pic-user-sanne', true],
    ['without one: shown at once all the same', null, false],
  ])('a success %s', async (_name, pictureId, cached) => {
    auth.user = user({ pictureId });
    const alerts = recordAlerts();
    const controller = profile();
    // Not awaited, because the promise settles only after the test answers the upload below.
    const upload = controller.updateProfilePicture([photo]);
    expect(controller.model.uploading).toBe(true);
    // The button is inert meanwhile: a second pick sends nothing.
    await controller.updateProfilePicture([photo]);
    // Still one request after two calls: the second returned while `uploading` was true.
    expect(uploads).toHaveLength(1);
    uploads[0]?.resolve(ResponseStatus.succes);
    await upload;
    expect(controller.model).toMatchObject({
      uploading: false,
      uploadedPicture: 'data:image/jpeg;base64,AQID',
    });
    expect(controller.userHasPicture()).toBe(true);
    // Without a picture id there is no key to cache under, so the map keeps its old entry although
    // the screen shows the new photo.
    expect(pictures.get('pic-user-sanne')).toBe(
      cached ? 'data:image/jpeg;base64,AQID' : 'data:image/png;base64,b2xk',
    );
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([ResponseStatus.badResponse, ResponseStatus.sizeValidation])(
    'an upload answered %s keeps the picture and says so',
    async (status) => {
      auth.user = user({});
      const alerts = recordAlerts();
      const controller = profile();
      const upload = controller.updateProfilePicture([photo]);
      uploads[0]?.resolve(status);
      await upload;
      // The cache and `uploadedPicture` change only on success, so a refused upload needs nothing
      // undone.
      expect(controller.model).toMatchObject({ uploading: false, uploadedPicture: null });
      expect(pictures.get('pic-user-sanne')).toBe('data:image/png;base64,b2xk');
      expect(alerts.mock.calls).toEqual([
        [expect.any(String), 'Uw profielfoto kon niet worden geüpload. Probeer het opnieuw.', 4000],
      ]);
    },
  );

  it('the photo button opens the page’s picker, but not while an upload is on its way', async () => {
    auth.user = user({});
    const controller = profile();
    controller.choosePhoto();
    expect(controller.photoPicker.model).toMatchObject({
      chooserOpen: true,
      showBottomSheet: false,
    });
    // Closes the chooser first, so that `chooserOpen` staying false below proves the second
    // `choosePhoto()` did nothing.
    controller.photoPicker.chooserDismissed();
    const upload = controller.updateProfilePicture([photo]);
    controller.choosePhoto();
    expect(controller.photoPicker.model).toMatchObject({
      chooserOpen: false,
      showBottomSheet: true,
    });
    // Answers the pending upload so that the await can end.
    uploads[0]?.resolve(ResponseStatus.succes);
    await upload;
  });

  it.each<[string, Asset[]]>([
    ['nothing picked (a cancelled crop)', []],
    ['a video', [asset('video', new Blob([]))]],
  ])('%s sends nothing', async (_name, items) => {
    auth.user = user({});
    const controller = profile();
    // An upload would stay pending here and block this line, so returning at all already means
    // that none was awaited.
    await controller.updateProfilePicture(items);
    expect(uploads).toHaveLength(0);
    expect(controller.model.uploading).toBe(false);
  });
});
