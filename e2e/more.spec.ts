/*
 * Checks the menu under "Meer" for three users with different rights: which tiles and rows each
 * one sees, and where the entries lead. Each test signs in, opens the menu and compares the texts
 * read from it with a fixed list, so a missing, added or moved entry fails. The first test then
 * follows the walk list through the screens and back, and the last one logs out.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openMoreMenu } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  // The menu shows a count of waiting documents, which comes from the simulator's data, so each
  // test starts from the same state.
  await resetSimulator(simulatorUrl);
});

/**
 * Gives the tiles first and the rows second, each in page order. The texts are read at once
 * without waiting, so the menu must already be on screen; no match gives an empty list and not an
 * error. For a tile only the title element is read, which leaves the count out.
 */
async function entries(menu: ReturnType<Page['locator']>): Promise<[string[], string[]]> {
  const tiles = await menu.locator('.more-tile__title').allTextContents();
  const rows = await menu.locator('.more-row').allTextContents();
  return [tiles, rows];
}

/**
 * Each entry by its title, with the heading of the screen it opens and how that screen is left;
 * null: its screen is not in the app yet, so the tap opens nothing.
 */
const walk: readonly (readonly [string, string, { heading: string; leave: string } | null])[] = [
  ['Netwerk', '/network', { heading: 'Netwerk', leave: 'Terug' }],
  ['Zorgplan', '/care-plan', { heading: 'Zorgplan', leave: 'Terug' }],
  ['Rapportages', '/reports', { heading: 'Rapportages', leave: 'Terug' }],
  ['Documenten', '/documents', { heading: 'Documenten', leave: 'Terug' }],
  ['Nieuws', '/news', { heading: 'Nieuws', leave: 'Terug' }],
  ['Mijn profiel', '/profile', { heading: 'Mijn profiel', leave: 'Sluiten' }],
  ['Portaalbeheer', '/admin', { heading: 'Portaalbeheer', leave: 'Sluiten' }],
  ['Meldingen', '/notifications', { heading: 'Meldingen', leave: 'Sluiten' }],
  ['Beveiliging', '/security-settings', { heading: 'Beveiliging', leave: 'Sluiten' }],
];

test('the one-client user’s menu holds every entry, and each opens its screen and comes back', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const menu = await openMoreMenu(page);
  await expectScreenAnnounced(page, 'Meer');
  expect(await entries(menu)).toEqual([
    ['Netwerk', 'Zorgplan', 'Rapportages', 'Documenten', 'Nieuws'],
    ['Mijn profiel', 'Portaalbeheer', 'Meldingen', 'Beveiliging'],
  ]);
  // Two of Willy's care-plan snapshots wait for his signature.
  await expect(menu.getByRole('button', { name: 'Documenten, 2' })).toBeVisible();
  await animationsDone(menu);
  await snap('more-full');
  await expectAccessible(page, 'more-full');

  for (const [title, path, screen] of walk) {
    // An entry may carry a count in its name, so "Documenten" and "Documenten, 2" both match. The
    // anchors keep out a button that only contains the title.
    const entry = menu.getByRole('button', { name: new RegExp(`^${title}(, \\d+)?$`) });
    await entry.click();
    if (screen === null) {
      await expect(location(page, path)).toHaveCount(0);
      continue;
    }
    const opened = location(page, path);
    await expectScreenAnnounced(page, screen.heading);
    // The button is looked for inside the opened screen, because the menu or another screen may
    // have one with the same name.
    await opened.getByRole('button', { name: screen.leave }).click();
    // The screen must be gone before the next round, which taps an entry on the menu again.
    await expect(opened).toHaveCount(0);
    // Back on the menu, the focus is on the entry that was tapped.
    await expect(entry).toBeFocused();
    // The title has to return as well: it had followed the opened screen, and a screen reader user
    // relies on it to know where they are.
    await expect(page).toHaveTitle('Meer – Velora');
  }
});

test('the restricted user sees the news tile and three rows', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // No address is given, so the helper signs in its default user, who has the restricted rights
  // here.
  await signedInWithPincode(page, appUrl, simulatorUrl);
  const menu = await openMoreMenu(page);
  expect(await entries(menu)).toEqual([['Nieuws'], ['Mijn profiel', 'Meldingen', 'Beveiliging']]);
  await animationsDone(menu);
  await snap('more-restricted');
  await expectAccessible(page, 'more-restricted');
});

test('the minimal user has no tiles and logs out from his row after the question', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.minimalPermissions,
  });
  const menu = await openMoreMenu(page);
  // The empty first list means no tiles at all. Logging out is a row in this user's menu only;
  // neither of the lists above has it.
  expect(await entries(menu)).toEqual([[], ['Beveiliging', 'Uitloggen']]);
  await animationsDone(menu);
  await snap('more-minimal');
  await expectAccessible(page, 'more-minimal');

  await menu.getByRole('button', { name: 'Uitloggen' }).click();
  await expect(page.getByText('Weet u zeker dat u wilt uitloggen?')).toBeVisible();
  await snap('more-logout-dialog');
  await expectAccessible(page, 'more-logout-dialog');
  // Cancelling is tried first and must leave the user on the menu, still signed in. The question
  // is then asked again, and only confirming it leads to the sign-in screen.
  await page.getByRole('button', { name: 'Annuleren' }).click();
  await expect(page.getByText('Weet u zeker dat u wilt uitloggen?')).toHaveCount(0);
  await expect(menu).toBeVisible();

  await menu.getByRole('button', { name: 'Uitloggen' }).click();
  await page.locator('[data-key="DIALOG_CONFIRM"]').click();
  await expect(location(page, '/sign-in')).toBeVisible();
});
