/*
 * Drives the invitation wizard in a browser against a simulated server, from a person's row in the
 * network to the mail that goes out. Most tests open the network, press an invite button and then
 * work on the wizard that this returns. Faults are switched on in the simulator just before the
 * step they should hit, and cleared when the same test needs good answers again. What the app sent
 * is read from recorded requests, and what the server did from its mailbox.
 */
import type { Locator, Page } from '@playwright/test';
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
import { openFromMoreMenu, typePin } from './support/screens';
import { control, location, mailbox } from './support/signInRoad';

// The administrator of Willy's network invites the people in it who do not use the app yet,
// from their invite buttons: where the wizard opens for each, what it refuses and why, and the
// invitation that goes out.

test.beforeEach(async ({ simulatorUrl }) => {
  // The simulator keeps its state between requests, and these tests send invitations and switch
  // faults on. Without the reset, one test's invitation or fault would reach the next.
  await resetSimulator(simulatorUrl);
});

/**
 * Serves both ways: to find the wizard after an invite button is pressed, and to prove that it has
 * gone.
 */
const wizardPath = '/network/link-stakeholder';

/** The bodies of the searches and links the app sends. */
function recordRequests(page: Page): { searches: string[]; links: string[] } {
  // The listener hears only requests made after this call, so call it before the step under test.
  // Both arrays keep filling after the return, and a test can read them at any later moment. A
  // search is kept as its URL, because the address looked for is in the query; a link is kept as
  // its posted body.
  const sent = { searches: [] as string[], links: [] as string[] };
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('client/search-stakeholder-user')) sent.searches.push(url);
    if (url.includes('client/link-stakeholder-to-user')) sent.links.push(request.postData() ?? '');
  });
  return sent;
}

const dialog = (page: Page): Locator => page.locator('ion-modal.velora-modal .dialog-modal');

/** The person's invite button, then the wizard. */
async function invite(page: Page, network: Locator, name: string): Promise<Locator> {
  // The button's accessible name includes the person's name, and exact matching keeps out a longer
  // name that contains it. The network must be on screen; the result is the wizard's screen, not
  // the row.
  await row(network, name)
    .getByRole('button', { name: `${name} uitnodigen`, exact: true })
    .click();
  return shown(page, wizardPath);
}

const footerButton = (wizard: Locator, name: string): Locator =>
  wizard.locator('.link-footer').getByRole('button', { name });
/**
 * The digit is left open and the step's name decides, so "Stap 1 van 2: Basisgegevens" matches for
 * Basisgegevens. The anchors refuse a label with anything before or after it.
 */
const step = (wizard: Locator, name: string): Locator =>
  wizard.getByRole('list', { name: new RegExp(`^Stap \\d van 2: ${name}$`) });

