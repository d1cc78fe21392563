/*
 * Drives the screen where an administrator passes on her role, in a browser against a simulator
 * that can be told to fail. Three of the four tests share one road: pieterChosen signs Sanne in,
 * picks Pieter in the sheet and hands back the screen, then confirmHandOver presses the footer
 * button and the dialog's. What differs is the server's answer: accepted, refused because Pieter
 * lost his access, or failed once. The fourth test signs in elsewhere and finds nobody to choose.
 */
import type { Locator, Page } from '@playwright/test';
import { CLIENT_NUMBERS } from '../simulator/fixtures/clients';
import { STAKEHOLDER_IDS } from '../simulator/fixtures/network';
import { TENANT_HOSTS } from '../simulator/fixtures/tenants';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expectAccessible } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectNavigationRefused, openMenuScreen } from './support/screens';
import { signedInWithPincode, signInFromNode } from './support/signedIn';
import { control, location } from './support/signInRoad';

// The administrator of Willy's network hands her role over, from her row of the more menu.

test.beforeEach(async ({ simulatorUrl }) => {
  // A completed hand-over takes the menu row away from Sanne, so without this reset a later test
  // would fail in openAdmin.
  await resetSimulator(simulatorUrl);
});

function openAdmin(page: Page): Promise<Locator> {
  return openMenuScreen(page, 'Portaalbeheer', '/admin', 'Portaalbeheer');
}

/**
 * Found by its place and not by its name, because the same button reads "Sluiten" once the role is
 * handed over.
 */
const footer = (screen: Locator): Locator => screen.locator('.admin-footer').getByRole('button');
const sheet = (page: Page): Locator => page.locator('ion-modal.velora-sheet .admin-chooser');
const dialog = (page: Page): Locator => page.locator('ion-modal.velora-modal .dialog-modal');

