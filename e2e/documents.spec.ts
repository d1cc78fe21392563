/*
 * Walks through the documents screen as a signed-in user: the two lists, the viewers that a row
 * opens, and the reading and signing of a care plan. Each test starts from a reset simulator,
 * signs in and opens the screen from the menu; small helpers then pick the tab, the shown list and
 * the opened screen. Where a failure or a slow answer is needed, the test sets it in the simulator
 * or in the browser after the first data is in. A signature changes the count on the tab from 2 to
 * 1, which is why the reset before each test matters.
 */
import type { Page } from '@playwright/test';
import { CLIENT_NUMBERS, FIXTURE_USERS } from '../simulator/fixtures/index';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openMenuScreen } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/** The documents screen, opened from its tile of the more menu. */
function openDocuments(page: Page): Promise<ReturnType<Page['locator']>> {
  return openMenuScreen(page, 'Documenten', '/documents', 'Documenten');
}

/**
 * The text of a tab includes its count, so the same locator serves to tap the tab and to read the
 * count: `/Zorgplannen/` finds it whether it shows 2 or 1.
 */
function tab(screen: ReturnType<Page['locator']>, name: RegExp): ReturnType<Page['locator']> {
  return screen.locator('ion-segment-button').filter({ hasText: name });
}

/**
 * The hidden list is inert, so this finds the shown one. A locator is looked up again at each use:
 * one kept in a constant follows the tab, and after a switch `documents` in the first test would
 * point at the snapshots.
 */
function visiblePage(screen: ReturnType<Page['locator']>): ReturnType<Page['locator']> {
  return screen.locator('[role="tabpanel"]:not([inert])');
}

/** Opens a row of the shown list and waits for the screen it leads to. */
async function openRow(
  page: Page,
  screen: ReturnType<Page['locator']>,
  name: RegExp,
  path: string,
): Promise<ReturnType<Page['locator']>> {
  // Clicks only within the shown list, and `name` must fit a single row there, as Playwright
  // refuses a click on two matches. Waiting for the animations keeps later screenshots and taps
  // from meeting a screen that is still moving.
  await visiblePage(screen).getByRole('button', { name }).click();
  const opened = location(page, path);
  await expect(opened).toBeVisible();
  await animationsDone(opened);
  return opened;
}

/** Scrolls a PDF viewer to its end, as a reader's swipes do. */
async function readToTheEnd(viewer: ReturnType<Page['locator']>): Promise<void> {
  // The height to scroll to is read once, just below. Without a page in the viewer there would be
  // nothing to scroll yet, and the file would not count as read.
  await expect(viewer.locator('.pdf-viewer__page').first()).toBeVisible();
  await viewer.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight });
  });
}

/**
 * Waits until the screen has left the page, not just until the tap is done. The PDF test opens
 * three screens in turn at the same path, and one that lingers could be taken for the next.
 */
async function back(page: Page, from: ReturnType<Page['locator']>): Promise<void> {
  await from.getByRole('button', { name: 'Terug' }).click();
  await expect(from).toHaveCount(0);
}

