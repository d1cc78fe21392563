import type { Locator, Page } from '@playwright/test';
import { FIXTURE_USERS } from '../../simulator/fixtures/users';
import { expect } from './fixtures';
import { openFromMoreMenu } from './screens';
import { signedInWithPincode } from './signedIn';
import { animationsDone, location } from './signInRoad';

// What the walks of the care network share: its list, its screens and the phone field.

/** The alerts on screen now. */
export const alert = (page: Page): Locator =>
  page.locator('.alert-toast').filter({ visible: true });

/** A row of the network's stakeholders, by the person's name. */
export const stakeholderRow = (network: Locator, name: string): Locator =>
  network.locator('[role="tabpanel"]:not([inert]) .profile-button', { hasText: name });

/** The screen at `path` once it is there and has stopped moving. */
export async function shownScreen(page: Page, path: string): Promise<Locator> {
  const screen = location(page, path);
  await expect(screen).toBeVisible();
  await animationsDone(screen);
  return screen;
}

/** Signed in as Sanne, Willy's network open. */
export async function openWillysNetwork(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
): Promise<Locator> {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await openFromMoreMenu(page, 'Netwerk');
  return shownScreen(page, '/network');
}

/** The e-mail and phone fields of the forms that take both. */
export const emailField = (form: Locator): Locator =>
  form.getByRole('textbox', { name: /E-mailadres/ });
export const phoneField = (form: Locator): Locator =>
  form.getByRole('textbox', { name: 'Mobiel nummer' });

/** Chooses Belgium (`to`) in the phone field's picker, opened from its country button. */
export async function pickCountry(
  page: Page,
  form: Locator,
  from: string | RegExp,
  to: RegExp,
): Promise<void> {
  await form.getByRole('button', { name: from }).first().click();
  const picker = page.locator('ion-modal.country-picker').filter({ visible: true });
  await picker.getByRole('searchbox', { name: 'Zoek een land' }).fill('belg');
  await picker.getByRole('button', { name: to }).click();
  await expect(picker).toBeHidden();
}
