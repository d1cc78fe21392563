/*
 * Walks a person's screens in a browser, from the network list to his page, his edit screen and an
 * editor on top, then checks after each save or refusal what the screens show. Where traffic
 * matters, a test starts recording requests before the walk and compares the list with the saves
 * it made. Locators got on the way in are used again on the way back: they are looked up anew at
 * each use, so a count of zero on one means its screen or card has gone.
 */
import type { Locator, Page } from '@playwright/test';
import { CLIENT_NUMBERS } from '../simulator/fixtures/clients';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import {
  alert,
  emailField,
  openWillysNetwork as openNetwork,
  phoneField,
  pickCountry,
  shownScreen as shown,
  stakeholderRow as row,
} from './support/network';
import { openFromMoreMenu, popScreen } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { location } from './support/signInRoad';

// A stakeholder's cards as the administrator of Willy's network walks them: his contact
// details and his access changed, what the app refuses and why, and the way back.

test.beforeEach(async ({ simulatorUrl }) => {
  // Saves made in one test would otherwise be met by the next: the first test expects Pieter's
  // number to be 612345002 and later replaces it.
  await resetSimulator(simulatorUrl);
});

/** The bodies of the contact and access changes the app sends. */
function recordChanges(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (/client\/stakeholder-(email-phone|accessrole)/.test(request.url())) {
      // A request without a body is kept as an empty string, so the length of the list still
      // equals the number of requests.
      sent.push(request.postData() ?? '');
    }
  });
  return sent;
}

/** From the network: the person's page, then his edit screen. */
async function openEditScreen(
  page: Page,
  network: Locator,
  name: string,
): Promise<{ detail: Locator; edit: Locator }> {
  // The network list has to be in front: any person page opened before must be closed first.
  await row(network, name).click();
  const detail = await shown(page, '/network/stakeholder');
  // The button's name carries the person's name, as in "Pieter de Vries bewerken", so this click
  // also proves that the page belongs to the person asked for.
  await detail.getByRole('button', { name: `${name} bewerken` }).click();
  const edit = await shown(page, '/network/edit-stakeholder');
  return { detail, edit };
}

/**
 * The exact match keeps a short title such as "Naam" from also finding a region whose longer name
 * contains it.
 */
const card = (screen: Locator, title: string): Locator =>
  screen.getByRole('region', { name: title, exact: true });

async function openContactEditor(page: Page, edit: Locator): Promise<Locator> {
  await card(edit, 'Contactgegevens')
    .getByRole('button', { name: 'Contactgegevens bewerken' })
    .click();
  return shown(page, '/person-contact-edit');
}

test("Pieter's contact details: bad input is marked and kept, a Belgian number and a new address are saved and shown", async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const sent = recordChanges(page);
  const network = await openNetwork(page, appUrl, simulatorUrl);
  const { detail, edit } = await openEditScreen(page, network, 'Pieter de Vries');
  await expectScreenAnnounced(page, 'Betrokkene wijzigen');
  // His access may be changed; his name is read-only; the relation card has no editor.
  await expect(card(edit, 'Toegang tot de app')).toContainText('Beperkte toegang');
  await expect(card(edit, 'Toegang tot de app').getByRole('button')).toHaveCount(1);
  await expect(card(edit, 'Naam')).toContainText('de Vries');
  await expect(card(edit, 'Naam').getByRole('button')).toHaveCount(0);
  await expect(card(edit, 'Relatie').getByRole('button')).toHaveCount(0);
  await expect(card(edit, 'Contactgegevens')).toContainText('pieter.devries@demo.example');
  await snap('stakeholder-edit');
  await expectAccessible(page, 'stakeholder edit');

  const editor = await openContactEditor(page, edit);
  await expectScreenAnnounced(page, 'Contactgegevens wijzigen');
  // The field holds the number without its country code; the +31 sits in the country button next
  // to it.
  await expect(phoneField(editor)).toHaveValue('612345002');
  await snap('stakeholder-contact-edit');
  await expectAccessible(page, 'contact editor');
  // Both fields are wrong at once, an address without a domain and a number of four digits, so
  // that one alert has to list both faults, each on its own line.
  await emailField(editor).fill('pieter@');
  await phoneField(editor).fill('6123');
  await editor.getByRole('button', { name: 'Opslaan' }).click();
  await expect(alert(page)).toHaveText('E-mailadres is niet juist.\nMobiel nummer is niet juist.');
  await expect(emailField(editor)).toHaveAttribute('aria-invalid', 'true');
  await expect(editor.getByText('Mobiel nummer', { exact: true })).toHaveClass(/--error/);
  await expect(emailField(editor)).toHaveValue('pieter@');
  await snap('stakeholder-contact-edit-errors');
  await expectAccessible(page, 'contact editor with errors');

  // Belgium clears the number; the new one and a new address go out and come back.
  await pickCountry(page, editor, 'Land: Nederland, +31', /België/);
  // The field still held the rejected 6123; emptied, it can't go out under the new country code.
  await expect(phoneField(editor)).toHaveValue('');
  await phoneField(editor).fill('470123456');
  await emailField(editor).fill('pieter.nieuw@demo.example');
  await editor.getByRole('button', { name: 'Opslaan' }).click();
  // Waiting for the editor to close comes before the look at `sent`, because a plain `expect` on
  // an array does not retry.
  await expect(editor).toHaveCount(0);
  // One request in all: the earlier save with the bad input sent nothing.
  expect(sent).toHaveLength(1);
  // The chosen country's +32 and the typed 470123456 leave as one string, +32470123456. Other
  // fields in the body are ignored by this match.
  expect(JSON.parse(sent[0] ?? '')).toMatchObject({
    email: 'pieter.nieuw@demo.example',
    phone: '+32470123456',
  });
  await expect(card(edit, 'Contactgegevens')).toContainText('+32470123456');

  await edit.getByRole('button', { name: 'Terug' }).click();
  await expect(edit).toHaveCount(0);
  // Given an array, the check wants a row for each text in this order, the phone before the
  // address, and lets other rows stand between or around them.
  await expect(detail.locator('.person-menu__row')).toContainText([
    '+32470123456',
    'pieter.nieuw@demo.example',
  ]);
});