test('the one-client user sees both lists, the unsigned count, and is asked to read first', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  // Collects uncaught errors of the page from before the sign-in on; the list is compared with an
  // empty one as the last step, so an error that breaks nothing visible still fails the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openDocuments(page);

  const documents = visiblePage(screen);
  await expect(documents.getByRole('button', { name: /Huisregels Zorgdorp/ })).toBeVisible();
  // Markup in a name is text.
  await expect(documents.getByText('<b>Let op</b>', { exact: false })).toBeVisible();
  // A picture without an address opens nothing.
  await expect(documents.getByRole('button', { name: /Kerstdiner\.jpeg/ })).toBeDisabled();
  await expectAccessible(page, 'documents');
  await snap('documents-list');
  // A picture opens the gallery whatever the case of its extension.
  await documents.getByRole('button', { name: /Plattegrond afdeling\.PNG/ }).click();
  const gallery = location(page, '/gallery');
  await expect(gallery).toBeVisible();
  await animationsDone(gallery);
  const picture = gallery.locator('img');
  // The width is 0 until the browser has the picture's data, and a visible gallery says nothing
  // about that, hence the polling.
  await expect
    .poll(() => picture.evaluate((shown) => (shown as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // Once loaded, the picture fades in.
  await expect.poll(() => picture.evaluate((shown) => getComputedStyle(shown).opacity)).toBe('1');
  await snap('documents-picture');
  await back(page, gallery);

  await tab(screen, /Zorgplannen/).click();
  const snapshots = visiblePage(screen);
  await expect(snapshots.getByRole('button', { name: /Zorgplan versie 4/ })).toBeVisible();
  // The count comes with the snapshots: two wait for the client's signature.
  await expect(tab(screen, /Zorgplannen/)).toHaveText(/Zorgplannen\s*2/);
  await expect(snapshots.getByRole('button', { name: /Zorgplan versie 4/ })).toContainText(
    'Tekenen',
  );
  await expect(snapshots.getByRole('button', { name: /Zorgplan versie 3/ })).toContainText(
    'Getekend',
  );
  await expectAccessible(page, 'documents, snapshots');
  await snap('documents-snapshots');

  // Opens the six-page version 4 and leaves it unscrolled, the state in which agreeing has to be
  // refused.
  await snapshots.getByRole('button', { name: /Zorgplan versie 4/ }).click();
  const snapshot = location(page, '/documents/careplan');
  await expect(snapshot).toBeVisible();
  await animationsDone(snapshot);
  await expectScreenAnnounced(page, 'Zorgplan');
  await expect(snapshot.getByText('Wacht op akkoord')).toBeVisible();
  await expect(snapshot.getByText('Wilhelmina de Boer')).toBeVisible();
  await expect(snapshot.getByRole('button', { name: 'Ondertekenen' })).toBeDisabled();
  // A plain click, not `check()`: Playwright's `check()` fails when the box is not checked
  // afterwards, and here the box has to stay empty while the alert asks to read first.
  await snapshot.getByLabel('Ik heb het zorgplan gelezen en ga ermee akkoord').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Lees eerst' })).toBeVisible();
  await expect(snapshot.getByRole('checkbox')).not.toBeChecked();
  await expectAccessible(page, 'snapshot, unread');
  await snap('documents-snapshot-unread');
  expect(errors).toEqual([]);
});

test('a snapshots list that fails offers a retry and keeps the count', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openDocuments(page);
  await tab(screen, /Zorgplannen/).click();
  await expect(tab(screen, /Zorgplannen/)).toHaveText(/Zorgplannen\s*2/);
  await expect(visiblePage(screen).getByRole('button', { name: /versie 4/ })).toBeVisible();

  // Set only now, after the list and its count have been seen: the test is about what stays on
  // screen when a refresh fails, so there must be something to keep.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['careplan/snapshots'] });
  // Leaving the tab and returning to it makes the list ask the server again. The check on the
  // other list in between makes sure that the switch took place.
  await tab(screen, /Documenten/).click();
  await expect(visiblePage(screen).getByRole('button', { name: /Huisregels/ })).toBeVisible();
  await tab(screen, /Zorgplannen/).click();
  // What was held stays, with the alert; the count is the one held.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Vernieuwen is niet gelukt' }),
  ).toBeVisible();
  await expect(visiblePage(screen).getByRole('button', { name: /versie 4/ })).toBeVisible();
  await expect(tab(screen, /Zorgplannen/)).toHaveText(/Zorgplannen\s*2/);
  await expectAccessible(page, 'snapshots, refresh failed');
  await snap('documents-refresh-failed');
});

test('a user who may not sign sees the snapshot alone, without signees or panel', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    clientNumber: CLIENT_NUMBERS.johannaMeijer,
  });
  const screen = await openDocuments(page);
  await tab(screen, /Zorgplannen/).click();
  const snapshots = visiblePage(screen);
  const row = snapshots.getByRole('button', { name: /Zorgplan versie 2/ });
  // The row has to be there before its missing label means anything.
  await expect(row).toBeVisible();
  await expect(row).not.toContainText('Tekenen');
  await row.click();
  const snapshot = location(page, '/documents/careplan');
  await expect(snapshot).toBeVisible();
  await animationsDone(snapshot);
  // A count of 0 also holds for a screen that has not come up yet. The visible screen and its
  // finished animations, awaited above, are what give these two absences their meaning.
  await expect(snapshot.getByText('Wacht op akkoord')).toHaveCount(0);
  await expect(snapshot.getByRole('button', { name: 'Ondertekenen' })).toHaveCount(0);
  await expectAccessible(page, 'snapshot without signing');
  await snap('documents-snapshot-no-signing');
});

