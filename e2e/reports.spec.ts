/*
 * Drives the reports wall from sign-in to its outer cases: long scrolling, filtering, pulling to
 * reload, the end text, the empty state and a failed request. Each test resets the simulator,
 * signs in as a user whose data suits the case, opens the wall and then scrolls or filters it.
 * Special answers are planted through `control`, and the moment matters: seeded reports go in
 * before sign-in, a failure only after the first entries are visible.
 */
import type { Page } from '@playwright/test';
import { CLIENT_NUMBERS, FIXTURE_USERS } from '../simulator/fixtures/index';
import { expectAccessible } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openMenuScreen, pullDown } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { control } from './support/signInRoad';

// Seeded reports and planned errors live in the simulator, outside the page, so without this they
// could carry over into the next test.
test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

function openReports(page: Page): Promise<ReturnType<Page['locator']>> {
  return openMenuScreen(page, 'Rapportages', '/reports', 'Rapportages');
}

/** Scrolls the wall to its end, as a reader's swipes do. */
async function scrollToEnd(screen: ReturnType<Page['locator']>): Promise<void> {
  // `ion-content` scrolls an inner element, not itself, which is why the scroll element is asked
  // for first. The jump goes to the height of that moment; content loaded afterwards needs another
  // call.
  await screen.locator('ion-content.reports-wall').evaluate(async (content) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTo({ top: element.scrollHeight });
  });
}