test('Sanne invites Tom de Boer, who has no address: the checks, back and forth, restricted access, sent', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // Recording starts before the network opens, so that a search sent while the wizard starts up
  // would be caught too.
  const sent = recordRequests(page);
  const network = await openNetwork(page, appUrl, simulatorUrl);
  await expect(
    row(network, 'Tom de Boer').getByRole('button', { name: 'Uitnodigen' }),
  ).toBeVisible();
  // Who has access shows it, and has no invite button.
  await expect(
    row(network, 'Pieter de Vries').getByRole('button', { name: 'Uitnodigen' }),
  ).toHaveCount(0);
  await snap('link-invite-buttons');

  const wizard = await invite(page, network, 'Tom de Boer');
  await expectScreenAnnounced(page, 'Uitnodigen voor de app');
  // Without an address there is nothing to search: step 1 at once, his number in the field.
  await expect(step(wizard, 'Basisgegevens')).toBeVisible();
  await expect(phoneField(wizard)).toHaveValue('634567890');
  await expect(emailField(wizard)).toHaveValue('');
  // The filled-in form is awaited first, so the empty list is read after the wizard has settled on
  // step 1.
  expect(sent.searches).toEqual([]);

  await footerButton(wizard, 'Volgende stap').click();
  // This is the first refusal, so a single alert is expected. The later checks take the last
  // alert, because an earlier one may still be on screen.
  await expect(alert(page)).toHaveText('E-mailadres is verplicht');
  await expect(wizard.locator('.inputfield--error')).toBeVisible();
  await snap('link-step1-errors');
  await expectAccessible(page, 'link wizard, step 1 with errors');

  await emailField(wizard).fill('tom.deboer@');
  await footerButton(wizard, 'Volgende stap').click();
  await expect(alert(page).last()).toHaveText('E-mailadres is niet juist');

  // A Belgian number instead: the country empties the digits, which are then missing.
  await emailField(wizard).fill('Tom.deBoer@demo.example');
  // The error mark goes as soon as the field is corrected, before the next press of the button.
  await expect(wizard.locator('.inputfield--error')).toHaveCount(0);
  // The first pattern finds the country button by its present value, the second the country to
  // choose.
  await pickCountry(page, wizard, /^Land: Nederland/, /België/);
  await footerButton(wizard, 'Volgende stap').click();
  await expect(alert(page).last()).toHaveText('Mobiel nummer is verplicht');
  await expect(wizard.locator('.link-step1__label--error')).toBeVisible();
  // Seven digits are refused as a wrong number, while the nine typed after it are accepted; an
  // empty field got a different message above.
  await phoneField(wizard).fill('4701234');
  await footerButton(wizard, 'Volgende stap').click();
  await expect(alert(page).last()).toHaveText('Mobiel nummer is niet juist');
  await phoneField(wizard).fill('470123456');
  await expect(wizard.locator('.link-step1__label--error')).toHaveCount(0);

  // Nobody has the address: on to the access, searched in lower case.
  await footerButton(wizard, 'Volgende stap').click();
  await expect(step(wizard, 'App-toegang')).toBeVisible();
  // The @ travels as %40 in the query. Only the search is in lower case: the field, the link and
  // the mail keep the capitals that were typed.
  expect(sent.searches.at(-1)).toContain('email=tom.deboer%40demo.example');
  // Pressed with no access chosen: the wizard has no silent default, and the empty list of links
  // shows that the refusal comes before anything is sent.
  await footerButton(wizard, 'Uitnodigen').click();
  await expect(alert(page).last()).toHaveText('Kies welke toegang deze persoon tot de app krijgt.');
  expect(sent.links).toEqual([]);
  await wizard.getByRole('radio', { name: /Beperkte toegang/ }).click();
  await expect(wizard.getByRole('radio', { name: /Beperkte toegang/ })).toBeChecked();
  await snap('link-step2');
  await expectAccessible(page, 'link wizard, step 2');

  // Back keeps everything: the address, the country and digits, and the access chosen.
  await wizard.getByRole('button', { name: 'Terug' }).click();
  // Reads step 1 after going back, then returns to step 2, so that both steps are shown to keep
  // their input across the change.
  await expect(step(wizard, 'Basisgegevens')).toBeVisible();
  await expect(emailField(wizard)).toHaveValue('Tom.deBoer@demo.example');
  await expect(phoneField(wizard)).toHaveValue('470123456');
  await expect(wizard.getByRole('button', { name: /^Land: België, \+32/ })).toBeVisible();
  await footerButton(wizard, 'Volgende stap').click();
  await expect(wizard.getByRole('radio', { name: /Beperkte toegang/ })).toBeChecked();

  await footerButton(wizard, 'Uitnodigen').click();
  await expect(wizard.getByText('De uitnodiging is verstuurd naar')).toBeVisible();
  await expect(wizard.getByText('Tom de Boer', { exact: true })).toBeVisible();
  await snap('link-step3');
  await expectAccessible(page, 'link wizard, sent');
  // The address as typed; nobody was found, so no person is named.
  expect(sent.links.map((body) => JSON.parse(body) as unknown)).toEqual([
    {
      clientId: 1001,
      stakeholderId: '1001005',
      ExistingUserPersonId: null,
      email: 'Tom.deBoer@demo.example',
      phone: '+32470123456',
      isFullAccessRole: false,
    },
  ]);
  // Other kinds of mail are filtered out first. The match allows further fields in a mail, but the
  // array's length must agree, so a second invitation would fail the test.
  const invitations = (await mailbox(simulatorUrl)).filter((mail) => mail.kind === 'invitation');
  expect(invitations).toMatchObject([
    {
      to: 'Tom.deBoer@demo.example',
      invitation: { clientNumber: 1001, access: 'Beperkte toegang' },
    },
  ]);

  await footerButton(wizard, 'Terug naar het netwerk').click();
  // A count of zero means that the wizard has left the page altogether, where a hidden check would
  // also pass for a screen that is kept but not shown.
  await expect(location(page, wizardPath)).toHaveCount(0);
  // The network reloaded on the wizard's word: Tom's chip in place of his invite button.
  await expect(row(network, 'Tom de Boer').getByText('Beperkte toegang')).toBeVisible();
  await expect(row(network, 'Tom de Boer').getByRole('button', { name: 'Uitnodigen' })).toHaveCount(
    0,
  );
});