test('a PDF, a Word file as PDF, and a file that is no PDF, each full-screen', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openDocuments(page);

  const pdf = await openRow(page, screen, /Informatiemap/, '/pdf');
  await expectScreenAnnounced(page, 'Informatiemap voor bewoners en familie.pdf');
  // Counts the pages' frames, not their canvases. The viewer draws only the pages near the
  // viewport, so asking for six canvases would fail; the next line therefore looks at the first
  // one alone.
  await expect(pdf.locator('.pdf-viewer__page')).toHaveCount(6);
  await expect(pdf.locator('.pdf-viewer__page canvas').first()).toBeVisible();
  await expectAccessible(page, 'pdf');
  await snap('documents-pdf');
  await back(page, pdf);

  const word = await openRow(page, screen, /Afspraken dagbesteding/, '/pdf');
  await expect(word.locator('.pdf-viewer__page canvas').first()).toBeVisible();
  await back(page, word);

  // The row opens the same viewer screen as the others; the failure shows inside it, with a retry,
  // and the way back still works.
  const broken = await openRow(page, screen, /Notulen familieavond/, '/pdf');
  await expect(broken.getByRole('alert')).toHaveText('Het document kon niet worden geladen.');
  await expect(broken.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
  await expectAccessible(page, 'pdf, no PDF');
  await snap('documents-pdf-failed');
  await back(page, broken);
});

test('the large file shows its download growing on a slow line', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openDocuments(page);
  // Playwright has no setting for a slower line, so this goes through the DevTools protocol, which
  // exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The rate is in bytes per second: 400 * 1024 is 409,600, so a megabyte takes about two and a
  // half seconds, long enough to see the progress twice. It has to be set before the row is
  // opened, or the download could be over first. A rate of -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 400 * 1024,
    uploadThroughput: -1,
  });
  const pdf = await openRow(page, screen, /Jaarverslag met plattegrond/, '/pdf');
  // Matches the line only while the file is being fetched and once its total is known, with one
  // digit on each side of the comma, such as `4,2 MB`.
  const progress = pdf.getByText(/^Document ophalen… .* van \d,\d MB$/);
  await expect(progress).toBeVisible();
  const first = await progress.textContent();
  await snap('documents-pdf-downloading');
  // The first text was kept before the screenshot; a different one now shows that the figure
  // moves.
  await expect(progress).not.toHaveText(first ?? '');
  await expectAccessible(page, 'pdf, downloading');
  // Lifts the limit so that the rest of the file comes in at full speed. The session must be the
  // same one, as the limit belongs to it.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(pdf.locator('.pdf-viewer__page canvas').first()).toBeVisible({ timeout: 30_000 });
});

