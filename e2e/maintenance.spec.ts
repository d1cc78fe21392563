/*
 * Tests the parts of the app around its daily use: switching the server environment, push messages
 * with the app open or locked, and the debug log. Each test signs in or opens a settings screen,
 * provokes one event through the simulator or the browser, and compares the screen with what the
 * app stored under its velora.secure keys. Waits for a request or a console line are started
 * before the action that causes it and awaited afterwards, since Playwright reports only what
 * happens after the wait begins.
 */
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import {
  openEnvironmentSwitcher,
  openFromMoreMenu,
  setVisibility,
  typePin,
} from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import {
  animationsDone,
  control,
  location,
  openMailedLink,
  requestLink,
} from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/**
 * These are the labels of the two radio buttons. The choices are stored as LOCAL_ACCEPTANCE for
 * this one and LOCAL for the other, which the test reads back from the browser's storage.
 */
const acceptance = 'Dezelfde simulator onder een tweede API-adres';
const local = 'De Navis-simulator op deze computer';

test('the environment switcher keeps the old environment when the new one fails, and a new one serves every later request', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await openEnvironmentSwitcher(page);
  const switcher = location(page, '/environment-setting');
  await expectScreenAnnounced(page, 'Omgeving');
  await expect(switcher.getByRole('radio', { name: local })).toBeChecked();
  await expect(switcher.getByRole('checkbox', { name: /Introductie tonen/ })).toBeChecked();
  await animationsDone(switcher);
  await snap('environment-setting');
  await expectAccessible(page, 'environment-setting');

  // Remote Config without the acceptance environment's configuration.
  await page.route('**/remote-config', async (route) => {
    // The real answer is fetched and passed on with a single key removed, so only the choice of
    // the acceptance environment fails and the rest of the configuration stays as it was.
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, string>;
    delete values.LOCAL_ACCEPTANCE_ENVIRONMENT;
    await route.fulfill({ response, json: values });
  });
  await switcher.getByText(acceptance).click();
  const failed = page.getByRole('alert').filter({ hasText: 'konden niet worden geladen' });
  await expect(failed).toBeVisible();
  await animationsDone(failed);
  await snap('environment-setting-failed');
  await expectAccessible(page, 'environment-setting-failed');
  // The failed choice has to fall back in two places, the radio button on screen and the stored
  // name. A difference between them would show only after a restart.
  await expect(switcher.getByRole('radio', { name: local })).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.env'))).toBe('LOCAL');
  // Without the changed answer the same tap succeeds, which shows that the failure left the
  // switcher usable.
  await page.unroute('**/remote-config');

  await switcher.getByText(acceptance).click();
  await expect(switcher.getByRole('radio', { name: acceptance })).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.env'))).toBe(
    'LOCAL_ACCEPTANCE',
  );

  await switcher.getByRole('button', { name: 'Terug' }).click();
  // Requests to the second environment are known by the start of their path. The wait begins
  // before the sign-in link is asked for, and is awaited only after the mailed link has been
  // opened.
  const acceptanceRequest = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/acceptance/api/'),
  );
  await requestLink(page, FIXTURE_USERS.oneClient);
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
  await openMailedLink(page, appUrl, simulatorUrl);
  await acceptanceRequest;
  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
});

test('a push message sent while signed in shows a banner that opens the timeline of its client', async ({
  page,
  context,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await context.grantPermissions(['notifications'], { origin: appUrl });
  // The app receives push messages over this stream, opened around the sign-in. Awaiting it before
  // the push is sent means that the message has a listener to reach.
  const relayOpened = page.waitForRequest(
    (request) =>
      request.method() === 'GET' && new URL(request.url()).pathname === '/api/push/stream',
  );
  await signedInWithPincode(page, appUrl, simulatorUrl);
  await relayOpened;

  // The message is about client 1002, while the app has another client chosen, 1001 in the locked
  // test below; opening the timeline without switching would therefore be noticed.
  await control(simulatorUrl, 'push', {
    to: FIXTURE_USERS.threeClients,
    data: { TIMELINE_ITEM_TYPE: '3', GUID: 'moment-1', CLIENTNUMBER: '1002' },
    notification: { title: 'Nieuw moment', body: 'Er is een foto gedeeld bij Gerrit.' },
  });
  const banner = page.locator('[data-key="PUSH_BANNER"]');
  await expect(banner).toContainText('Nieuw moment');
  await snap('push-banner');
  await expectAccessible(page, 'push-banner');

  // Going to the timeline is not enough, because it could still show the earlier client. The
  // request with clientId 1002 and the stored number together prove the switch.
  const clientLoaded = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/api/Client' && url.searchParams.get('clientId') === '1002';
  });
  await banner.click();
  await clientLoaded;
  await expect(location(page, '/timeline')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.authorized_client'))).toBe(
    '1002',
  );
});

