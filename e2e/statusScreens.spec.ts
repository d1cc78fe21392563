/*
 * Brings the app into states in which it can't go on and checks the screen shown for each, and the
 * way out. Faults come from the simulator through `control`, a lost connection from the browser
 * context. Where a state can pass, the test presses the screen's button once while the fault
 * lasts, waits for the button to be idle, then lifts the fault and presses again.
 */
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { control, location, openMailedLink, requestLink, signInByMail } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

test('with the API down the sign-in stops on the backend-down screen until it is back', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await requestLink(page, FIXTURE_USERS.oneClient);
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
  // The fault is set only after the link was requested, so asking for it succeeds and the failure
  // falls in the sign-in that follows.
  await control(simulatorUrl, 'backend-down', { mode: 'close' });
  await openMailedLink(page, appUrl, simulatorUrl);
  await expect(location(page, '/backend-down')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Storing');
  await snap('backend-down');
  await expectAccessible(page, 'backend-down');

  // Still down: the retry shows the loading screen and comes back.
  const retry = page.getByRole('button', { name: 'Opnieuw proberen' });
  await retry.click();
  await expect(location(page, '/backend-down')).toBeVisible();
  // The first retry has to be over before the fault is lifted; otherwise that same attempt could
  // still succeed and the second click would find no button.
  await expect(retry).toHaveAttribute('data-state', 'idle');

  await control(simulatorUrl, 'clear-faults');
  await retry.click();
  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
});

test('with the module turned off the app waits on its screen until it is on again', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await control(simulatorUrl, 'module-off');
  await signInByMail(page, appUrl, simulatorUrl, FIXTURE_USERS.oneClient);
  await expect(location(page, '/velora-module-turned-off')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Velora is niet beschikbaar');
  await expect(page.getByText('uitgezet door Zorgdorp De Linde.', { exact: false })).toBeVisible();
  await snap('velora-module-turned-off');
  await expectAccessible(page, 'velora-module-turned-off');

  // Despite its caption the button serves as the retry here: pressed while the module is off it
  // returns to idle on the same screen, pressed after the fault is cleared it leads on to the
  // pincode setup.
  const exit = page.getByRole('button', { name: 'Afsluiten' });
  await exit.click();
  await expect(exit).toHaveAttribute('data-state', 'idle', { timeout: 5_000 });
  await expect(location(page, '/velora-module-turned-off')).toBeVisible();

  await control(simulatorUrl, 'clear-faults');
  await exit.click();
  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
});

test('a user authorised for no client is told so and can log out', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signInByMail(page, appUrl, simulatorUrl, FIXTURE_USERS.noClients);
  await expect(location(page, '/user-has-no-auth-clients')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Geen cliënt gekoppeld');
  await snap('user-has-no-auth-clients');
  await expectAccessible(page, 'user-has-no-auth-clients');
  await page.getByRole('button', { name: 'Uitloggen' }).click();
  await expect(location(page, '/sign-in')).toBeVisible({ timeout: 20_000 });
});

test('a start without connection shows the no-internet screen and goes on once it is back', async ({
  page,
  context,
  appUrl,
  snap,
}) => {
  // The app's code is held until the network is gone, so its start-up finds it gone; the
  // test's side serves it, as a phone has it installed.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/**', async (route) => {
    // The file is fetched while there is still a connection and handed over from memory after
    // `held` resolves. Letting the request continue at that point would fail, as the context is
    // offline by then.
    const response = await route.fetch();
    await held;
    return route.fulfill({ response });
  });
  // Waiting for the load event, the default, would never end: the page's assets are held until
  // `release`, which is called only after this line.
  await page.goto(appUrl, { waitUntil: 'commit' });
  await context.setOffline(true);
  release();
  await expect(location(page, '/no-internet-connection')).toBeVisible();
  await expectScreenAnnounced(page, 'Geen internetverbinding');
  await snap('no-internet-connection');
  await expectAccessible(page, 'no-internet-connection');
  await page.unroute('**/assets/**');

  const retry = page.getByRole('button', { name: 'Opnieuw proberen' });
  await retry.click();
  // An idle button means that the offline attempt has finished, so the screen seen next is its
  // outcome and not the one from before the click.
  await expect(retry).toHaveAttribute('data-state', 'idle', { timeout: 10_000 });
  await expect(location(page, '/no-internet-connection')).toBeVisible();

  await context.setOffline(false);
  await retry.click();
  await expect(location(page, '/sign-in')).toBeVisible({ timeout: 20_000 });
});

test('a connection lost while asking for the link is told on the sign-in screen, which keeps the address', async ({
  page,
  context,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(location(page, '/sign-in')).toBeVisible();
  // The other screens' code has come after the first paint: a browser keeps a module whose
  // fetch failed offline as failed until the page is loaded again.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await requestLink(page, FIXTURE_USERS.oneClient);
  await expect(
    page.getByRole('alert').filter({ hasText: 'Uw e-mailadres kon niet worden gecontroleerd' }),
  ).toBeVisible({ timeout: 20_000 });
  await expect(location(page, '/sign-in')).toBeVisible();
  // The kept address is what lets the next step press "Volgende" without typing it again.
  await expect(page.getByLabel('Uw e-mailadres')).toHaveValue(FIXTURE_USERS.oneClient);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Volgende' }).click();
  await expect(location(page, '/sign-in-open-email')).toBeVisible({ timeout: 20_000 });
});
