/*
 * Fills in the name, address and contact editors through their controllers, with no screen
 * rendered, and saves. Each test starts with `sanne`, which signs in and puts the navigator and a
 * recording alert service in place; the helpers then reach the services through the locator. A
 * saved change is checked by fetching the user again, so the comparison does not rest on the
 * object in memory alone. For a refused change the tests read the recorded alerts and the text
 * still standing in the field.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../../../simulator/index';
import { localhostFetch } from '../../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../../simulator/testing/useSimulator';
import { initTranslations } from '../../config/i18n';
import { setConsoleSink } from '../../helpers/printDebug';
import { User } from '../../models/User';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { registerFake } from '../../test/fakes';
import { cardPagePath, editorNavigator } from '../../test/personEditorWorld';
import { signedInWorld, type SignedInWorld } from '../../test/signedInWorld';
import { PersonAddressEditController } from '../../views/person-address-edit/controller/PersonAddressEditController';
import { PersonContactEditController } from '../../views/person-contact-edit/controller/PersonContactEditController';
import { PersonNameEditController } from '../../views/person-name-edit/controller/PersonNameEditController';

// The signed-in user's three editors with the real services against the simulator: what they
// save is what the server then answers for the user, and what it refuses is shown and kept.

const simulator = useSimulator({ quiet: true });

beforeAll(async () => {
  await initTranslations();
  // Keeps the test output quiet; VERBOSE_LOGS=1 leaves the console sink as it is.
  if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
});

beforeEach(() => {
  // The app's services call the global fetch, so it is replaced before they sign in or send
  // anything.
  vi.stubGlobal('fetch', localhostFetch);
});

/**
 * One recorded alert; `durationMs` is undefined when the caller gave no duration.
 */
interface ShownAlert {
  readonly text: string;
  readonly durationMs: number | undefined;
}

/**
 * Hands out the auth service's own user object, the one the tests give to the editors, so they can
 * also see whether a save reached the user in memory.
 */
async function sanne(): Promise<SignedInWorld & { user: User; alerts: ShownAlert[] }> {
  const world = await signedInWorld(simulator(), FIXTURE_USERS.oneClient, {
    clientNumber: CLIENT_NUMBERS.willyDeBoer,
    tenantHost: TENANT_HOSTS.zorgdorp,
  });
  // Failures are told only on the signed-in screens.
  world.auth.moveTo('fullyLoggedIn', { notify: false });
  // Gives the editors a page to return to: after a successful save the location is expected to be
  // `cardPagePath`.
  editorNavigator();
  const alerts: ShownAlert[] = [];
  registerFake(Tokens.AlertService, {
    show: (_color: string, text: string, durationMs?: number) => {
      alerts.push({ text, durationMs });
    },
  });
  const user = world.auth.user;
  // Narrows the type for the tests, and names the cause at once when the sign-in brought no user.
  if (user === undefined) throw new Error('no user');
  return { ...world, user, alerts };
}

/** The user as the server answers him now. */
async function userOnServer(): Promise<User> {
  // Parses the answer into a new User, apart from the one the editors change. A failed request
  // throws, so it cannot be mistaken for a change that was not saved.
  const answer = await locator
    .get(Tokens.HttpService)
    .getJson('User', User.fromJson, { category: 'Test', clientBound: true });
  if (!answer.ok) throw new Error('no user');
  return answer.value;
}

/**
 * Looked up at each call, because the location changes in the course of a test.
 */
const navigatorLocation = (): string | undefined => locator.get(Tokens.Navigator).location;