test('a push message opened while the app is locked waits for the unlock', async ({
  page,
  context,
  appUrl,
  simulatorUrl,
}) => {
  await context.grantPermissions(['notifications'], { origin: appUrl });
  // The fake clock is installed before the app loads, so the time the app measures is the time
  // that fastForward moves.
  await page.clock.install();
  const relayOpened = page.waitForRequest(
    (request) =>
      request.method() === 'GET' && new URL(request.url()).pathname === '/api/push/stream',
  );
  await signedInWithPincode(page, appUrl, simulatorUrl);
  await relayOpened;

  // The page is hidden, 2 minutes and 1 second pass on the fake clock, and the page is shown
  // again. That sequence brings up the pincode screen without a real wait.
  await setVisibility(page, 'hidden');
  await page.clock.fastForward('02:01');
  await setVisibility(page, 'visible');
  await expect(location(page, '/pincode-auth')).toBeVisible();

  await control(simulatorUrl, 'push', {
    to: FIXTURE_USERS.threeClients,
    data: { TIMELINE_ITEM_TYPE: '3', GUID: 'moment-2', CLIENTNUMBER: '1002' },
    notification: { title: 'Nieuw moment', body: 'Er is een foto gedeeld bij Gerrit.' },
  });
  // Nothing changes on screen when a push is held back, so the app's own console line marks the
  // moment it has dealt with the tap. The checks that follow would otherwise pass too early.
  const waiting = page.waitForEvent('console', (message) =>
    message.text().includes('An opened push message waits for the unlock.'),
  );
  await page.locator('[data-key="PUSH_BANNER"]').click();
  await waiting;
  await expect(location(page, '/pincode-auth')).toBeVisible();
  await expect(location(page, '/timeline')).toHaveCount(0);
  // A function and not a value, because the number is read twice: once while locked, when it must
  // still be 1001, and repeatedly after the unlock.
  const chosen = (): Promise<string | null> =>
    page.evaluate(() => localStorage.getItem('velora.secure.authorized_client'));
  expect(await chosen()).toBe('1001');

  await typePin(page, '24680');
  await expect(location(page, '/timeline')).toBeVisible();
  // Polled because the timeline can be visible a moment before the new client number is stored.
  await expect.poll(chosen).toBe('1002');
});

test('fifteen taps on the security settings’ strip open the debug page, which shows and copies the buffered log', async ({
  page,
  context,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // Copying and reading back both use the real clipboard, which the browser allows only with these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await signedInWithPincode(page, appUrl, simulatorUrl);
  await openFromMoreMenu(page, 'Beveiliging');
  const settings = location(page, '/security-settings');
  await expect(settings.getByRole('button', { name: 'Pincode wijzigen' })).toBeVisible();
  await animationsDone(settings);
  await snap('security-settings');
  await expectAccessible(page, 'security-settings');

  const strip = settings.locator('[data-key="DEBUG_STRIP"]');
  // The count is checked on both sides of the limit: after fourteen taps the page must be absent,
  // and one more must open it.
  for (let tap = 0; tap < 14; tap++) await strip.click();
  await expect(location(page, '/debug-Page')).toHaveCount(0);
  await strip.click();
  const debug = location(page, '/debug-Page');
  await expectScreenAnnounced(page, 'Debugpagina');
  await expect(debug.getByText('Er is nog geen logboek.')).toBeVisible();
  await expect(debug.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)).toBeVisible();
  // The log starts switched off and empty. Switching it on also makes the errors-only switch
  // usable.
  await debug.getByRole('switch', { name: 'Logboek bijhouden' }).click();
  await expect(debug.getByRole('switch', { name: 'Alleen fouten bijhouden' })).toBeEnabled();
  // Closing the page is itself logged, and that line is what the reopened page has to show below.
  await debug.getByRole('button', { name: 'Sluiten' }).click();
  await expect(debug).toHaveCount(0);

  // Every tap after the fifteenth opens the page again; it reads the buffer anew.
  await strip.click();
  const log = location(page, '/debug-Page').getByRole('log');
  await expect(log).toContainText('Controller disposed [DebugPageController]');
  // The log may not contain the sign-in token. Its first 24 characters are looked for, so a
  // shortened token would be found too. The null check comes first, because without a token the
  // comparison would prove nothing.
  const token = await page.evaluate(() => localStorage.getItem('velora.secure.token'));
  expect(token).not.toBeNull();
  await expect(log).not.toContainText(token!.slice(0, 24));
  await animationsDone(location(page, '/debug-Page'));
  await snap('debug-page');
  await expectAccessible(page, 'debug-page');
  await log.scrollIntoViewIfNeeded();
  await snap('debug-page-log');
  await expectAccessible(page, 'debug-page-log');

  await location(page, '/debug-Page').getByRole('button', { name: 'Logboek kopiëren' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Gekopieerd' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Each child of the log box counts as one line. The copied text may end in a line break, which
  // split turns into an empty last piece: "a\nb\n" gives three pieces, and two after the filter.
  const shown = await log.evaluate((box) => box.children.length);
  expect(copied.split('\n').filter((line) => line !== '')).toHaveLength(shown);
  expect(copied).not.toContain(token!.slice(0, 24));
});
