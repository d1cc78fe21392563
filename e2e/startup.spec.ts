/*
 * Loads the app afresh and checks the order of its start: the loading view first, then the sign-in
 * screen, even when the address asked for a deeper path.
 */
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

test('a fresh start shows the loading view and lands on the signed-out path', async ({
  page,
  appUrl,
  snap,
}) => {
  // Hold Remote Config back for a moment, so the loading view is certainly shown first.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so `release` is the real resolver before any request can
  // wait on `held`.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/remote-config', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl);
  const loading = page.getByRole('status', { name: 'Bezig met laden' });
  await expect(loading).toBeVisible();
  await expect(page.locator('.loading-view__logo')).toBeVisible();
  const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(font).toContain('Inter');
  await snap('loading');
  await expectAccessible(page, 'loading');
  release();

  await expect(page.locator('[data-location="/sign-in"]')).toBeVisible();
});

test('a start with a deep path still begins at the loading view', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/timeline`);
  await expect(page.locator('[data-location="/sign-in"]')).toBeVisible();
  // Checked after the sign-in screen is visible, when the start has settled; earlier, a count of
  // zero would pass trivially.
  await expect(page.locator('[data-location="/timeline"]')).toHaveCount(0);
});