test.describe('where the start-up search opens the wizard', () => {
  // The outcome in "opens" selects the checks below and is part of the test's title. The text is
  // optional because the step 2 case opens no dialog.
  const cases: {
    name: string;
    person: string;
    opens: 'step 2' | 'the name dialog' | 'the phone dialog' | 'already a user';
    text?: RegExp;
  }[] = [
    { name: 'her own address, same number and name', person: 'Anneke de Boer', opens: 'step 2' },
    {
      name: "Fatima el Amrani's address under another name",
      person: 'Fatima Amrani',
      opens: 'the name dialog',
      // The name found is the first and last name the search answers.
      text: /bekend van Fatima Amrani\. .* achternaam Amrani\. .* Fatima Amrani wilt uitnodigen\./,
    },
    {
      name: "Kees Smit's address with another number",
      person: 'K. Smit',
      opens: 'the phone dialog',
      text: /ander mobiel nummer/,
    },
    {
      name: "Pieter's address, who uses the app for Willy",
      person: 'P. de Vries',
      opens: 'already a user',
      text: /Let op: P\. de Vries gebruikt de app al voor deze cliënt\./,
    },
  ];

  for (const { name, person, opens, text } of cases) {
    test(`${name}: ${opens}`, async ({ page, appUrl, simulatorUrl, snap }) => {
      const network = await openNetwork(page, appUrl, simulatorUrl);
      const wizard = await invite(page, network, person);
      // The global flag replaces every space, so "the phone dialog" gives
      // link-dialog-the-phone-dialog as the picture's name.
      const slug = opens.replace(/ /g, '-');
      // Without a dialog there is nothing to photograph or close, so this case ends here. Step 2
      // is awaited before the count, otherwise zero dialogs could be read while the search is
      // still running.
      if (opens === 'step 2') {
        await expect(step(wizard, 'App-toegang')).toBeVisible();
        await expect(dialog(page)).toHaveCount(0);
        return;
      }
      await expect(dialog(page)).toHaveCount(1);
      await expect(dialog(page)).toContainText(text ?? '');
      await snap(`link-dialog-${slug}`);
      await expectAccessible(page, `link wizard, ${opens}`);
      // Each dialog leads somewhere else when it is closed: the name question goes on to step 2,
      // the phone warning to step 1, and an existing user back to the network with the wizard
      // gone.
      switch (opens) {
        case 'the name dialog':
          await dialog(page).getByRole('button', { name: 'Ga verder' }).click();
          await expect(step(wizard, 'App-toegang')).toBeVisible();
          break;
        case 'the phone dialog':
          await dialog(page).getByRole('button', { name: 'OK' }).click();
          await expect(step(wizard, 'Basisgegevens')).toBeVisible();
          break;
        case 'already a user':
          await dialog(page).getByRole('button', { name: 'OK' }).click();
          await expect(location(page, wizardPath)).toHaveCount(0);
          await expect(network).toBeVisible();
          break;
      }
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});

test("step 1: an app user's address shows one dialog; a failed search says so and stays", async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const network = await openNetwork(page, appUrl, simulatorUrl);
  const wizard = await invite(page, network, 'Tom de Boer');
  // Here the address is typed by hand, so the search runs from the button of step 1 and not at
  // start-up as in the cases above.
  await emailField(wizard).fill('pieter.devries@demo.example');
  await footerButton(wizard, 'Volgende stap').click();
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText(
    'Iemand die de app gebruikt voor Willy heeft dit e-mailadres al.',
  );
  await expectAccessible(page, 'link wizard, address in use');
  await snap('link-dialog-email-in-use');
  // Names match without regard to case, so "Ok" here and "OK" elsewhere find a button in either
  // spelling.
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(step(wizard, 'Basisgegevens')).toBeVisible();

  // The fault is limited to the search's path, so the other requests still get their normal
  // answers.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    paths: ['client/search-stakeholder-user'],
  });
  await emailField(wizard).fill('tom.deboer@demo.example');
  await footerButton(wizard, 'Volgende stap').click();
  await expect(alert(page).last()).toHaveText(
    'Controleren of deze persoon al bekend is, lukte niet. Probeer het opnieuw.',
  );
  await expect(step(wizard, 'Basisgegevens')).toBeVisible();
  // Clearing the fault and pressing again is enough; the address is not typed anew, which shows
  // that the failure left the input alone.
  await control(simulatorUrl, 'clear-faults');
  await footerButton(wizard, 'Volgende stap').click();
  await expect(step(wizard, 'App-toegang')).toBeVisible();
});

