// Gallery views of the person cards, their editors and the access-role chooser, with
// in-memory stand-ins for the services they ask. Tooling only: no part of the app's build.
import { useState, type ComponentType, type ReactElement } from 'react';
import { AppAccessRoleComponent } from '../../src/components/app-access-role/AppAccessRoleComponent';
import { PersonAccessComponent } from '../../src/components/person/PersonAccessComponent';
import { PersonAddressComponent } from '../../src/components/person/PersonAddressComponent';
import { PersonContactComponent } from '../../src/components/person/PersonContactComponent';
import { PersonNameComponent } from '../../src/components/person/PersonNameComponent';
import { PersonRelationComponent } from '../../src/components/person/PersonRelationComponent';
import { useNotifier } from '../../src/controllers/useNotifier';
import { ScrollController } from '../../src/layout/ScrollController';
import { AuthorizedClient } from '../../src/models/client/AuthorizedClient';
import { NavisCountry } from '../../src/models/client/NavisCountry';
import type { User } from '../../src/models/User';
import { AlertService } from '../../src/services/AlertService';
import { EditorDrafts } from '../../src/services/EditorDrafts';
import { locator } from '../../src/services/locator';
import type { RequestError } from '../../src/services/RequestResult';
import { Tokens } from '../../src/services/tokens';
import { registerFake } from '../../src/test/fakes';
import { aStakeholder, aUser, contact, fakeNetwork } from '../../src/test/personEditorWorld';
import { PersonAddressEditController } from '../../src/views/person-address-edit/controller/PersonAddressEditController';
import { PersonAddressEditView } from '../../src/views/person-address-edit/view/PersonAddressEditView';
import { PersonNameEditController } from '../../src/views/person-name-edit/controller/PersonNameEditController';
import { PersonNameEditView } from '../../src/views/person-name-edit/view/PersonNameEditView';
import { PersonAccessEditController } from '../../src/views/person-access-edit/controller/PersonAccessEditController';
import { PersonAccessEditView } from '../../src/views/person-access-edit/view/PersonAccessEditView';
import { PersonContactEditController } from '../../src/views/person-contact-edit/controller/PersonContactEditController';
import { PersonContactEditView } from '../../src/views/person-contact-edit/view/PersonContactEditView';
import { GalleryCaption, GalleryPage } from './GalleryPage';

/**
 * Names and codes are paired by position, so both lists must keep the same order and length.
 * "Nederland" at index 4 gets id 5 and code "NL"; a name added without a code would get null.
 */
const countries = ['België', 'Duitsland', 'Frankrijk', 'Luxemburg', 'Nederland', 'Spanje'].map(
  (description, index) =>
    new NavisCountry({
      id: index + 1,
      codeCategory: 7,
      value: ['BE', 'DE', 'FR', 'LU', 'NL', 'ES'][index] ?? null,
      description,
    }),
);

/** A save that never ends, so the saving state stays to be looked at. */
const pending = (): Promise<boolean> => new Promise<boolean>(() => undefined);

/** The services the editors ask, in memory; "?failCountries" makes the countries fail. */
function standIns(): void {
  // The views call this in their render body, so it runs again on each redraw. The registered
  // drafts mark that the work is done; without this check every redraw would build new services
  // and drafts in place of those the controllers may already use.
  if (locator.isRegistered(Tokens.EditorDrafts)) return;
  // Only the presence of the name counts: "?failCountries=false" makes the countries fail too.
  const failCountries = new URLSearchParams(location.search).has('failCountries');
  // Needs the auth controller that main registers before it renders, so this can't be called while
  // the module loads.
  locator.get(Tokens.AuthController).authorizedClient = new AuthorizedClient({
    clientId: 'client-willy',
    clientName: 'Willy de Boer',
    nickName: 'Willy',
    salutation: null,
    roleId: 'role-admin',
    roleDescription: 'Beheerder netwerk',
    clientNumber: 1001,
    pictureId: null,
  });
  locator.register(Tokens.AlertService, new AlertService());
  locator.register(Tokens.EditorDrafts, new EditorDrafts());
  registerFake(Tokens.AppController, {
    mainScrollController: new ScrollController(),
    isInternetConnected: () => Promise.resolve(true),
  });
  // All three saves share the promise that never settles. Once started, a save can't finish or
  // fail; only a reload of the page leaves that state.
  registerFake(Tokens.AuthService, {
    updateUserName: pending,
    updateUserAddress: pending,
    updateUserEmailPhone: pending,
  });
  fakeNetwork({
    searchStakeholderUser: () => Promise.resolve(null),
    updateStakeholderAccessRole: pending,
    // On failure both things happen, in this order: the callback gets a timeout without a
    // response, and then the promise still resolves, with an empty list. It never rejects, so a
    // caller learns of the failure only through the callback.
    fetchCountriesDictionary: (onFailure?: (error: RequestError) => void) => {
      if (failCountries) onFailure?.({ kind: 'timeout', response: undefined });
      return Promise.resolve(failCountries ? [] : countries);
    },
  });
}