// The first test leaves the edit screen by its "Terug" button; this one pops it without that
// button, so the person's page may not depend on the button for its refresh.
test('a pop of the navigator, as the back button does, also brings the page up to date', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  const network = await openNetwork(page, appUrl, simulatorUrl);
  const { detail, edit } = await openEditScreen(page, network, 'Pieter de Vries');
  const editor = await openContactEditor(page, edit);
  await emailField(editor).fill('p.de.vries@demo.example');
  await editor.getByRole('button', { name: 'Opslaan' }).click();
  await expect(editor).toHaveCount(0);
  await popScreen(page);
  await expect(edit).toHaveCount(0);
  // The array form matters even for one text: a plain string would fail as soon as the locator
  // finds more than one row.
  await expect(detail.locator('.person-menu__row')).toContainText(['p.de.vries@demo.example']);
});

test("another app user's address is refused, by the check and by the server; offline nothing goes out", async ({
  page,
  context,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const sent = recordChanges(page);
  const network = await openNetwork(page, appUrl, simulatorUrl);

  // Pieter uses the app: the in-use check finds Noor's address before anything is sent.
  let { edit } = await openEditScreen(page, network, 'Pieter de Vries');
  let editor = await openContactEditor(page, edit);
  await emailField(editor).fill(FIXTURE_USERS.minimalPermissions);
  await editor.getByRole('button', { name: 'Opslaan' }).click();
  await expect(alert(page)).toHaveText('Dit e-mailadres is al in gebruik.');
  await expect(emailField(editor)).toHaveValue(FIXTURE_USERS.minimalPermissions);
  // The pattern in `recordChanges` covers the change requests only, so the empty list says that
  // the refusal came before any change was sent.
  expect(sent).toEqual([]);

  // Offline the save says so, sends nothing and keeps the text.
  await context.setOffline(true);
  await emailField(editor).fill('pieter.offline@demo.example');
  await editor.getByRole('button', { name: 'Opslaan' }).click();
  await expect(editor.getByText('Geen verbinding: er is niets verstuurd.')).toBeVisible();
  await expect(emailField(editor)).toHaveValue('pieter.offline@demo.example');
  await expect(location(page, '/person-contact-edit')).toBeVisible();
  await snap('stakeholder-contact-edit-offline');
  await context.setOffline(false);
  // A request that fails offline would still have been recorded, so an empty list means that the
  // app did not even try.
  expect(sent).toEqual([]);
  // The screens lie on top of each other and are closed from the top: the editor, the edit screen,
  // then the person's page. Only then can Anneke's row be clicked.
  await editor.getByRole('button', { name: 'Terug' }).click();
  await edit.getByRole('button', { name: 'Terug' }).click();
  await page
    .locator('[data-location="/network/stakeholder"]')
    .getByRole('button', { name: 'Terug' })
    .click();
  // With Pieter's page gone, the next lookup of this location can find only Anneke's.
  await expect(location(page, '/network/stakeholder')).toHaveCount(0);

  // Anneke has no app access: no access card, no check; the server refuses the address.
  ({ edit } = await openEditScreen(page, network, 'Anneke de Boer'));
  await expect(card(edit, 'Toegang tot de app')).toHaveCount(0);
  editor = await openContactEditor(page, edit);
  await emailField(editor).fill(FIXTURE_USERS.minimalPermissions);
  await editor.getByRole('button', { name: 'Opslaan' }).click();
  await expect(alert(page)).toHaveText('Dit e-mailadres is al in gebruik.');
  // The alert reads the same as Pieter's, so the count tells the two refusals apart: the list was
  // empty until here, and Anneke's save adds the one request that the server turned down.
  expect(sent).toHaveLength(1);
  await expect(emailField(editor)).toHaveValue(FIXTURE_USERS.minimalPermissions);
  await expect(location(page, '/person-contact-edit')).toBeVisible();
});

test("Pieter's access goes from restricted to full, then to none; the administrator's is not for changing", async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const sent = recordChanges(page);
  const network = await openNetwork(page, appUrl, simulatorUrl);
  const { detail, edit } = await openEditScreen(page, network, 'Pieter de Vries');
  const accessCard = card(edit, 'Toegang tot de app');

  // Needs the edit screen in front with its access card shown. It returns only once the editor has
  // closed, so the caller can check the card right away. The announcement, snapshot and
  // accessibility checks run for "Volledige toegang" alone, which is chosen once, so the snapshot
  // is taken once.
  const chooseAccess = async (title: string): Promise<void> => {
    await accessCard.getByRole('button', { name: 'Toegang tot de app bewerken' }).click();
    const editor = await shown(page, '/person-acces-edit');
    if (title === 'Volledige toegang') await expectScreenAnnounced(page, 'Toegang wijzigen');
    // The editor opens with one level already chosen, before the test picks its own.
    await expect(editor.getByRole('radio', { checked: true })).toHaveCount(1);
    await editor.getByRole('radio', { name: new RegExp(title) }).click();
    await expect(editor.getByRole('radio', { name: new RegExp(title) })).toBeChecked();
    if (title === 'Volledige toegang') {
      await snap('stakeholder-access-edit');
      await expectAccessible(page, 'access editor');
    }
    await editor.getByRole('button', { name: 'Opslaan' }).click();
    await expect(editor).toHaveCount(0);
  };

  await chooseAccess('Volledige toegang');
  await expect(accessCard).toContainText('Volledige toegang');
  await edit.getByRole('button', { name: 'Terug' }).click();
  await expect(edit).toHaveCount(0);
  await expect(detail.getByText('Volledige toegang')).toBeVisible();

  // The person's page is still open above the network, so the edit screen is reached from here and
  // not through `openEditScreen`, which starts at the list. `edit` and `accessCard` then find the
  // reopened screen.
  await detail.getByRole('button', { name: 'Pieter de Vries bewerken' }).click();
  await shown(page, '/network/edit-stakeholder');
  await chooseAccess('Geen toegang');
  // Without access the whole card goes, not just its text, so `chooseAccess` can't be called again
  // here.
  await expect(accessCard).toHaveCount(0);
  await snap('stakeholder-edit-no-access');
  await edit.getByRole('button', { name: 'Terug' }).click();
  await expect(detail.getByText('Volledige toegang')).toHaveCount(0);
  await expect(detail.getByText('Beperkte toegang')).toHaveCount(0);
  // Comparing the whole list fixes the number and the order of the saves: 2 went out for
  // "Volledige toegang", then 0 for "Geen toegang".
  expect(sent.map((body) => (JSON.parse(body) as { accessRole: number }).accessRole)).toEqual([
    2, 0,
  ]);
  await detail.getByRole('button', { name: 'Terug' }).click();
  await expect(detail).toHaveCount(0);
  // The network's list was reloaded: his row has no chip now.
  await expect(row(network, 'Pieter de Vries').locator('.profile-button__tag')).toHaveCount(0);

  const sanne = await openEditScreen(page, network, 'Sanne Bakker');
  await expect(card(sanne.edit, 'Toegang tot de app')).toContainText('Beheerder');
  // Unlike a person without access, the administrator keeps the card, but it has no button.
  await expect(card(sanne.edit, 'Toegang tot de app').getByRole('button')).toHaveCount(0);
});

test('who may see the network but not change it gets no edit button on a person', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    clientNumber: CLIENT_NUMBERS.johannaMeijer,
  });
  await openFromMoreMenu(page, 'Netwerk');
  const network = await shown(page, '/network');
  await row(network, 'Ingrid Mulder').click();
  const detail = await shown(page, '/network/stakeholder');
  // The heading is awaited first: on a page not yet filled, the count of zero below would pass at
  // once and prove nothing.
  await expect(detail.getByRole('heading', { name: 'Ingrid Mulder' })).toBeVisible();
  await expect(detail.getByRole('button', { name: /bewerken/ })).toHaveCount(0);
});