/** Sanne signed in, the hand-over open, Pieter chosen in the sheet. */
async function pieterChosen(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
  snap?: (name: string) => Promise<string>,
): Promise<Locator> {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openAdmin(page);
  await expect(screen.getByRole('heading', { name: 'Huidige beheerder' })).toBeVisible();
  await expect(screen.locator('.admin-pill', { hasText: 'Sanne Bakker' })).toBeVisible();
  await expect(footer(screen)).toBeDisabled();
  // Callers that pass no snap skip the pictures but still run the accessibility checks.
  await snap?.('admin-choosing');
  await expectAccessible(page, 'admin, choosing');
  await screen.getByRole('button', { name: 'Kies een nieuwe beheerder' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Noor Hendriks' })).toBeVisible();
  // Noor is awaited first: on a sheet still without its names, this count of zero would pass and
  // prove nothing.
  await expect(sheet(page).getByRole('button', { name: 'Sanne Bakker' })).toHaveCount(0);
  await snap?.('admin-sheet');
  await expectAccessible(page, 'admin, the sheet');
  await sheet(page).getByRole('button', { name: 'Pieter de Vries' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(screen.getByRole('heading', { name: 'Nieuwe beheerder' })).toBeVisible();
  await expect(footer(screen)).toBeEnabled();
  return screen;
}

/**
 * Returns as soon as the dialog's button is pressed. Callers wait for the outcome themselves,
 * since it may be success, a refusal or an error.
 */
async function confirmHandOver(page: Page, screen: Locator): Promise<void> {
  await footer(screen).click();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Overdragen' }).click();
}

test('Sanne hands her role to Pieter, and the screen no longer opens for her', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const screen = await pieterChosen(page, appUrl, simulatorUrl, snap);
  await snap('admin-chosen');
  await expectAccessible(page, 'admin, chosen');

  // Done step by step here instead of through confirmHandOver, so that the dialog can be declined
  // first; Pieter must stay chosen after that.
  await footer(screen).click();
  await expect(dialog(page).getByRole('heading', { name: 'Weet u het zeker?' })).toBeVisible();
  await snap('admin-dialog');
  await expectAccessible(page, 'admin, the dialog');
  await dialog(page).getByRole('button', { name: 'Nee, terug' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen.locator('.admin-pill', { hasText: 'Pieter de Vries' })).toBeVisible();
  await expect(footer(screen)).toHaveAttribute('data-state', 'idle');

  await confirmHandOver(page, screen);
  await expect(screen.getByRole('heading', { name: 'Overgedragen' })).toBeVisible();
  await expect(screen.getByText(/^Pieter de Vries is nu de beheerder/)).toBeVisible();
  await expect(footer(screen)).toHaveAccessibleName('Sluiten');
  await snap('admin-handed-over');
  await expectAccessible(page, 'admin, handed over');

  await footer(screen).click();
  await expect(screen).toHaveCount(0);
  // Back on the menu her row has gone, and the screen is refused her all the same.
  const menu = location(page, '/more');
  // A row that stays is awaited first, so the missing row below is not just a menu that has yet to
  // draw.
  await expect(menu.getByRole('button', { name: 'Mijn profiel' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Portaalbeheer' })).toHaveCount(0);
  await expectNavigationRefused(page, '/admin');
  await expect(menu).toBeVisible();
});

test('Fatima at Riet has nobody to hand over to', async ({ page, appUrl, simulatorUrl, snap }) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.twoTenants,
    tenantHost: TENANT_HOSTS.deKustzorg,
    clientNumber: CLIENT_NUMBERS.mariaPeters,
  });
  const screen = await openAdmin(page);
  await expect(screen.getByText(/^Er is niemand in het netwerk/)).toBeVisible();
  await expect(screen.getByRole('button', { name: /Kies een/ })).toHaveCount(0);
  await expect(footer(screen)).toBeDisabled();
  await snap('admin-nobody');
  await expectAccessible(page, 'admin, nobody to hand over to');
});

test('a hand-over to someone whose access went meanwhile is refused and says why', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  const screen = await pieterChosen(page, appUrl, simulatorUrl);
  // Access is withdrawn after Pieter was picked, so the open page still holds a choice the server
  // no longer accepts. This sign-in runs in Node, beside the browser.
  const sanne = await signInFromNode(simulatorUrl, FIXTURE_USERS.oneClient);
  const willy = CLIENT_NUMBERS.willyDeBoer;
  const revoked = await fetch(
    `${simulatorUrl}/api/client/stakeholder-accessrole?clientId=${String(willy)}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${sanne.tokens.id_token}`,
        clientnumber: String(willy),
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        clientId: willy,
        stakeholderId: String(STAKEHOLDER_IDS.pieterAtWilly),
        accessRole: 0,
      }),
    },
  );
  // Checked here so that a failed withdrawal shows up as itself, not as a hand-over that
  // unexpectedly succeeds.
  expect(revoked.status).toBe(200);

  await confirmHandOver(page, screen);
  await expect(
    page.locator('.alert-toast').filter({ hasText: 'geen toegang tot de app' }),
  ).toBeVisible();
  await expect(footer(screen)).toHaveAttribute('data-state', 'idle');
  await expect(screen.locator('.admin-pill', { hasText: 'Pieter de Vries' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Overgedragen' })).toHaveCount(0);
});

test('a server error marks the button for a second and keeps the choice', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  const screen = await pieterChosen(page, appUrl, simulatorUrl);
  // Set after the choice and limited to one call on this path, so the first confirmation meets the
  // error and the second one gets through.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    times: 1,
    paths: ['client/stakeholder-accessrole'],
  });
  await confirmHandOver(page, screen);
  await expect(footer(screen)).toHaveAttribute('data-state', 'error');
  // The error state passes by itself, so it has to be seen before this wait for idle.
  await expect(footer(screen)).toHaveAttribute('data-state', 'idle', { timeout: 3000 });
  await expect(screen.locator('.admin-pill', { hasText: 'Pieter de Vries' })).toBeVisible();

  // Confirmed again without reopening the sheet, which works only if the choice outlived the
  // error.
  await confirmHandOver(page, screen);
  await expect(screen.getByRole('heading', { name: 'Overgedragen' })).toBeVisible();
});