test('the wall of 1001: filters, and older windows at the foot as the user scrolls', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  // Registered before sign-in, so that an uncaught error anywhere on the way counts in the check
  // at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openReports(page);
  const cards = screen.locator('.reports-wall__entry');
  await expect(cards.first()).toBeVisible();
  await expectAccessible(page, 'reports');
  await snap('reports-wall');

  const firstHeader = await screen.locator('.date-connector').first().textContent();
  // Back a year, window after window, each loading at the foot.
  const yearAgo = String(new Date().getFullYear() - 1);
  const headers = screen.locator('.date-connector');
  // One scroll reaches only the end of what is loaded, so the block repeats until the last header
  // names last year. A run in 2025 looks for "2024". The short inner timeout makes a pass give up
  // after a second and scroll again, instead of spending the whole 30 seconds on one wait.
  await expect(async () => {
    await scrollToEnd(screen);
    await expect(headers.last()).toContainText(yearAgo, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  // The list stayed whole: back at its top, the newest day is still its first header.
  await screen.locator('ion-content.reports-wall').evaluate(async (content) => {
    (await (content as HTMLIonContentElement).getScrollElement()).scrollTo({ top: 0 });
  });
  await expect(headers.first()).toHaveText(firstHeader ?? '');

  await screen.getByRole('button', { name: 'Metingen' }).click();
  await expect(screen.getByRole('button', { name: 'Metingen' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page, 'reports, measurements');
  await snap('reports-measurements');
  // The newest measurement's day: just after midnight today may hold none yet.
  const firstMeasured = await headers.first().textContent();

  // A pull loads the newest window again; the filter stays, and scrolling goes on.
  const windows: string[] = [];
  // Listens from just before the pull, so the earlier windows are not counted. Comparing the path
  // alone keeps the query string out of the match.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/ReportTimeline')) windows.push(request.url());
  });
  await pullDown(page, screen.locator('ion-content.reports-wall'));
  await expect.poll(() => windows.length).toBeGreaterThan(0);
  await expect(headers.first()).toHaveText(firstMeasured ?? '');
  await expect(screen.getByRole('button', { name: 'Metingen' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The pull's own requests are the baseline: if it made one, scrolling has to bring a second
  // before the next block passes.
  const afterPull = windows.length;
  await expect(async () => {
    await scrollToEnd(screen);
    expect(windows.length).toBeGreaterThan(afterPull);
  }).toPass({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test.describe('the wall ends', () => {
  test('1002 reaches the end text', async ({ page, appUrl, simulatorUrl, snap }) => {
    await signedInWithPincode(page, appUrl, simulatorUrl, {
      clientNumber: CLIENT_NUMBERS.gerritVanDijk,
    });
    const screen = await openReports(page);
    // A single scroll has to be enough here, unlike the repeated one in the test above.
    await scrollToEnd(screen);
    await expect(screen.getByText('Er zijn geen oudere rapportages.')).toBeVisible();
    await expectAccessible(page, 'reports, end');
    await snap('reports-end');
  });

  test('1004 shows the empty state', async ({ page, appUrl, simulatorUrl, snap }) => {
    await signedInWithPincode(page, appUrl, simulatorUrl, {
      email: FIXTURE_USERS.twoTenants,
      clientNumber: CLIENT_NUMBERS.theoBos,
    });
    const screen = await openReports(page);
    await expect(screen.getByText('Geen rapportages gevonden')).toBeVisible();
    await expect(screen.locator('.empty-state')).toBeVisible();
    await expectAccessible(page, 'reports, empty');
    await snap('reports-empty');
  });
});

test('a window that fails offers its retry at the foot, never the end', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openReports(page);
  await expect(screen.locator('.reports-wall__entry').first()).toBeVisible();
  // `times: 1` spends the failure on the next timeline request, so the retry afterwards gets a
  // normal answer. Planned any earlier, it could hit the first window instead of the one at the
  // foot.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['ReportTimeline'], times: 1 });
  await scrollToEnd(screen);
  const retry = screen.getByRole('button', { name: 'Opnieuw proberen' });
  await expect(retry).toBeVisible();
  // A failed window says nothing about older reports, so the end text must not appear beside the
  // retry.
  await expect(screen.getByText('Er zijn geen oudere rapportages.')).toHaveCount(0);
  await expectAccessible(page, 'reports, failed window');
  await snap('reports-failed-window');
  await retry.click();
  await expect(retry).toHaveCount(0);
});

test('a filter that leaves the wall short goes on to older windows', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  const theo = CLIENT_NUMBERS.theoBos;
  const day = 86_400_000;
  // Dates are counted back from now, so the gaps stay the same whatever day the test runs: `at(1)`
  // is 24 hours ago, `at(100)` a hundred times that.
  const at = (daysAgo: number): string => new Date(Date.now() - daysAgo * day).toISOString();
  const author = { name: 'Ilse Jansen' };
  // Enough to fill the screen: unfiltered, the wall waits for a scroll.
  const reports = Array.from({ length: 30 }, (_, i) => i + 1).map((daysAgo) => ({
    reportItemType: 0,
    createdOn: at(daysAgo),
    author,
    title: 'Dagrapportage',
    description: 'Rustige dag.',
  }));
  await control(simulatorUrl, 'reports', { clientNumber: theo, json: reports, at: at(1) });
  const measurement = {
    reportItemType: 1,
    createdOn: at(100),
    author,
    title: 'Gewicht',
    description: 'Gewogen na het ontbijt.',
    measurementType: 6,
    value: '61,2',
    unit: 'kg',
    isPerformed: true,
  };
  // The measurement lies 70 days beyond the oldest of the thirty daily reports, which run from 1
  // to 30 days ago.
  await control(simulatorUrl, 'reports', { clientNumber: theo, json: measurement, at: at(100) });
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.twoTenants,
    clientNumber: theo,
  });
  const screen = await openReports(page);
  await expect(screen.locator('.reports-wall__entry').first()).toBeVisible();
  // Shows that the measurement is not on the wall yet; otherwise finding it after the filter would
  // prove nothing.
  await expect(screen.getByText('Gewicht')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Metingen' }).click();
  // The test does not scroll after choosing the filter, so the wall itself has to fetch the older
  // windows until the measurement appears.
  await expect(screen.getByText('Gewicht')).toBeVisible();
});
