/*
 * Drives the care network screens in a browser against a simulator that is reset before each test.
 * A test signs in as a fixture user, usually opens the network through the more menu, and reads
 * rows through helpers that look only inside the tab panel now shown. Tests that need other
 * records or a failing request tell the simulator so before signing in, so that the app's first
 * load already meets them. The walk through Willy's network also swaps the browser's link click
 * for a recorder, which has to be in place before the app's page loads.
 */
import type { Page } from '@playwright/test';
import { CLIENT_NUMBERS } from '../simulator/fixtures/clients';
import { TENANT_HOSTS } from '../simulator/fixtures/tenants';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectNavigationRefused, openFromMoreMenu, pushScreen } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

// The care network as its users walk it: the lists, a person's and a caregiver's page, the
// contact links, and who may not come in.

test.beforeEach(async ({ simulatorUrl }) => {
  // Tests below add records and order a server error through `control`; the reset keeps these from
  // reaching the test that follows.
  await resetSimulator(simulatorUrl);
});

/**
 * The links the app hands to the browser's handlers (calls, mails), recorded instead of
 * followed; the app's own launcher makes them.
 */
async function recordFollowedLinks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app is opened. A reload would start an empty list.
  await page.addInitScript(() => {
    const followed: string[] = [];
    // The window holds the same array that the patched click pushes to, which lets a later
    // `evaluate` read it from the test's side.
    Object.assign(window, { followedLinks: followed });
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its link below
    const click = HTMLAnchorElement.prototype.click;
    // Only clicks that a script makes by calling `click()` pass here. It is a plain function, not
    // an arrow, because `this` has to be the anchor that was clicked.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // `href` gives the resolved address, so the scheme is there to test. Links of other schemes
      // go on to the browser's own click.
      if (/^(tel|mailto):/.test(this.href)) followed.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Each call returns a fresh copy of the list as it stands then, so callers that wait for a link
 * have to poll. `recordFollowedLinks` must have run first.
 */
const followedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { followedLinks: string[] }).followedLinks);

const tab = (screen: ReturnType<Page['locator']>, name: string): ReturnType<Page['locator']> =>
  // The tab's role sits on a button inside the element that takes the taps.
  screen.locator('ion-segment-button', { hasText: name });

/**
 * A panel out of view is marked inert, which keeps its rows from matching. Locators look up anew
 * at each use, so the same expression follows a switch of tab.
 */
const shownPage = (screen: ReturnType<Page['locator']>): ReturnType<Page['locator']> =>
  screen.locator('[role="tabpanel"]:not([inert])');

/** A row of the shown list, by the person's name. */
const row = (screen: ReturnType<Page['locator']>, name: string): ReturnType<Page['locator']> =>
  shownPage(screen).locator('.profile-button', { hasText: name });

/**
 * Drags the list down with the mouse, as a finger would for a reload. The list has to be scrolled
 * to its top.
 */
async function pull(page: Page, screen: ReturnType<Page['locator']>): Promise<void> {
  const box = await shownPage(screen).locator('ion-content').boundingBox();
  // There is no box when the list is not visible; stopping here names the cause before the
  // arithmetic below.
  if (box === null) throw new Error('no list to pull');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    // Twelve moves of 20 pixels carry the pointer from 40 to 280 below the list's top. Going in
    // small steps makes it a drag with intermediate moves, not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 20);
  }
  await page.mouse.up();
}

async function openNetwork(page: Page): Promise<ReturnType<Page['locator']>> {
  await openFromMoreMenu(page, 'Netwerk');
  const network = location(page, '/network');
  await expect(network).toBeVisible();
  // Snapshots and the box that `pull` measures need the screen at rest.
  await animationsDone(network);
  return network;
}