test('a snapshot read inline, one read full-screen, and a signature that lowers the count', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openDocuments(page);
  await tab(screen, /Zorgplannen/).click();
  await expect(tab(screen, /Zorgplannen/)).toHaveText(/Zorgplannen\s*2/);

  // Full-screen: a one-page snapshot is read at once; its close bar leads back.
  let snapshot = await openRow(page, screen, /na de evaluatie/, '/documents/careplan');
  // This plan already bears the employee's signature but still waits for the client's: it is one
  // of the two in the count.
  await expect(snapshot.getByText('Getekend door medewerker')).toBeVisible();
  await snapshot.getByRole('button', { name: 'Document op volledig scherm' }).click();
  const full = location(page, '/pdf-read-confirm');
  await expect(full).toBeVisible();
  const close = full.getByRole('button', { name: 'Sluiten' });
  await expect(close).toBeVisible();
  await expectAccessible(page, 'read confirmation, read');
  await snap('documents-read-confirm');
  await close.click();
  await expect(full).toHaveCount(0);
  // In the first test the same tap left the box of version 4 empty. Here it sticks, because this
  // plan counts as read.
  await snapshot.getByText(/Ik heb het zorgplan/).click();
  await expect(snapshot.getByRole('checkbox')).toBeChecked();
  await expect(snapshot.getByRole('button', { name: 'Ondertekenen' })).toBeEnabled();
  // Leaves without signing, so the count is still 2 when version 4 is opened next.
  await back(page, snapshot);

  // Inline: the six pages read to the end, then the signature.
  snapshot = await openRow(page, screen, /Zorgplan versie 4/, '/documents/careplan');
  await readToTheEnd(snapshot.getByRole('region', { name: 'Document' }));
  // `check()` fails by itself if the box stays empty, so this line also proves that scrolling to
  // the end counted as reading.
  await snapshot.getByRole('checkbox').check();
  await expectAccessible(page, 'snapshot, read and agreed');
  await snap('documents-snapshot-agreed');
  await snapshot.getByRole('button', { name: 'Ondertekenen' }).click();
  const confirmation = location(page, '/documents/sign/confirm');
  await expect(confirmation).toBeVisible();
  await animationsDone(confirmation);
  await expectScreenAnnounced(page, 'Zorgplan versie 4.pdf');
  await expect(confirmation.getByText('Getekend voor akkoord')).toBeVisible();
  // Only the form is checked, as the clock is not fixed here: `05-03-2025 om 9:07` fits, with one
  // or two digits for the hour and two for the minutes.
  await expect(confirmation.getByText(/^\d{2}-\d{2}-\d{4} om \d{1,2}:\d{2}$/)).toBeVisible();
  await expectAccessible(page, 'signed');
  await snap('documents-signed');
  await confirmation.getByRole('button', { name: 'Sluiten' }).click();
  await expect(confirmation).toHaveCount(0);
  // Closing the confirmation also removes the snapshot screen beneath it, so the user is back at
  // the list, which must already show the new state: signed, and 2 - 1 = 1 left.
  await expect(location(page, '/documents/careplan')).toHaveCount(0);
  await expect(
    visiblePage(screen).getByRole('button', { name: /Zorgplan versie 4/ }),
  ).toContainText('Getekend');
  await expect(tab(screen, /Zorgplannen/)).toHaveText(/Zorgplannen\s*1/);
  await snap('documents-after-signing');
  expect(errors).toEqual([]);
});

test('a signature the server fails: the alert and the panel back; a double tap sends one', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const signs: string[] = [];
  page.on('request', (request) => {
    // Requests are noted when they are sent, not when they are answered, so a signature that the
    // server fails counts too.
    if (request.method() === 'POST' && request.url().includes('/sign')) signs.push(request.url());
  });
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openDocuments(page);
  await tab(screen, /Zorgplannen/).click();
  await expect(tab(screen, /Zorgplannen/)).toHaveText(/Zorgplannen\s*2/);
  const snapshot = await openRow(page, screen, /na de evaluatie/, '/documents/careplan');
  await readToTheEnd(snapshot.getByRole('region', { name: 'Document' }));
  await snapshot.getByRole('checkbox').check();

  // Set after the plan has been opened and read, so that only the signing meets the failure.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['careplan/snapshots/'] });
  await snapshot.getByRole('button', { name: 'Ondertekenen' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Ondertekenen is niet gelukt' }),
  ).toBeVisible();
  await expect(snapshot.getByRole('checkbox')).toBeChecked();
  await expectAccessible(page, 'signature failed');
  await snap('documents-sign-failed');
  expect(signs).toHaveLength(1);

  await control(simulatorUrl, 'clear-faults');
  // The delay of 1.5 seconds keeps the first request open while the second click of the double tap
  // lands. With a quick answer the screen might have moved on before that click, and the test
  // would prove little.
  await control(simulatorUrl, 'slow', { delayMs: 1500, paths: ['careplan/snapshots/'] });
  const sign = snapshot.getByRole('button', { name: 'Ondertekenen' });
  await sign.dblclick();
  await expect(location(page, '/documents/sign/confirm')).toBeVisible();
  // One request from the failed try and one from the double tap make 2; a third would mean that
  // both clicks had sent. The confirmation is awaited first, so both clicks have been handled by
  // now.
  expect(signs).toHaveLength(2);
  await location(page, '/documents/sign/confirm').getByRole('button', { name: 'Sluiten' }).click();
  await expect(tab(screen, /Zorgplannen/)).toHaveText(/Zorgplannen\s*1/);
});
