/*
 * Sets up what the person editors need in a test and offers sample people to edit. `editorWorld`
 * starts from an empty locator, then registers a real navigator, a signed-in `AuthController`, the
 * drafts and the event bus, and returns them for asserts. The code under test finds those same
 * objects through the locator, so a change on either side is seen by both. Requests are added
 * afterwards with `fakeNetwork`, which a test calls once the world stands.
 */
import type { vi } from 'vitest';
import { AuthController } from '../controllers/AuthController';
import { ScrollController } from '../layout/ScrollController';
import { AuthorizedClient } from '../models/client/AuthorizedClient';
import { Stakeholder } from '../models/client/Stakeholder';
import { ContactDetails } from '../models/ContactDetails';
import type { RecordFields } from '../models/RecordFields';
import { User } from '../models/User';
import { Navigator } from '../routes/navigator/Navigator';
import { defineRoute } from '../routes/navigator/defineRoute';
import { PersonAccessEditRoute } from '../routes/PersonAccessEditRoute';
import { PersonAddressEditRoute } from '../routes/PersonAddressEditRoute';
import { PersonContactEditRoute } from '../routes/PersonContactEditRoute';
import { PersonNameEditRoute } from '../routes/PersonNameEditRoute';
import { EditorDrafts } from '../services/EditorDrafts';
import { EventBus } from '../services/EventBus';
import { locator } from '../services/locator';
import type { NetworkService } from '../services/NetworkService';
import { Tokens } from '../services/tokens';
import { freshPlatform, registerFake } from './fakes';
import { recordAlerts } from './screenTestSetup';

export const testClientNumber = 1001;

/** The screen a card is placed on; the editors open over it. */
export const cardPagePath = '/card-page';

/**
 * What a person editor works with: the real navigator with the real editor routes over a page
 * that holds the cards, the alerts it shows, a connection the test switches, the drafts and
 * the event bus. Services are left to each test.
 */
export interface EditorWorld {
  readonly navigator: Navigator;
  /**
   * The mock made by `recordAlerts`; a test asserts on its calls.
   */
  readonly alerts: ReturnType<typeof vi.fn>;
  /**
   * A mutable holder: set `online` on this object to switch the connection in the middle of a
   * case.
   */
  readonly connection: { online: boolean };
  readonly auth: AuthController;
  readonly drafts: EditorDrafts;
  readonly bus: EventBus;
}

/** The real navigator with the real editor routes, at the page that holds the cards. */
export function editorNavigator(): Navigator {
  // Builds nothing itself: it gives the navigator a location beneath the editors. The same route
  // serves as the `notFound` answer below.
  const cardPage = defineRoute({ fullPath: cardPagePath, transition: 'zero', build: () => null });
  const routes = [
    cardPage,
    new PersonContactEditRoute(),
    new PersonAccessEditRoute(),
    new PersonAddressEditRoute(),
    new PersonNameEditRoute(),
  ];
  const navigator = new Navigator(routes, { notFound: () => cardPage });
  // Goes to the card page before registering, so whoever asks the locator for the navigator finds
  // it already there.
  navigator.go(cardPagePath);
  locator.register(Tokens.Navigator, navigator);
  return navigator;
}

/**
 * Call this first in a test. `freshPlatform` resets the locator, so anything registered earlier is
 * gone, and for the same reason it runs before `editorNavigator` registers its navigator.
 */
export async function editorWorld(): Promise<EditorWorld> {
  await freshPlatform();
  const navigator = editorNavigator();
  const alerts = recordAlerts();
  const connection = { online: true };
  // The check reads `connection.online` at each call, not once at set-up. It starts as true; after
  // a test sets it to false, the next `isInternetConnected()` resolves to false. Reading a member
  // of this controller that is not listed here throws with its name.
  registerFake(Tokens.AppController, {
    isInternetConnected: () => Promise.resolve(connection.online),
    mainScrollController: new ScrollController(),
  });
  const auth = new AuthController();
  auth.authorizedClient = new AuthorizedClient({
    clientId: 'client-willy',
    clientName: 'Willy de Boer',
    nickName: 'Willy',
    salutation: null,
    roleId: 'role-admin',
    roleDescription: 'Beheerder netwerk',
    clientNumber: testClientNumber,
    pictureId: null,
  });
  // The client is set before the state moves, so `fullyLoggedIn` is never reached here without an
  // authorized client.
  auth.moveTo('fullyLoggedIn', { notify: false });
  locator.register(Tokens.AuthController, auth);
  const drafts = new EditorDrafts();
  locator.register(Tokens.EditorDrafts, drafts);
  const bus = new EventBus();
  locator.register(Tokens.EventBus, bus);
  return { navigator, alerts, connection, auth, drafts, bus };
}

/** Registers the network requests a test needs (the others throw when used). */
export function fakeNetwork(requests: Partial<NetworkService>): void {
  // Belongs after `editorWorld`, whose locator reset would drop this registration.
  registerFake(Tokens.NetworkService, requests);
}

export function contact(fields: Partial<RecordFields<ContactDetails>> = {}): ContactDetails {
  return new ContactDetails(fields);
}

/**
 * A complete user with contact details filled in. Given fields replace defaults whole and are not
 * merged: `aUser({ contactDetails: contact({ phone: '1' }) })` does not keep the default e-mail
 * address.
 */
export function aUser(fields: Partial<RecordFields<User>> = {}): User {
  return new User({
    personType: 0,
    access: 'Beheerder',
    nickName: 'Sanne',
    lastName: 'Bakker',
    insertion: null,
    fullName: 'Sanne Bakker',
    contactDetails: contact({ email: 'sanne.bakker@demo.example', phone: '+31612345001' }),
    legalRoles: [],
    relationship: null,
    pictureId: null,
    ...fields,
  });
}

/**
 * Differs from the helper of the same name in networkRecords.ts: this one has its name parts,
 * relationship and contact details filled in, and takes a finished `ContactDetails` instead of
 * loose contact fields. Import the one whose defaults the test relies on.
 */
export function aStakeholder(fields: Partial<RecordFields<Stakeholder>> = {}): Stakeholder {
  return new Stakeholder({
    accessRoleDescription: 'Beperkte toegang',
    nickName: 'Pieter',
    lastName: 'Vries',
    insertion: 'de',
    fullName: 'Pieter de Vries',
    contactDetails: contact({ email: 'pieter.devries@demo.example', phone: '+31612345002' }),
    legalRoles: [],
    relationship: 'Zoon',
    pictureId: null,
    stakeholderId: 1001002,
    ...fields,
  });
}
