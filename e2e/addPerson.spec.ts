/*
 * Drives the network's add-person wizard in a real page against the simulator, and checks what the
 * screen shows as well as what the app sends. The small locator helpers are evaluated anew at each
 * use, so they keep working as steps, toasts and dialogs come and go. `openWizard` signs in and
 * hands back the network page and the wizard; `fillStep1` gets a test past the form quickly.
 * Request listeners and simulator faults have to be in place before the tap they concern, since
 * neither reaches back to a request already made.
 */
import type { Locator, Page } from '@playwright/test';
import { CLIENT_NUMBERS } from '../simulator/fixtures/clients';
import { NETWORK_ADDRESSES } from '../simulator/fixtures/network';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openFromMoreMenu, typePin } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location, mailbox } from './support/signInRoad';

// Sanne adds a person to Willy's network the way she would: the add button, the four steps,
// what the wizard says of a known address, and what survives a failure.

test.beforeEach(async ({ simulatorUrl }) => {
  // The tests add people, read the mailbox and set faults in the simulator, so each begins from a
  // reset one. Without it a person added by one test could already be known to the next.
  await resetSimulator(simulatorUrl);
});

/**
 * A new toast can appear while the previous one is still up. A text assertion on a locator fails
 * when it matches two elements, so callers take `.last()` wherever an earlier toast may linger.
 */
const alert = (page: Page): Locator => page.locator('.alert-toast').filter({ visible: true });
/**
 * `exact` matters because a role's name is otherwise matched as a case-insensitive part of the
 * whole, and a field whose name merely contains this one would match too.
 */
const field = (wizard: Locator, name: string): Locator =>
  wizard.getByRole('textbox', { name, exact: true });
/**
 * Answers the label's own element. The error class sits two levels above it, which is why the
 * assertions climb `..` twice.
 */
const label = (wizard: Locator, text: string): Locator =>
  wizard.locator('.inputfield__label', { hasText: text });
/**
 * Because hidden modals are filtered out, a count of 0 means no such dialog is showing, whether or
 * not its element is still in the document.
 */
const dialog = (page: Page): Locator =>
  page.locator('ion-modal.velora-modal').filter({ visible: true });
/**
 * Serves the relation list and the role list alike, so one must be hidden before the other is
 * opened, or the locator could match both.
 */
const codeList = (page: Page): Locator =>
  page.locator('ion-modal.code-list-dialog').filter({ visible: true });

