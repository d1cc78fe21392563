import type { Page } from '@playwright/test';
import { CLIENT_NUMBERS, FIXTURE_USERS } from '../simulator/fixtures/index';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { pushScreen } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/** The documents screen as its menu entry will open it, once it has drawn its list. */
async function openDocuments(page: Page): Promise<ReturnType<Page['locator']>> {
  await pushScreen(page, '/documents');
  const screen = location(page, '/documents');
  await expect(screen).toBeVisible();
  await animationsDone(screen);
  await expectScreenAnnounced(page, 'Documenten');
  return screen;
}

function tab(screen: ReturnType<Page['locator']>, name: RegExp): ReturnType<Page['locator']> {
  return screen.locator('ion-segment-button').filter({ hasText: name });
}

function visiblePage(screen: ReturnType<Page['locator']>): ReturnType<Page['locator']> {
  return screen.locator('[role="tabpanel"]:not([inert])');
}

test('the one-client user sees both lists, the unsigned count, and is asked to read first', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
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

  await snapshots.getByRole('button', { name: /Zorgplan versie 4/ }).click();
  const snapshot = location(page, '/documents/careplan');
  await expect(snapshot).toBeVisible();
  await animationsDone(snapshot);
  await expectScreenAnnounced(page, 'Zorgplan');
  await expect(snapshot.getByText('Wacht op akkoord')).toBeVisible();
  await expect(snapshot.getByText('Wilhelmina de Boer')).toBeVisible();
  await expect(snapshot.getByRole('button', { name: 'Ondertekenen' })).toBeDisabled();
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

  await control(simulatorUrl, 'server-error', { status: 500, paths: ['careplan/snapshots'] });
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
  await expect(row).toBeVisible();
  await expect(row).not.toContainText('Tekenen');
  await row.click();
  const snapshot = location(page, '/documents/careplan');
  await expect(snapshot).toBeVisible();
  await animationsDone(snapshot);
  await expect(snapshot.getByText('Wacht op akkoord')).toHaveCount(0);
  await expect(snapshot.getByRole('button', { name: 'Ondertekenen' })).toHaveCount(0);
  await expectAccessible(page, 'snapshot without signing');
  await snap('documents-snapshot-no-signing');
});