test('a failed start-up search opens step 1 without a dialog; a double tap during a slow search advances once; offline nothing is sent', async ({
  page,
  context,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const sent = recordRequests(page);
  const network = await openNetwork(page, appUrl, simulatorUrl);
  // Set after the network has opened and before the invite button, because the search starts as
  // the wizard opens.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    paths: ['client/search-stakeholder-user'],
  });
  // Anneke's own address would find her and open step 2.
  const wizard = await invite(page, network, 'Anneke de Boer');
  await expect(step(wizard, 'Basisgegevens')).toBeVisible();
  await expect(emailField(wizard)).toHaveValue('a.de.boer+zorg&co@demo.example');
  await expect(dialog(page)).toHaveCount(0);
  // Anneke's address stands in the field, so the failed search at start-up is silent; the same
  // failure after a press of the button does show an alert, as the test before this one checks.
  await expect(alert(page)).toHaveCount(0);

  await control(simulatorUrl, 'clear-faults');
  // The delay holds the answer back for a second and a half, long enough to see and photograph the
  // spinner.
  await control(simulatorUrl, 'slow', {
    delayMs: 1500,
    paths: ['client/search-stakeholder-user'],
  });
  // The failed search at start-up has been recorded already, so only the difference counts: one
  // more search than here, whatever the number was.
  const searched = sent.searches.length;
  const next = footerButton(wizard, 'Volgende stap');
  await next.click();
  // The button has given way to the spinner: a second tap finds nothing to press.
  await expect(next).toHaveCount(0);
  await expect(wizard.locator('.link-footer').getByLabel('Bezig met laden')).toBeVisible();
  await snap('link-step1-searching');
  await expect(step(wizard, 'App-toegang')).toBeVisible();
  expect(sent.searches.length - searched).toBe(1);
  await control(simulatorUrl, 'clear-faults');

  await wizard.getByRole('radio', { name: /Volledige toegang/ }).click();
  // The browser goes offline only after step 2 has opened, so it is the invitation that meets the
  // missing connection and not the search.
  await context.setOffline(true);
  await footerButton(wizard, 'Uitnodigen').click();
  await expect(wizard.getByText('Geen verbinding: er is niets verstuurd.')).toBeVisible();
  await expect(step(wizard, 'App-toegang')).toBeVisible();
  // The message says that nothing was sent, and the empty list confirms that no link request was
  // even tried.
  expect(sent.links).toEqual([]);
  await snap('link-step2-offline');
  await expectAccessible(page, 'link wizard, offline');
  await context.setOffline(false);
  await footerButton(wizard, 'Uitnodigen').click();
  await expect(wizard.getByText('De uitnodiging is verstuurd naar')).toBeVisible();
  // Her own address found her: the link names her person.
  expect(JSON.parse(sent.links[0] ?? '{}')).toMatchObject({
    ExistingUserPersonId: 'person-anneke-de-boer',
    email: 'a.de.boer+zorg&co@demo.example',
    isFullAccessRole: true,
  });
});

