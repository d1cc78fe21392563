/*
 * Renders the person cards one at a time in a fake editor world and checks what a user would read
 * and press, finding cards and edit buttons by their accessible Dutch names. The world is built
 * anew before each test, and its navigator tells which route a press on the edit button opened.
 * The last case goes further: it takes the controller that travelled with the route, saves a
 * change through it, and expects the card that is still on screen to show the new value.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { Tokens } from '../../services/tokens';
import { registerFake } from '../../test/fakes';
import {
  aStakeholder,
  aUser,
  contact,
  editorWorld,
  fakeNetwork,
  type EditorWorld,
} from '../../test/personEditorWorld';
import { PersonAccessComponent } from './PersonAccessComponent';
import { PersonAddressComponent } from './PersonAddressComponent';
import { PersonContactComponent } from './PersonContactComponent';
import { PersonNameComponent } from './PersonNameComponent';
import { PersonRelationComponent } from './PersonRelationComponent';
import type { PersonContactEditController } from '../../views/person-contact-edit/controller/PersonContactEditController';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

let world: EditorWorld;
// Awaited, so that the world is in place before a card is rendered; the cases below read where its
// navigator stands.
beforeEach(async () => {
  world = await editorWorld();
});

const card = (title: string): HTMLElement => screen.getByRole('region', { name: title });
/**
 * Gives null for a missing button, so the same helper serves the checks for absence, while `card`
 * throws when its region is not there. For the title "Adres" the button must be named exactly
 * "Adres bewerken".
 */
const editButton = (title: string): HTMLElement | null =>
  within(card(title)).queryByRole('button', { name: `${title} bewerken` });

describe('the person cards', () => {
  it('address: no lines without a street, whatever else is stored', () => {
    const user = aUser({
      contactDetails: contact({ streetName: null, postcode: '3811 AB', place: 'Amersfoort' }),
    });
    render(<PersonAddressComponent user={user} editable={false} />);
    // Postcode and place are filled in, yet not one paragraph may be drawn. The card itself still
    // stands, otherwise `card` would throw here.
    expect(card('Adres').querySelectorAll('p')).toHaveLength(0);
    expect(editButton('Adres')).toBeNull();
  });

  it('address: street line, postcode and place, and the country', () => {
    const user = aUser({
      contactDetails: contact({
        streetName: 'Lindelaan',
        houseNumber: '14',
        houseLetter: 'b',
        postcode: '3811 AB',
        place: 'Amersfoort',
        countryName: 'Nederland',
      }),
    });
    render(<PersonAddressComponent user={user} editable />);
    // Comparing the whole list checks the order and the number of lines too: street, number and
    // letter share one line, postcode and place the next.
    expect([...card('Adres').querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Lindelaan 14 b',
      '3811 AB Amersfoort',
      'Nederland',
    ]);
    expect(editButton('Adres')).not.toBeNull();
  });

  it('name: editable only when asked, and the edit action opens the editor', async () => {
    const { unmount } = render(
      <PersonNameComponent stakeholder={aStakeholder()} editable={false} />,
    );
    expect(within(card('Naam')).getByText('de Vries')).toBeInTheDocument();
    expect(editButton('Naam')).toBeNull();
    // The first card has to go before the second is rendered: both are regions named "Naam", and
    // getByRole throws when it finds two.
    unmount();
    render(<PersonNameComponent user={aUser()} editable />);
    await userEvent.click(editButton('Naam')!);
    expect(world.navigator.location).toBe('/person-name-edit');
  });

  it("access: the stakeholder's description, else the user's access; never editable for a user", () => {
    const { unmount } = render(<PersonAccessComponent stakeholder={aStakeholder()} editable />);
    expect(within(card('Toegang tot de app')).getByText('Beperkte toegang')).toBeInTheDocument();
    expect(editButton('Toegang tot de app')).not.toBeNull();
    unmount();
    // `editable` is set here as well, so the missing button follows from the person being a user
    // and not from the prop.
    render(<PersonAccessComponent user={aUser({ access: 'Beheerder' })} editable />);
    expect(within(card('Toegang tot de app')).getByText('Beheerder')).toBeInTheDocument();
    expect(editButton('Toegang tot de app')).toBeNull();
  });

  it('relation: the relationship and the legal roles, each under its own label', () => {
    // The null between the two roles must leave no gap: it is filtered out before the join, which
    // gives "Mentor, Curator".
    render(
      <PersonRelationComponent relationship="Zoon" legalRoles={['Mentor', null, 'Curator']} />,
    );
    const terms = [...card('Relatie').querySelectorAll('dt')].map((dt) => dt.textContent);
    expect(terms).toEqual(['Relatie tot de cliënt', 'Rollen']);
    expect(within(card('Relatie')).getByText('Mentor, Curator')).toBeInTheDocument();
  });

  it('shows server text as text', () => {
    render(
      <PersonNameComponent
        stakeholder={aStakeholder({ lastName: '<b>Vries</b>' })}
        editable={false}
      />,
    );
    // React escapes strings it renders, so the tags come out as visible characters and no `b`
    // element arises from them.
    expect(within(card('Naam')).getByText('de <b>Vries</b>')).toBeInTheDocument();
    expect(card('Naam').querySelector('b')).toBeNull();
  });

  it('contact: shows what the editor saved, on the same record', async () => {
    fakeNetwork({ updateStakeholderEmailPhone: vi.fn(() => Promise.resolve(true)) });
    registerFake(Tokens.AuthService, {});
    const stakeholder = aStakeholder({ accessRoleDescription: null });
    render(<PersonContactComponent stakeholder={stakeholder} openedFromNetwork />);
    expect(
      within(card('Contactgegevens')).getByText('pieter.devries@demo.example'),
    ).toBeInTheDocument();
    await userEvent.click(editButton('Contactgegevens')!);
    // The opened route carries the controller in its `extra`, which lets the test play the editor
    // screen without rendering it.
    const controller = world.navigator.top?.extra?.controller as
      PersonContactEditController | undefined;
    expect(world.navigator.top?.transition).toBe('slideLeft');
    // `act` lets the updates caused by the save reach the screen before the card is read again.
    await act(async () => {
      controller?.email.setText('pieter.nieuw@demo.example');
      await controller?.validateAndSaveData();
    });
    expect(
      within(card('Contactgegevens')).getByText('pieter.nieuw@demo.example'),
    ).toBeInTheDocument();
    // The save wrote into the very object the test passed in, so other holders of this stakeholder
    // see the new address too.
    expect(stakeholder.contactDetails.email).toBe('pieter.nieuw@demo.example');
  });
});