/** The dialog once it has slid into place (its box stops moving), for a screenshot. */
async function dialogInPlace(page: Page): Promise<Locator> {
  // Call this once the dialog is known to be showing: an invisible element has a null box, and two
  // nulls in a row would count as standing still.
  const box = dialog(page).locator('.dialog-modal');
  let last = '';
  await expect
    .poll(async () => {
      // Each reading is a new object, so the boxes are compared as text. The first poll compares
      // with the empty string and cannot pass; a dialog read at y 300, 120 and 120 gives false,
      // false, true.
      const now = JSON.stringify(await box.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return dialog(page);
}

/** The bodies of the create requests the app sends. */
function recordCreates(page: Page): Record<string, unknown>[] {
  // The array is returned empty and keeps filling as the page sends, so call this before the first
  // send and read it after the last. It records requests when they start: one that the server
  // answers with an error counts as well.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('client/create-stakeholder-user')) {
      // A request without a body is kept as an empty object, so it still counts towards the
      // length.
      sent.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return sent;
}

/**
 * Waits for the screen to be visible first and for its animations second, so that taps and
 * screenshots that follow meet a screen at rest.
 */
async function shown(page: Page, path: string): Promise<Locator> {
  const screen = location(page, path);
  await expect(screen).toBeVisible();
  await animationsDone(screen);
  return screen;
}

/** Signed in as Sanne, Willy's network open, the wizard opened by its add button. */
async function openWizard(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
): Promise<{ network: Locator; wizard: Locator }> {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await openFromMoreMenu(page, 'Netwerk');
  // The network page is returned along with the wizard because tests come back to it after the
  // wizard closes, to look for the new row or to press the add button again.
  const network = await shown(page, '/network');
  await network.getByRole('button', { name: 'Persoon toevoegen' }).click();
  return { network, wizard: await shown(page, '/network/add-person') };
}

async function chooseSalutation(wizard: Locator, salutation: string): Promise<void> {
  const select = wizard.getByRole('combobox', { name: 'Kies een aanhef' });
  // A scroll closes the list, so the field is brought into view before the tap opens it.
  await select.scrollIntoViewIfNeeded();
  await expect(async () => {
    // The whole block is retried until the option shows. The field is clicked only while its list
    // is closed, since a click on an open list could close it again; the one-second limit makes a
    // failed try give way to the next quickly.
    if ((await select.getAttribute('aria-expanded')) !== 'true') await select.click();
    await expect(wizard.getByRole('option', { name: salutation })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await wizard.getByRole('option', { name: salutation }).click();
}

/** Step 1 filled in; `phone` the Dutch national digits. */
async function fillStep1(
  wizard: Locator,
  person: { lastName: string; nickname: string; email: string; phone: string },
): Promise<void> {
  await field(wizard, 'Achternaam').fill(person.lastName);
  await field(wizard, 'Roepnaam').fill(person.nickname);
  await chooseSalutation(wizard, 'Mevrouw');
  await field(wizard, 'E-mailadres').fill(person.email);
  // Only the national digits are typed, with the country left at its default: 612398765 is sent as
  // +31612398765. The name prefix is left untouched, as it is optional.
  await wizard.getByRole('textbox', { name: 'Mobiel nummer' }).fill(person.phone);
}

const next = (wizard: Locator): Locator => wizard.getByRole('button', { name: 'Volgende stap' });

test("Sanne adds Eva to Willy's network: checks, family, a relation, two roles, back and forth, full access, the invitation", async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  // Listening starts before sign-in, so an uncaught error anywhere on the road, not just in the
  // wizard, fails the assertion at the end of the test.
  page.on('pageerror', (error) => errors.push(error.message));
  const creates = recordCreates(page);
  const { network, wizard } = await openWizard(page, appUrl, simulatorUrl);
  await expectScreenAnnounced(page, 'Persoon toevoegen');
  await snap('add-person-step-1');
  await expectAccessible(page, 'add person step 1');
  // Step 1 has no way back, only the close button.
  await expect(wizard.getByRole('button', { name: 'Terug', exact: true })).toHaveCount(0);
  await expect(wizard.getByRole('button', { name: 'Sluiten' })).toBeVisible();

  // Nothing filled: the first missing field is named, and every missing label turns red.
  await next(wizard).click();
  await expect(alert(page)).toHaveText('Achternaam is verplicht');
  for (const name of ['Achternaam', 'Roepnaam', 'Aanhef', 'E-mailadres', 'Mobiel nummer']) {
    await expect(label(wizard, name).locator('..').locator('..')).toHaveClass(/inputfield--error/);
  }
  await expect(label(wizard, 'Tussenvoegsel').locator('..').locator('..')).not.toHaveClass(
    /inputfield--error/,
  );
  await snap('add-person-step-1-errors');
  await expectAccessible(page, 'add person step 1 with errors');

  // An address that is no address is reported as missing.
  await field(wizard, 'Achternaam').fill('Vermeer');
  await field(wizard, 'Tussenvoegsel').fill('van');
  await field(wizard, 'Roepnaam').fill('Eva');
  await chooseSalutation(wizard, 'Mevrouw');
  await field(wizard, 'E-mailadres').fill('eva.vermeer@');
  await wizard.getByRole('textbox', { name: 'Mobiel nummer' }).fill('612398765');
  await next(wizard).click();
  // The toast about the missing last name may still be up, hence the last one.
  await expect(alert(page).last()).toHaveText('E-mailadres is verplicht');
  await expect(label(wizard, 'E-mailadres').locator('..').locator('..')).toHaveClass(
    /inputfield--error/,
  );
  // The earlier error mark has to go once its field is filled, while the address keeps its own.
  await expect(label(wizard, 'Achternaam').locator('..').locator('..')).not.toHaveClass(
    /inputfield--error/,
  );

  // A new address goes on.
  await field(wizard, 'E-mailadres').fill('Eva.Vermeer@demo.example');
  await next(wizard).click();
  await expect(wizard.getByText('Is Eva familie van Willy?')).toBeVisible();
  await snap('add-person-step-2');
  await expectAccessible(page, 'add person step 2');

  // Family, a relation, two roles.
  await next(wizard).click();
  // Step 2 has two demands. With neither met the message names both; once the family question is
  // answered, the next press complains of the missing relation or role alone.
  await expect(alert(page).last()).toHaveText(
    'Geef aan of deze persoon familie is, en kies een relatie of rollen.',
  );
  await wizard.getByRole('radio', { name: 'Ja' }).click();
  await next(wizard).click();
  await expect(alert(page).last()).toHaveText('Kies een relatie of een rol.');
  await wizard.getByRole('button', { name: 'Relatie kiezen' }).click();
  let list = codeList(page);
  await expect(list).toBeVisible();
  // Capitals, and a word that also ends longer ones, show that the search ignores case and looks
  // inside the names. The list passed to `toHaveText` fixes the number and order of the hits too.
  await list.getByRole('searchbox', { name: 'Zoeken' }).fill('DOCHTER');
  await expect(list.getByRole('radio')).toHaveText(['Dochter', 'Kleindochter', 'Schoondochter']);
  await list.getByRole('radio', { name: 'Kleindochter' }).click();
  await expect(list.getByRole('radio', { name: 'Kleindochter' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snap('add-person-relations');
  await expectAccessible(page, 'relation dialog');
  // The relation takes effect when it is tapped: closing with this button afterwards does not undo
  // it, as the choice shown on the step proves. The roles below are confirmed with the save button
  // instead.
  await list.getByRole('button', { name: 'Annuleren' }).click();
  await expect(list).toBeHidden();
  await expect(wizard.locator('.add-person__choice')).toHaveText('Kleindochter');

  await wizard.getByRole('button', { name: 'Rollen kiezen' }).click();
  list = codeList(page);
  await expect(list).toBeVisible();
  const roles = list.getByRole('checkbox');
  // The role names are read from the dialog rather than written here, so the test does not depend
  // on which roles come first in the list.
  const [first, second] = [await roles.nth(0).innerText(), await roles.nth(1).innerText()];
  await roles.nth(0).click();
  await roles.nth(1).click();
  await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await snap('add-person-roles');
  await expectAccessible(page, 'role dialog');
  await list.getByRole('button', { name: 'Opslaan' }).click();
  await expect(list).toBeHidden();
  // Two choices are on the step now, the relation first and the roles second, so the last one
  // holds the roles, joined by a comma in list order.
  await expect(wizard.locator('.add-person__choice').last()).toHaveText(`${first}, ${second}`);

  // Back to step 1 and forward again: everything stays as it was.
  await next(wizard).click();
  await expect(wizard.getByText('Volledige toegang')).toBeVisible();
  await wizard.getByRole('button', { name: 'Terug' }).click();
  await wizard.getByRole('button', { name: 'Terug' }).click();
  await expect(field(wizard, 'Achternaam')).toHaveValue('Vermeer');
  await expect(field(wizard, 'Tussenvoegsel')).toHaveValue('van');
  await expect(field(wizard, 'Roepnaam')).toHaveValue('Eva');
  await expect(wizard.getByRole('combobox', { name: 'Kies een aanhef' })).toHaveText(/Mevrouw/);
  await expect(field(wizard, 'E-mailadres')).toHaveValue('Eva.Vermeer@demo.example');
  await expect(wizard.getByRole('textbox', { name: 'Mobiel nummer' })).toHaveValue('612398765');
  await expect(wizard.getByRole('button', { name: 'Land: Nederland, +31' })).toBeVisible();
  await next(wizard).click();
  await expect(wizard.getByRole('radio', { name: 'Ja' })).toHaveAttribute('aria-checked', 'true');
  await expect(wizard.locator('.add-person__choice')).toHaveText([
    'Kleindochter',
    `${first}, ${second}`,
  ]);
  await next(wizard).click();

  // Full access, sent.
  await snap('add-person-step-3');
  await expectAccessible(page, 'add person step 3');
  // Pressed without an access choice, this must send nothing; the later check that exactly one
  // create was recorded covers this press as well.
  await wizard.getByRole('button', { name: 'Uitnodiging versturen' }).click();
  await expect(alert(page).last()).toHaveText('Kies welke toegang deze persoon krijgt.');
  await wizard.getByText('Volledige toegang').click();
  await wizard.getByRole('button', { name: 'Uitnodiging versturen' }).click();
  await expect(wizard.getByText('De uitnodiging is verstuurd naar')).toBeVisible();
  await expect(wizard.getByText('Vermeer', { exact: true })).toBeVisible();
  await snap('add-person-step-4');
  await expectAccessible(page, 'add person step 4');
  // The invitation is out: no app bar, no way back into the wizard, only back to the network.
  await expect(wizard.getByRole('button', { name: 'Sluiten' })).toHaveCount(0);
  await expect(wizard.getByRole('button', { name: 'Terug', exact: true })).toHaveCount(0);
  expect(creates).toHaveLength(1);
  // `personId` is null because the address belonged to nobody known. The address keeps its
  // capitals all the way from the field to the request and the mail. `toMatchObject` ignores other
  // properties, so the roles are checked apart, by number.
  expect(creates[0]).toMatchObject({
    clientId: CLIENT_NUMBERS.willyDeBoer,
    personId: null,
    birthName: 'Vermeer',
    nickname: 'Eva',
    prefix: 'van',
    salutation: 'Mevrouw',
    email: 'Eva.Vermeer@demo.example',
    phone: '+31612398765',
    relationCode: 'KLEINDOCHTER',
    isFullAccessRole: true,
  });
  expect(creates[0]?.roles).toHaveLength(2);

  await wizard.getByRole('button', { name: 'Terug naar het netwerk' }).click();
  await expect(location(page, '/network/add-person')).toHaveCount(0);
  // Panels of tabs that are not in front are inert; leaving them out keeps the match to the list
  // the user sees.
  const row = network.locator('[role="tabpanel"]:not([inert]) .profile-button', {
    hasText: 'Eva',
  });
  await expect(row).toContainText('Volledige toegang');
  const mails = await mailbox(simulatorUrl);
  // Other kinds of mail are filtered out first. An array given to `toMatchObject` must have the
  // same length, so this also proves that a single invitation went out.
  expect(mails.filter((mail) => (mail.kind as string) === 'invitation')).toMatchObject([
    {
      to: 'Eva.Vermeer@demo.example',
      invitation: { clientNumber: CLIENT_NUMBERS.willyDeBoer, access: 'Volledige toegang' },
    },
  ]);
  expect(errors).toEqual([]);
});

test('a known address: the same person goes on, another name asks, this network and another number stop', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const { wizard } = await openWizard(page, appUrl, simulatorUrl);

  // This network's own person: dialog 1c, the wizard stays at step 1.
  await fillStep1(wizard, {
    lastName: 'Boer',
    nickname: 'Anneke',
    email: NETWORK_ADDRESSES.inThisNetwork,
    phone: '623456789',
  });
  await next(wizard).click();
  await expect(dialog(page)).toContainText(
    'Deze persoon hoort al bij het netwerk van Willy en kan niet nog eens worden toegevoegd.',
  );
  // The locator it answers is not needed here; the call is just the wait that keeps the sliding
  // dialog out of the screenshot.
  await dialogInPlace(page);
  await snap('add-person-dialog-1c');
  await expectAccessible(page, 'dialog 1c');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(field(wizard, 'Achternaam')).toBeVisible();

  // Another number: dialog 1d.
  await field(wizard, 'Achternaam').fill('Hoekstra');
  // The mobile number stays 623456789 from the first fill, which differs from the number known for
  // this address and so brings up the other dialog.
  await field(wizard, 'E-mailadres').fill(NETWORK_ADDRESSES.otherNumber);
  await next(wizard).click();
  await expect(dialog(page)).toContainText('met een ander mobiel nummer');
  await dialogInPlace(page);
  await snap('add-person-dialog-1d');
  await expectAccessible(page, 'dialog 1d');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The same number under another last name: dialog 1b; going on reaches step 2.
  await field(wizard, 'Achternaam').fill('Smit');
  await field(wizard, 'E-mailadres').fill(NETWORK_ADDRESSES.sameNumberOtherName);
  // Now the number agrees with the address and only the last name differs, so the wizard asks
  // instead of stopping.
  await wizard.getByRole('textbox', { name: 'Mobiel nummer' }).fill('612340012');
  await next(wizard).click();
  await expect(dialog(page)).toContainText(
    'Dit e-mailadres hoort bij iemand met de achternaam Jansen-Smit. U vulde als achternaam in: Smit.',
  );
  await dialogInPlace(page);
  await snap('add-person-dialog-1b');
  await expectAccessible(page, 'dialog 1b');
  // Cancelling stays at step 1 with the input intact, so the next press runs into the same
  // question, this time answered with going on.
  await dialog(page).getByRole('button', { name: 'Annuleren' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(field(wizard, 'Achternaam')).toBeVisible();
  await next(wizard).click();
  await dialog(page).getByRole('button', { name: 'Verder' }).click();
  await expect(wizard.getByRole('radio', { name: 'Ja' })).toBeVisible();
});

test('a refusal at step 3 keeps everything and says why; offline nothing is sent; the retry goes through', async ({
  page,
  context,
  appUrl,
  simulatorUrl,
}) => {
  const creates = recordCreates(page);
  const { wizard } = await openWizard(page, appUrl, simulatorUrl);
  await fillStep1(wizard, {
    lastName: 'Koster',
    nickname: 'Hans',
    email: NETWORK_ADDRESSES.sameNameAndNumber,
    phone: '612340011',
  });
  // The same name and number of another client's network go straight on; a double tap
  // during a slow search searches once and advances once.
  let searches = 0;
  // Attached before the double tap, so that a second search would be counted.
  page.on('request', (request) => {
    if (request.url().includes('client/search-stakeholder-user')) searches++;
  });
  // The delay of 1.5 seconds keeps the first search open while the second click of the pair lands;
  // it applies to one search, so nothing after it is slowed.
  await control(simulatorUrl, 'slow', {
    delayMs: 1500,
    times: 1,
    paths: ['client/search-stakeholder-user'],
  });
  await next(wizard).dblclick();
  await expect(wizard.getByRole('radio', { name: 'Nee' })).toBeVisible();
  // The current step is checked by name, because a double advance would have left step 2 behind.
  await expect(wizard.locator('[aria-current="step"]')).toContainText('Rollen en relatie');
  expect(searches).toBe(1);
  await wizard.getByRole('radio', { name: 'Nee' }).click();
  await wizard.getByRole('button', { name: 'Rollen kiezen' }).click();
  await codeList(page).getByRole('checkbox').first().click();
  await codeList(page).getByRole('button', { name: 'Opslaan' }).click();
  await next(wizard).click();
  await wizard.getByText('Beperkte toegang').click();

  // The fault is spent on one create. The offline press does not reach the simulator, so the retry
  // after it meets a working server.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    times: 1,
    paths: ['client/create-stakeholder-user'],
  });
  await wizard.getByRole('button', { name: 'Uitnodiging versturen' }).click();
  await expect(alert(page).last()).toBeVisible();
  await expect(wizard.getByRole('button', { name: 'Uitnodiging versturen' })).toBeVisible();
  await expect(wizard.getByRole('radio', { name: /Beperkte toegang/ })).toBeVisible();

  await context.setOffline(true);
  await wizard.getByRole('button', { name: 'Uitnodiging versturen' }).click();
  await expect(wizard.getByText('Geen verbinding: er is niets verstuurd.')).toBeVisible();
  await expect(location(page, '/network/add-person')).toBeVisible();
  await context.setOffline(false);

  await wizard.getByRole('button', { name: 'Uitnodiging versturen' }).click();
  await expect(wizard.getByText('De uitnodiging is verstuurd naar')).toBeVisible();
  // Three presses, two requests: the refused one and the final one, with nothing sent while
  // offline. Their equal bodies show that neither failure changed the input.
  expect(creates).toHaveLength(2);
  expect(creates[1]).toEqual(creates[0]);
  // Here `personId` is filled, since the search recognised an existing person, and the limited
  // access chosen becomes a false full-access flag.
  expect(creates[1]).toMatchObject({ personId: 'person-hans-koster', isFullAccessRole: false });
});

test('a connection lost while sending keeps the input: it comes back with a note; closing drops it', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // The waits for the status screen, the unlock and the timeline alone may take 30 + 20 + 20
  // seconds, on top of the sign-in and two passes through the wizard.
  test.setTimeout(120_000);
  let { wizard } = await openWizard(page, appUrl, simulatorUrl);
  await fillStep1(wizard, {
    lastName: 'Vermeer',
    nickname: 'Eva',
    email: 'eva.vermeer@demo.example',
    phone: '612398765',
  });
  await next(wizard).click();
  await wizard.getByRole('radio', { name: 'Nee' }).click();
  await wizard.getByRole('button', { name: 'Rollen kiezen' }).click();
  await codeList(page).getByRole('checkbox').first().click();
  await codeList(page).getByRole('button', { name: 'Opslaan' }).click();
  await next(wizard).click();
  await wizard.getByText('Volledige toegang').click();

  // The server's connection drops while the person is sent: the app shows its status screen.
  await control(simulatorUrl, 'backend-down', {
    mode: 'close',
    paths: ['client/create-stakeholder-user'],
  });
  await wizard.getByRole('button', { name: 'Uitnodiging versturen' }).click();
  await expect(location(page, '/backend-down')).toBeVisible({ timeout: 30_000 });
  // This fault was set without a number of times, so it is cleared before the retry button is
  // pressed; otherwise the next create could still be cut off.
  await control(simulatorUrl, 'clear-faults');
  await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
  const unlock = location(page, '/pincode-auth');
  // Recovery may lead to the unlock screen or straight to the timeline, and both are accepted. The
  // pincode is typed only in the first case and must be the one the session was set up with.
  await expect(unlock.or(location(page, '/timeline'))).toBeVisible({ timeout: 20_000 });
  if (await unlock.isVisible()) await typePin(page, '24680');
  await expect(location(page, '/timeline')).toBeVisible({ timeout: 20_000 });

  await openFromMoreMenu(page, 'Netwerk');
  const network = await shown(page, '/network');
  await network.getByRole('button', { name: 'Persoon toevoegen' }).click();
  // The wizard is opened anew here, so the values checked next come from what the app kept, not
  // from a page that stayed open.
  wizard = await shown(page, '/network/add-person');
  await expect(wizard.getByRole('status').filter({ hasText: 'nog niet toegevoegd' })).toBeVisible();
  await expect(field(wizard, 'Achternaam')).toHaveValue('Vermeer');
  await expect(field(wizard, 'E-mailadres')).toHaveValue('eva.vermeer@demo.example');
  await expect(wizard.getByRole('textbox', { name: 'Mobiel nummer' })).toHaveValue('612398765');
  await snap('add-person-draft-restored');
  await expectAccessible(page, 'add person, draft restored');

  // Closing by hand is a decision to stop, unlike the lost connection above: on reopening, the
  // field is empty and the note is gone.
  await wizard.getByRole('button', { name: 'Sluiten' }).click();
  await expect(location(page, '/network/add-person')).toHaveCount(0);
  await network.getByRole('button', { name: 'Persoon toevoegen' }).click();
  wizard = await shown(page, '/network/add-person');
  await expect(field(wizard, 'Achternaam')).toHaveValue('');
  await expect(wizard.getByText('nog niet toegevoegd')).toHaveCount(0);
});

test('who may see the network but not change it has no add button', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    clientNumber: CLIENT_NUMBERS.johannaMeijer,
  });
  await openFromMoreMenu(page, 'Netwerk');
  const network = await shown(page, '/network');
  // Waiting for a person of this network first proves that the list has loaded. A count of 0 would
  // pass at once on a page still empty, and the missing button would prove nothing.
  await expect(network.getByText('Ingrid Mulder')).toBeVisible();
  await expect(network.getByRole('button', { name: 'Persoon toevoegen' })).toHaveCount(0);
});
