import { expect, resetSimulator, test } from './support/fixtures';
import { goToScreen, pushScreen } from './support/screens';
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

  // The messages placeholder is the one built screen that shows the bar; its tab screens are not.
  await goToScreen(page, '/messages');
  const messages = location(page, '/messages');
  const bar = messages.getByRole('navigation', { name: 'Hoofdmenu' });
  await expect(bar).toBeVisible();
  // At the bottom of the stack there is nothing to go back to.
  await expect(messages.getByRole('button', { name: 'Terug' })).toHaveCount(0);
  await bar.getByRole('button', { name: 'Meer' }).click();
  await expect(location(page, '/more')).toBeVisible();
  await expect(messages).toHaveCount(0);

  await pushScreen(page, '/messages');
  const pushed = location(page, '/messages');
  const back = pushed.getByRole('button', { name: 'Terug' });
  await expect(back).toBeVisible();
  await animationsDone(pushed);
  await snap('navigation-pushed-messages');
  await back.click();
  await expect(pushed).toHaveCount(0);
  await expect(location(page, '/more')).toBeVisible();
  expect(errors).toEqual([]);
});