/**
 * Builds a new user on each call, so an edit in one view can't reach another view's user. The
 * country code is one of those in the countries list above, and the null among the legal roles
 * lets the cards meet a missing role.
 */
function sanne(): User {
  return aUser({
    contactDetails: contact({
      email: 'sanne.bakker@demo.example',
      phone: '+31612345001',
      streetName: 'Lindelaan',
      houseNumber: '14',
      houseLetter: 'b',
      postcode: '3811 AB',
      place: 'Amersfoort',
      countryCode: 'NL',
      countryName: 'Nederland',
    }),
    legalRoles: ['Mentor', null],
    relationship: 'Dochter',
  });
}

function ChooserView(): ReactElement {
  // Must be the title that belongs to the initial role given below, since the caption changes only
  // when the chooser reports a choice.
  const [chosen, setChosen] = useState('Beperkte toegang');
  return (
    <GalleryPage title="Toegang">
      <GalleryCaption>Alle drie de kaarten; gekozen: {chosen}</GalleryCaption>
      <AppAccessRoleComponent
        initialRole="restrictedAccess"
        onChange={(_role, title) => {
          // Only the title is kept, for the caption. The role isn't passed back, as the chooser
          // gets just an initial one.
          setChosen(title);
        }}
        clientName="Willy."
        disabled={false}
        hideNoAccess={false}
      />
      <GalleryCaption>Zonder ‘geen toegang’, nog niets gekozen, uitgeschakeld</GalleryCaption>
      <AppAccessRoleComponent
        initialRole="noAccess"
        onChange={() => undefined}
        clientName="Willy."
        disabled
        hideNoAccess
      />
    </GalleryPage>
  );
}

function CardsView(): ReactElement {
  // Comes before the cards are rendered, so that the services are there for whatever they look up.
  standIns();
  // The function itself is passed, not its result: React calls it for the first render only, and
  // the cards share that one user from then on.
  const [user] = useState(sanne);
  return (
    <GalleryPage title="Profiel">
      <PersonAccessComponent user={user} editable={false} />
      <PersonNameComponent user={user} editable />
      <PersonAddressComponent user={user} editable />
      <PersonContactComponent user={user} openedFromNetwork={false} />
      <PersonRelationComponent relationship={user.relationship} legalRoles={user.legalRoles} />
    </GalleryPage>
  );
}

function NameEditView(): ReactElement {
  // Must stay above the controller's creation, which happens during this same first render and may
  // already ask for the services.
  standIns();
  // The initializer keeps one controller for the life of the view. A new one on each redraw would
  // throw away what was typed.
  const [controller] = useState(
    () => new PersonNameEditController({ user: sanne(), editable: true }),
  );
  // The editor's route redraws it on each change; here the gallery does.
  useNotifier(controller);
  return <PersonNameEditView controller={controller} />;
}

function AddressEditView(): ReactElement {
  standIns();
  const [controller] = useState(() => {
    const made = new PersonAddressEditController({ user: sanne(), editable: true });
    // Started inside the initializer, so it runs once per controller and not on each redraw.
    // Nothing waits for it: the view is drawn at once, and what arrives later shows through the
    // controller's notifications. Open the view with "?failCountries" to see it without countries.
    void made.init();
    return made;
  });
  // The editor's route redraws it on each change; here the gallery does.
  useNotifier(controller);
  return <PersonAddressEditView controller={controller} />;
}

function ContactEditView(): ReactElement {
  standIns();
  // The flag has the same value as on the contact card in the cards view, so card and editor show
  // the same case.
  const [controller] = useState(
    () => new PersonContactEditController({ user: sanne(), openedFromNetwork: false }),
  );
  // The editor's route redraws it on each change; here the gallery does.
  useNotifier(controller);
  return <PersonContactEditView controller={controller} />;
}

function AccessEditView(): ReactElement {
  standIns();
  // Unlike the other editors this one takes a stakeholder, not the user built above, so changes to
  // that user don't show here.
  const [controller] = useState(
    () => new PersonAccessEditController({ stakeholder: aStakeholder(), editable: true }),
  );
  // The editor's route redraws it on each change; here the gallery does.
  useNotifier(controller);
  return <PersonAccessEditView controller={controller} />;
}

export const personViews: Readonly<
  Record<string, { readonly view: ComponentType; readonly clientChosen: boolean }>
> = {
  'access-chooser': { view: ChooserView, clientChosen: true },
  'person-cards': { view: CardsView, clientChosen: true },
  'person-name-edit': { view: NameEditView, clientChosen: true },
  'person-address-edit': { view: AddressEditView, clientChosen: true },
  'person-contact-edit': { view: ContactEditView, clientChosen: true },
  'person-access-edit': { view: AccessEditView, clientChosen: true },
};