test("the administrator walks Willy's network: lists, a person, a caregiver, their links", async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // Collected from before the sign-in and compared at the very end, so an uncaught error on any
  // screen of the walk fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await recordFollowedLinks(page);
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const network = await openNetwork(page);
  await expectScreenAnnounced(page, 'Netwerk');
  await expect(network.getByText('Willy', { exact: true })).toBeVisible();

  // Access chips for who may change the network; pictures, and placeholders where none comes.
  await expect(row(network, 'Sanne Bakker').getByText('Beheerder')).toBeVisible();
  await expect(row(network, 'Pieter de Vries').getByText('Beperkte toegang')).toBeVisible();
  await expect(
    row(network, 'Anneke de Boer').locator('img.user-image__picture--loaded'),
  ).toBeVisible();
  // A picture whose bytes are no image, and a person without one, show the person icon.
  for (const name of ['Mr. R. Smits', 'Tom de Boer']) {
    await expect(row(network, name).locator('.user-image__icon')).toBeVisible();
    // The icon has to stand in the picture's place, with no broken image left beside it.
    await expect(row(network, name).locator('img')).toHaveCount(0);
  }
  await expect(row(network, 'Mr. R. Smits')).toContainText('Bewindvoerder');
  await expect(row(network, 'Dorien van der Wal')).toBeVisible();
  await snap('network-stakeholders');
  await expectAccessible(page, 'network, stakeholders');

  // A pull reloads the list: its spinner, then the rows again.
  await pull(page, network);
  // The spinner lasts only as long as the reload, so this check comes directly after the pull.
  await expect(shownPage(network).getByLabel('Bezig met laden')).toBeVisible();
  await expect(row(network, 'Sanne Bakker')).toBeVisible();

  await tab(network, 'Zorgverleners').click();
  await expect(row(network, 'Huisartsenpraktijk De Linde')).toBeVisible();
  await expect(row(network, 'Ellen Vermeulen')).toContainText(
    'Eerst verantwoordelijke verzorgende',
  );
  await snap('network-caregivers');
  await expectAccessible(page, 'network, caregivers');

  // A caregiver's page: one call row per number, the null left out.
  await row(network, 'Huisartsenpraktijk De Linde').click();
  const caregiver = location(page, '/network/caregiver');
  await animationsDone(caregiver);
  await expectScreenAnnounced(page, 'Zorgverlener');
  const rows = caregiver.locator('.person-menu__row');
  // A list of texts demands exactly these rows in this order, so an additional row for the missing
  // number would fail here.
  await expect(rows).toHaveText([
    'Lindeplein 1, 3811 AA Amersfoort',
    '033 456 78 90',
    '+31 33 456 78 91',
    '06-12345678',
    'praktijk@huisartsdelinde.example',
  ]);
  await snap('network-caregiver');
  await expectAccessible(page, 'caregiver');
  // Counting from zero this is the third row, '+31 33 456 78 91': the link keeps the plus and
  // drops the blanks.
  await rows.nth(2).click();
  await expect.poll(() => followedLinks(page)).toEqual(['tel:+31334567891']);
  await caregiver.getByRole('button', { name: 'Terug' }).click();
  await expect(caregiver).toHaveCount(0);

  // A person's page: the call link carries the digits, the mail link its address encoded.
  await tab(network, 'Betrokkenen').click();
  await row(network, 'Anneke de Boer').click();
  const stakeholder = location(page, '/network/stakeholder');
  await animationsDone(stakeholder);
  await expectScreenAnnounced(page, 'Betrokkene');
  await expect(stakeholder.getByRole('heading', { name: 'Anneke de Boer' })).toBeVisible();
  await expect(stakeholder.getByText('Tweede contactpersoon')).toBeVisible();
  await expect(stakeholder.locator('img.user-image__picture--loaded')).toBeVisible();
  await expect(stakeholder.locator('.person-menu__row')).toHaveText([
    'Lindelaan 14 b-3 3811 AB Amersfoort',
    '+31623456789',
    'a.de.boer+zorg&co@demo.example',
  ]);
  await snap('network-stakeholder');
  await expectAccessible(page, 'stakeholder');
  await stakeholder.getByRole('button', { name: '+31623456789' }).click();
  await stakeholder.getByRole('button', { name: 'a.de.boer+zorg&co@demo.example' }).click();
  // The recorder has run on since the caregiver's page, so that call still comes first. In the
  // address '+' becomes %2B and '&' becomes %26, while '@' stays.
  await expect
    .poll(() => followedLinks(page))
    .toEqual(['tel:+31334567891', 'tel:+31623456789', 'mailto:a.de.boer%2Bzorg%26co@demo.example']);
  await stakeholder.getByRole('button', { name: 'Terug' }).click();
  // The next person opens at the same path, so this page has to be gone before that locator can
  // mean the new one.
  await expect(stakeholder).toHaveCount(0);

  // A number with blanks and hyphens calls its digits.
  await row(network, 'Tom de Boer').click();
  const tom = location(page, '/network/stakeholder');
  await animationsDone(tom);
  await tom.getByRole('button', { name: '06 - 34 56 78 90' }).click();
  // Only the newest link counts here: '06 - 34 56 78 90' gives 0634567890.
  await expect.poll(async () => (await followedLinks(page)).at(-1)).toBe('tel:0634567890');

  // The sample profile, reached by no screen.
  await pushScreen(page, '/network/profile');
  const profile = location(page, '/network/profile');
  await animationsDone(profile);
  await expectScreenAnnounced(page, 'Profiel');
  await expect(profile.getByRole('heading', { name: 'Jan Voorbeeld' })).toBeVisible();
  await snap('network-profile');
  await expectAccessible(page, 'network profile');
  expect(errors).toEqual([]);
});

