import { expect, resetSimulator, test } from './support/fixtures';
import { openMoreMenu } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

test('a tab of the bottom bar switches screens, and a pushed screen goes back by its back control', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signedInWithPincode(page, appUrl, simulatorUrl);

  const timeline = location(page, '/timeline');
  await expect(timeline.getByRole('navigation', { name: 'Hoofdmenu' })).toBeVisible();
  // At the bottom of the stack there is nothing to go back to.
  await expect(timeline.getByRole('button', { name: 'Terug' })).toHaveCount(0);
  // A tab replaces the stack: the timeline goes.
  const menu = await openMoreMenu(page);
  await expect(timeline).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Terug' })).toHaveCount(0);

  // A tile pushes its screen over the menu, which its back control leads back to.
  await menu.getByRole('button', { name: 'Nieuws' }).click();
  const pushed = location(page, '/news');
  const back = pushed.getByRole('button', { name: 'Terug' });
  await expect(back).toBeVisible();
  await animationsDone(pushed);
  await snap('navigation-pushed-news');
  await back.click();
  await expect(pushed).toHaveCount(0);
  await expect(menu).toBeVisible();

  // The bar's other tab brings the timeline back in the menu's place.
  await menu
    .getByRole('navigation', { name: 'Hoofdmenu' })
    .getByRole('button', { name: 'Tijdlijn' })
    .click();
  await expect(timeline).toBeVisible();
  await expect(menu).toHaveCount(0);
  expect(errors).toEqual([]);
});
