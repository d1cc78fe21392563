/*
 * Checks the notification settings: the switches show what the simulator holds, a change is sent
 * at once and is still there when the screen opens again, and a refused change is taken back with
 * an alert. A server error is ordered for a single request, so the moment of ordering decides
 * whether the load or the change meets it.
 */
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openFromMoreMenu } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  // The first test leaves Momenten switched off, while the second expects it on.
  await resetSimulator(simulatorUrl);
});

test('the three-client user switches moments off and finds them off again; a refused change goes back', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl);
  await openFromMoreMenu(page, 'Meldingen');
  let screen = location(page, '/notifications');
  await expectScreenAnnounced(page, 'Meldingen');
  // A function, not a fixed locator: it reads `screen` at each call and so follows the
  // reassignment after the screen is opened again.
  const news = (): ReturnType<typeof screen.getByRole> =>
    screen.getByRole('switch', { name: 'Nieuws' });
  const moments = (): ReturnType<typeof screen.getByRole> =>
    screen.getByRole('switch', { name: 'Momenten' });
  await expect(news()).toBeEnabled();
  await expect(news()).not.toBeChecked();
  await expect(moments()).toBeChecked();
  await animationsDone(screen);
  await snap('notifications');
  await expectAccessible(page, 'notifications');

  // The wait starts before the click, or a quick answer could be missed. The method is tested
  // because loading the settings uses the same path.
  const sent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().includes('user/notifications'),
  );
  await moments().click();
  await expect(moments()).not.toBeChecked();
  // The switch waits, disabled, for its answer (the controller's test times that).
  expect((await sent).status()).toBe(200);
  await expect(moments()).toBeEnabled();
  await screen.getByRole('button', { name: 'Sluiten' }).click();
  await expect(screen).toHaveCount(0);

  // Closing the settings uncovers the menu, so its tile is used directly.
  await location(page, '/more').getByRole('button', { name: 'Meldingen' }).click();
  screen = location(page, '/notifications');
  await expect(moments()).toBeEnabled();
  await expect(moments()).not.toBeChecked();
  await expect(news()).not.toBeChecked();

  // Ordered only after the reopened screen has loaded; any earlier, the load would use up the one
  // failure.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['user/notifications'],
  });
  await news().click();
  // The switch first shows the user's choice, then returns to off once the refusal is in.
  await expect(news()).toBeChecked();
  await expect(
    page.getByRole('alert').filter({ hasText: 'De wijziging is niet opgeslagen' }),
  ).toBeVisible();
  await expect(news()).not.toBeChecked();
  await expect(news()).toBeEnabled();
  await snap('notifications-refused');
  await expectAccessible(page, 'notifications-refused');
});

test('settings that do not come are said so, with a retry', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl);
  // Ordered before the screen opens, so here it is the load that fails.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['user/notifications'],
  });
  await openFromMoreMenu(page, 'Meldingen');
  const screen = location(page, '/notifications');
  // No switch at all may show, since one in a default position would look like a stored setting.
  await expect(screen.getByRole('switch')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
  await animationsDone(screen);
  await snap('notifications-failed');
  await expectAccessible(page, 'notifications-failed');
  await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(screen.getByRole('switch', { name: 'Nieuws' })).not.toBeChecked();
  await expect(screen.getByRole('switch', { name: 'Momenten' })).toBeChecked();
});