describe("the signed-in user's editors", () => {
  it('save the name', async () => {
    const { user } = await sanne();
    const controller = new PersonNameEditController({ user, editable: true });
    controller.openEditor();
    controller.insertion.setText('van');
    controller.lastName.setText('Dijk');
    controller.nickName.setText('Sanne');
    await controller.validateAndSaveData();
    expect(navigatorLocation()).toBe(cardPagePath);
    const saved = await userOnServer();
    expect([saved.insertion, saved.lastName, saved.nickName]).toEqual(['van', 'Dijk', 'Sanne']);
    // The user in memory follows too: his full name has the new insertion and last name without
    // being fetched again.
    expect(user.fullName).toBe('Sanne van Dijk');
  });

  it('save the address, with the country of the list', async () => {
    const { user } = await sanne();
    const controller = new PersonAddressEditController({ user, editable: true });
    controller.openEditor();
    // Awaited because the country searched for next comes from the list that this loads.
    await controller.init();
    const belgium = controller.model.countries.find((country) => country.value === 'BE');
    expect(belgium).toBeDefined();
    controller.pickCountry(belgium!);
    controller.street.setText('Grote Markt');
    controller.houseNumber.setText('7');
    // Fields left empty are stored as null and not as empty text: the server's answer below has
    // null for both the addition and the house letter.
    controller.addition.setText('');
    controller.houseLetter.setText('');
    controller.postcode.setText('1000');
    controller.place.setText('Brussel');
    await controller.validateAndSaveData();
    expect(navigatorLocation()).toBe(cardPagePath);
    const saved = (await userOnServer()).contactDetails;
    // Only the listed fields are compared; other contact details may have any value.
    expect(saved).toMatchObject({
      streetName: 'Grote Markt',
      houseNumber: '7',
      additionalHouseNumber: null,
      houseLetter: null,
      postcode: '1000',
      place: 'Brussel',
      countryCode: 'BE',
    });
  });

  it('a refused address is shown and kept', async () => {
    const { user, alerts } = await sanne();
    const controller = new PersonAddressEditController({ user, editable: true });
    controller.openEditor();
    await controller.init();
    controller.street.setText('Lindelaan');
    controller.houseNumber.setText('14');
    controller.postcode.setText('geen postcode');
    controller.place.setText('Amersfoort');
    await controller.validateAndSaveData();
    expect(alerts).toEqual([{ text: 'Deze postcode is ongeldig.', durationMs: 4000 }]);
    expect(controller.postcode.text).toBe('geen postcode');
    // The rejected text stays in the field for correction but must not reach the user's record.
    expect(user.contactDetails.postcode).not.toBe('geen postcode');
    expect(navigatorLocation()).toBe('/person-address-edit');
  });

  it('save the e-mail address and a Belgian number', async () => {
    const { user } = await sanne();
    const controller = new PersonContactEditController({ user, openedFromNetwork: false });
    controller.openEditor();
    controller.email.setText('sanne.nieuw@demo.example');
    // The country comes first, with an empty number, and the digits follow in the second call.
    // Dial code and digits are saved joined without a space: "+32" and "470123456" become
    // "+32470123456".
    controller.countryChanged({ isoCode: 'BE', dialCode: '+32', number: '' });
    controller.phoneChanged({ isoCode: 'BE', dialCode: '+32', number: '470123456' });
    await controller.validateAndSaveData();
    expect(navigatorLocation()).toBe(cardPagePath);
    const saved = (await userOnServer()).contactDetails;
    expect([saved.email, saved.phone]).toEqual(['sanne.nieuw@demo.example', '+32470123456']);
    expect(user.contactDetails.email).toBe('sanne.nieuw@demo.example');
  });

  it("refuses another app user's address before sending, and keeps it", async () => {
    const { user, alerts } = await sanne();
    const controller = new PersonContactEditController({ user, openedFromNetwork: false });
    controller.openEditor();
    // The fixture users are named by their e-mail addresses, so another fixture user's name is an
    // address already taken, and the signed-in user's own is what the server must still hold after
    // the refusal.
    controller.email.setText(FIXTURE_USERS.threeClients);
    await controller.validateAndSaveData();
    // The duration is part of the check: 3000 here, against 4000 for the refused postcode above.
    expect(alerts).toEqual([{ text: 'Dit e-mailadres is al in gebruik.', durationMs: 3000 }]);
    expect((await userOnServer()).contactDetails.email).toBe(FIXTURE_USERS.oneClient);
    expect(controller.email.text).toBe(FIXTURE_USERS.threeClients);
  });
});