test('who may see the network but not change it sees no access chips', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  // No email is given, so the helper's default user signs in, here with Johanna as the client.
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    clientNumber: CLIENT_NUMBERS.johannaMeijer,
  });
  const network = await openNetwork(page);
  // The rows are awaited first, because a count of zero chips would also hold for a list that has
  // not loaded yet.
  await expect(row(network, 'Ingrid Mulder')).toBeVisible();
  await expect(row(network, 'Marieke Jansen-Smit')).toBeVisible();
  await expect(shownPage(network).locator('.profile-button__tag')).toHaveCount(0);
  await expect(network.getByText('Beheerder')).toHaveCount(0);
});

// One test is made per entry. The empty options leave the sign-in helper at its defaults.
for (const [who, as] of [
  ['Pieter at Willy (restricted access)', {}],
  ['Noor (the minimal set)', { email: FIXTURE_USERS.minimalPermissions }],
] as const) {
  test(`${who} is refused the network: nothing opens`, async ({ page, appUrl, simulatorUrl }) => {
    await signedInWithPincode(page, appUrl, simulatorUrl, as);
    await expectNavigationRefused(page, '/network');
    await expectNavigationRefused(page, '/network/profile');
    await expect(location(page, '/timeline')).toBeVisible();
  });
}

test("Fatima at Riet's sees the caregivers' empty state", async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.twoTenants,
    clientNumber: CLIENT_NUMBERS.mariaPeters,
    tenantHost: TENANT_HOSTS.deKustzorg,
  });
  const network = await openNetwork(page);
  // The other list does have a person, so the empty state below belongs to the caregivers alone.
  await expect(row(network, 'Gerard Peters')).toBeVisible();
  await tab(network, 'Zorgverleners').click();
  await expect(shownPage(network).getByText('Geen zorgverleners gevonden')).toBeVisible();
  await snap('network-caregivers-empty');
  await expectAccessible(page, 'network, no caregivers');
});

test('markup in a name shows as text and runs nothing', async ({ page, appUrl, simulatorUrl }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is set, Playwright leaves the dialog to it; an open one would block the
    // page.
    void dialog.dismiss();
  });
  // Two probes with different values: the image's error handler would set 1, the script in the
  // relationship 2.
  const markup = '<img src=x onerror="window.injected=1">Jan <b>Vet</b>';
  await control(simulatorUrl, 'network', {
    clientNumber: CLIENT_NUMBERS.willyDeBoer,
    kind: 'stakeholders',
    records: [
      {
        accessRoleDescription: '<i>Gast</i>',
        fullName: markup,
        relationship: '<script>window.injected=2</script>',
        legalRoles: [],
        contactDetails: {},
        stakeholderId: 1001099,
      },
    ],
  });
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const network = await openNetwork(page);
  // Text matching sees the tags only if they are shown as characters; parsed as markup, the row
  // would read 'Jan Vet' and not be found.
  const added = row(network, 'Jan <b>Vet</b>');
  await added.scrollIntoViewIfNeeded();
  await expect(added).toContainText(markup);
  await expect(added).toContainText('<script>window.injected=2</script>');
  await added.click();
  const stakeholder = location(page, '/network/stakeholder');
  await expect(stakeholder.getByRole('heading', { name: markup })).toBeVisible();
  await expect(stakeholder.getByText('<i>Gast</i>')).toBeVisible();
  // Read after both the list and the person's page have rendered the values, so it covers the two
  // screens.
  expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('a list that did not come says so and loads again on request', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // One failure, for this path only: the first load of the list meets it and the retry gets the
  // normal answer.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    times: 1,
    paths: ['client/stakeholders'],
  });
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const network = await openNetwork(page);
  const retry = shownPage(network).getByRole('button', { name: 'Opnieuw proberen' });
  await expect(retry).toBeVisible();
  // A failed load must not pass for an empty network.
  await expect(shownPage(network).getByText('Geen betrokkenen gevonden')).toHaveCount(0);
  await snap('network-load-failed');
  await expectAccessible(page, 'network, load failed');
  await retry.click();
  await expect(row(network, 'Sanne Bakker')).toBeVisible();
});