test('a connection lost while the invitation goes out: reopened, the wizard gives the input back', async ({
  page,
  context,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const network = await openNetwork(page, appUrl, simulatorUrl);
  // The other screens' code has come: a module fetched offline stays failed.
  await page.waitForLoadState('networkidle');
  let wizard = await invite(page, network, 'Tom de Boer');
  await emailField(wizard).fill('tom.deboer@demo.example');
  await footerButton(wizard, 'Volgende stap').click();
  await wizard.getByRole('radio', { name: /Beperkte toegang/ }).click();
  // The request leaves while the connection is there, and the connection goes with it.
  await page.route(/client\/link-stakeholder-to-user/, async (route) => {
    // The order matters: the browser is offline before the request fails, so the app finds no
    // connection when it handles the failure.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await footerButton(wizard, 'Uitnodigen').click();
  await expect(location(page, '/no-internet-connection')).toBeVisible({ timeout: 20_000 });
  // The route goes before the connection returns; left in place, it would take the browser offline
  // again at the next link request.
  await page.unroute(/client\/link-stakeholder-to-user/);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
  // Back online the app asks for the pincode again, as after any restart of its sign-in.
  await expect(location(page, '/pincode-auth')).toBeVisible({ timeout: 20_000 });
  await typePin(page, '24680');
  await expect(location(page, '/timeline')).toBeVisible();

  await openFromMoreMenu(page, 'Netwerk');
  // The app has been through its sign-in again, so the network and the wizard are looked up afresh
  // and not through the earlier locators.
  const again = await shown(page, '/network');
  wizard = await invite(page, again, 'Tom de Boer');
  await expect(wizard.getByRole('status').filter({ hasText: 'teruggezet' })).toBeVisible();
  // The first field to come back is the address typed before the connection was lost. The access
  // was chosen a step later, so it is checked below after moving on to step 2.
  await expect(emailField(wizard)).toHaveValue('tom.deboer@demo.example');
  await snap('link-step1-draft-restored');
  await expectAccessible(page, 'link wizard, draft restored');
  await footerButton(wizard, 'Volgende stap').click();
  await expect(wizard.getByRole('radio', { name: /Beperkte toegang/ })).toBeChecked();
});

test('names the server sends are shown as text', async ({ page, appUrl, simulatorUrl }) => {
  const network = await openNetwork(page, appUrl, simulatorUrl);
  // Only the first name in the search's answer is replaced by markup. It is set before the wizard
  // opens, because the search at start-up fetches that name.
  await control(simulatorUrl, 'bad-answer', {
    shape: 'markup',
    member: 'firstName',
    paths: ['client/search-stakeholder-user'],
  });
  const wizard = await invite(page, network, 'Anneke de Boer');
  await expect(step(wizard, 'App-toegang')).toBeVisible();
  await wizard.getByRole('radio', { name: /Beperkte toegang/ }).click();
  await footerButton(wizard, 'Uitnodigen').click();
  // The tag must be readable as characters, and no b element may exist. One picture is expected in
  // this step, so an img taken from the name would raise the count to two.
  await expect(wizard.locator('.link-step3__name')).toContainText('<b>');
  await expect(wizard.locator('.link-step3 img')).toHaveCount(1);
  await expect(wizard.locator('.link-step3 b')).toHaveCount(0);
});
