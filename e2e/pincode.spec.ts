/*
 * Walks the pincode through the app against the simulator: setting it up, unlocking, changing it,
 * failing it, signing out and replacing it by biometrics. Before each test a session is made from
 * Node and seeded into the page, so the app starts signed in but without a pincode, and the first
 * visit lands on the setup. Most tests pass that quickly with enterWithNewPincode and then reload,
 * which brings the unlock screen. Checks on localStorage show what the app has kept, and faults
 * set through control strike a limited number of times.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { openFromMoreMenu, setVisibility, typePin } from './support/screens';
import { seedSignedIn, signInFromNode, type SignedInUser } from './support/signedIn';
import { control, location } from './support/signInRoad';

/**
 * After the choice of a client, a user new to the device gets the onboarding and one who has done
 * it the timeline. Tests that don't care which use this selector for both.
 */
const signedInScreens = '[data-location="/onboarding"], [data-location="/timeline"]';

/**
 * Picks the alert by part of its text, so another alert on the screen does not disturb the check.
 */
async function alertSays(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
}

/** On the setup screen: the new pincode and its repetition. */
async function setUpPincode(page: Page, pin: string): Promise<void> {
  // Expects the first entry to be in front, and returns right after the repetition without waiting
  // for the next screen; that is left to the caller.
  await expect(location(page, '/pincode-setup')).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  await typePin(page, pin);
}

/** From a fresh start: a new pincode and the first client; ends on a signed-in screen. */
async function enterWithNewPincode(page: Page, appUrl: string, pin: string): Promise<void> {
  await page.goto(appUrl);
  await setUpPincode(page, pin);
  await location(page, '/authorized-clients').locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();
}

let user: SignedInUser;

// The order matters: the simulator is reset before the session is made on it, and the session is
// seeded before a test first loads the app. The user with three clients is what makes the choice
// screen appear.
test.beforeEach(async ({ page, simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
  user = await signInFromNode(simulatorUrl, FIXTURE_USERS.threeClients);
  await seedSignedIn(page, user);
});

test('a new user sets and confirms a pincode and picks one of three clients', async ({
  page,
  appUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await expect(location(page, '/pincode-setup')).toBeVisible();
  await expectScreenAnnounced(page, 'Pincode instellen');
  await expect(page.getByText('Voer een nieuwe pincode in')).toBeVisible();
  await snap('pincode-setup');
  await expectAccessible(page, 'pincode-setup');

  // Too easy a pincode is refused at the first entry, so the next one can be typed straight away.
  await typePin(page, '12345');
  await alertSays(page, 'te makkelijk');
  await typePin(page, '24680');
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  await snap('pincode-setup-repeat');
  await expectAccessible(page, 'pincode-setup-repeat');
  // Differs from 24680 in the last digit alone. The mismatch drops the first entry as well and
  // goes back to the start, which is why setUpPincode then types both again.
  await typePin(page, '24681');
  await alertSays(page, 'komen niet overeen');
  await expect(page.getByText('Voer een nieuwe pincode in')).toBeVisible();
  await setUpPincode(page, '24680');

  await expect(location(page, '/authorized-clients')).toBeVisible();
  await expectScreenAnnounced(page, 'Kies een cliënt');
  const tiles = location(page, '/authorized-clients').locator('.client-tile__button');
  await expect(tiles).toHaveCount(3);
  // Three tiles and three pictures: each client is shown with an image.
  await expect(
    location(page, '/authorized-clients').locator('img.user-image__picture'),
  ).toHaveCount(3);
  await snap('authorized-clients');
  await expectAccessible(page, 'authorized-clients');
  // The second tile, so that a first client taken by default would not pass: the greeting must
  // name Gerrit and the stored id must be 1002.
  await tiles.nth(1).click();

  // New on this device: the onboarding welcomes the user to the client just chosen.
  const onboarding = location(page, '/onboarding');
  await expect(onboarding).toBeVisible();
  await expectScreenAnnounced(page, 'Kennismaken met de app');
  await expect(onboarding.getByRole('heading', { level: 2 })).toContainText('Gerrit');
  await expectAccessible(page, 'onboarding after the choice');
  const chosen = await page.evaluate(() => localStorage.getItem('velora.secure.authorized_client'));
  expect(chosen).toBe('1002');
});

test('a reload before choosing a client: the pincode leads on to the choice', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await setUpPincode(page, '36925');
  await expect(location(page, '/authorized-clients')).toBeVisible();

  // The pincode is kept by now but no client is. The restart has to ask for the pincode first and
  // then take up the choice where it was left.
  await page.reload();
  await expect(location(page, '/pincode-auth')).toBeVisible();
  await typePin(page, '36925');
  const screen = location(page, '/authorized-clients');
  await expect(screen.locator('.client-tile__button')).toHaveCount(3);
  await screen.locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('a forged sign-in answer opened while signed in leaves the user signed in', async ({
  page,
  appUrl,
}) => {
  await enterWithNewPincode(page, appUrl, '58203');
  // Read before the forged answer is opened, to compare with afterwards.
  const token = await page.evaluate(() => localStorage.getItem('velora.secure.token'));

  // A full page load, so the app starts anew and locks; the code and the state belong to no
  // sign-in that was begun.
  await page.goto(`${appUrl}/auth-callback?code=forged&state=forged`);
  await expect(location(page, '/pincode-auth')).toBeVisible();
  // Compared while still locked: the stored token must be the very same, neither wiped nor
  // replaced. The unlock that follows shows that the pincode was kept too.
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.token'))).toBe(token);
  await typePin(page, '58203');
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('a returning user unlocks after a restart and after two minutes in the background', async ({
  page,
  appUrl,
  snap,
}) => {
  // The clock is replaced before the app loads, so that the app's own timers and dates run on it
  // and can be moved on later.
  await page.clock.install();
  await enterWithNewPincode(page, appUrl, '97531');

  await page.reload();
  await expect(location(page, '/pincode-auth')).toBeVisible();
  await expectScreenAnnounced(page, 'Pincode invoeren');
  await expect(page.getByText('Voer uw pincode in om verder te gaan')).toBeVisible();
  await snap('pincode-auth');
  await expectAccessible(page, 'pincode-auth');
  await typePin(page, '97531');
  await expect(page.locator(signedInScreens)).toBeVisible();

  await setVisibility(page, 'hidden');
  // Minutes and seconds: 121 seconds, just over the two minutes, passed while the page counts as
  // hidden and without waiting for them.
  await page.clock.fastForward('02:01');
  await setVisibility(page, 'visible');
  await expect(location(page, '/pincode-auth')).toBeVisible();
  await typePin(page, '97531');
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('an unlock asks the salt and the three server checks once each, and nothing before them', async ({
  page,
  appUrl,
}) => {
  await enterWithNewPincode(page, appUrl, '97531');
  await page.reload();
  await expect(location(page, '/pincode-auth')).toBeVisible();
  // The start-up behind the unlock screen is through.
  await page.waitForLoadState('networkidle');
  const asked: string[] = [];
  // Listening starts after the start-up has gone quiet and before the pincode is typed, so that
  // the list holds what the unlock itself sets off.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/assets/')) asked.push(`${request.method()} ${pathname}`);
  });
  await typePin(page, '97531');
  await expect(page.locator(signedInScreens)).toBeVisible();
  // Keeps the HEAD requests, the security paths and the remote config; the requests of the screen
  // that opens next are left out. The expected list has no HEAD and no remote config, so one of
  // those would fail the test.
  const unlock = asked.filter(
    (request) => request.startsWith('HEAD ') || /\/security\/|remote-config/.test(request),
  );
  // The pattern cuts from the space to the last slash: "GET /x/security/salt" becomes "GET salt".
  // Sorting makes the order of arrival irrelevant, while a check asked twice still adds an entry
  // and fails.
  expect(unlock.map((request) => request.replace(/ .*\//, ' ')).sort()).toEqual([
    'GET check-if-device-is-verified',
    'GET check-if-velora-module-enabled',
    'GET healthcheck',
    'GET salt',
  ]);
});

test('five wrong pincodes sign the user out, also across a restart', async ({
  page,
  appUrl,
  snap,
}) => {
  await enterWithNewPincode(page, appUrl, '86420');

  await page.reload();
  await typePin(page, '11223');
  // Taken straight after the typing, without waiting for the answer, to show the screen while it
  // checks.
  await snap('pincode-auth-checking');
  await expectAccessible(page, 'pincode-auth-checking');
  await alertSays(page, 'Onjuiste pincode');
  await snap('pincode-auth-wrong');
  await expectAccessible(page, 'pincode-auth-wrong');
  // The second wrong try; two are used up before the restart.
  await typePin(page, '11223');
  await alertSays(page, 'Onjuiste pincode');
  // Restarting does not give the user five new tries.
  await page.reload();
  await expect(location(page, '/pincode-auth')).toBeVisible();
  // The numbers merely count the tries: the third and the fourth still get the ordinary message,
  // so the count went on from two after the reload.
  for (const _ of [3, 4]) {
    await typePin(page, '11223');
    await alertSays(page, 'Onjuiste pincode');
  }
  // The fifth wrong try gives no message but signs out: the sign-in screen comes without an alert,
  // and the token is gone from the storage.
  await typePin(page, '11223');
  await expect(location(page, '/sign-in')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  const token = await page.evaluate(() => localStorage.getItem('velora.secure.token'));
  expect(token).toBeNull();
});

test('an unlock without the server salt is a connection problem, not a wrong pincode', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await enterWithNewPincode(page, appUrl, '13572');

  await page.reload();
  await expect(location(page, '/pincode-auth')).toBeVisible();
  // Set once the unlock screen stands, and for one request, so that it falls on the salt this
  // unlock asks for.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['security/salt'],
  });
  await typePin(page, '13572');
  await alertSays(page, 'kon niet worden gecontroleerd');
  const attempts = await page.evaluate(() =>
    localStorage.getItem('velora.secure.pincode_attempts'),
  );
  // Null means that no wrong try was written down. Were an outage counted, a user with the right
  // pincode could be signed out by a few bad connections.
  expect(attempts).toBeNull();
  // The same pincode opens the app now that the one fault is spent, so the first refusal had
  // nothing to do with the digits.
  await typePin(page, '13572');
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('a client list that does not come on the choice screen is the backend down; its retry leads back to the choice', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await expect(location(page, '/pincode-setup')).toBeVisible();
  await typePin(page, '35791');
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  // The setup is typed by hand here because the fault has to be in place before the repetition,
  // after which the app asks for the client list. The answer is broken JSON, not an error status,
  // and must lead to the same outage screen.
  await control(simulatorUrl, 'malformed-json', {
    times: 1,
    paths: ['Client/authorized-clients'],
  });
  await typePin(page, '35791');

  await expect(location(page, '/backend-down')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Storing');
  await snap('authorized-clients-failed');
  await expectAccessible(page, 'authorized-clients-failed');
  await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
  // The retry asks for the pincode again before the choice, as after every outage.
  await expect(location(page, '/pincode-auth')).toBeVisible({ timeout: 20_000 });
  await typePin(page, '35791');
  const screen = location(page, '/authorized-clients');
  // The broken answer was given once, so this time the list arrives whole.
  await expect(screen.locator('.client-tile__button')).toHaveCount(3);
});

test('the pincode change stores the new pincode before it says so', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // A user past the onboarding: the client chosen, the timeline comes with the bar to the menu.
  await page.addInitScript(() => {
    // An init script runs at each page load before the app's own code, so the mark is there at the
    // first start and again after the reload.
    localStorage.setItem('velora.secure.onboarding', 'processed');
  });
  await enterWithNewPincode(page, appUrl, '24680');
  await expect(location(page, '/timeline')).toBeVisible();

  await openFromMoreMenu(page, 'Beveiliging');
  await expectScreenAnnounced(page, 'Beveiliging');
  // Kept for the end of the test, where the focus must have come back to this same button.
  const change = location(page, '/security-settings').getByRole('button', {
    name: 'Pincode wijzigen',
  });
  await change.click();
  const screen = location(page, '/pincode-change');
  await expectScreenAnnounced(page, 'Pincode wijzigen');
  await expect(screen.getByText('Voer uw huidige pincode in')).toBeVisible();
  // The screen slides up; the picture is taken once it is in place.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await snap('pincode-change');
  await expectAccessible(page, 'pincode-change');
  // The current pincode is asked first; a wrong one is refused and leaves the user at that step.
  await typePin(page, '11111');
  await alertSays(page, 'Onjuiste pincode');
  await typePin(page, '24680');
  await expect(screen.getByText('Voer een nieuwe pincode in')).toBeVisible();
  // The rule against easy pincodes from the setup holds for a change as well.
  await typePin(page, '12345');
  await alertSays(page, 'te makkelijk');
  await typePin(page, '15937');
  await expect(screen.getByText('Herhaal uw nieuwe pincode')).toBeVisible();

  // The fault waits until the repetition is due, so the checks before it go through and the saving
  // itself fails for want of a salt.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['security/salt'],
  });
  await typePin(page, '15937');
  await alertSays(page, 'kon niet worden gewijzigd');
  // After the failed save the user is still at the repetition, with the current and the new
  // pincode remembered, so typing 15937 one more time is enough.
  await expect(screen.getByText('Herhaal uw nieuwe pincode')).toBeVisible();
  await typePin(page, '15937');
  await alertSays(page, 'Uw pincode is gewijzigd');
  await expect(screen).toHaveCount(0);
  await expect(location(page, '/security-settings')).toBeVisible();
  // Back on the screen it came from, the focus is where it was.
  await expect(change).toBeFocused();
  await expect(page).toHaveTitle('Beveiliging – Velora');

  // The message alone proves little: a restart makes the app compare with what it has stored, and
  // the new pincode must open it.
  await page.reload();
  await expect(location(page, '/pincode-auth')).toBeVisible();
  await typePin(page, '15937');
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('the unlock screen signs out by its button, and asks first on a long press', async ({
  page,
  appUrl,
  snap,
}) => {
  await enterWithNewPincode(page, appUrl, '46802');
  await page.reload();

  const screen = location(page, '/pincode-auth');
  // The greeting follows the time of day, so the four forms are allowed: "Goede" with "navond"
  // makes "Goedenavond". The anchors demand that the text is nothing but the greeting.
  const greeting = screen.getByText(/^Goede(morgen|middag|navond|nacht)$/);
  await expect(greeting).toBeVisible();
  const box = await greeting.boundingBox();
  if (box === null) throw new Error('no greeting on the screen');
  // The mouse is worked by hand because a click would let go at once. The button stays down until
  // the question appears, which proves that holding is enough to bring it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('Wilt u uitloggen?')).toBeVisible();
  await page.mouse.up();
  await snap('pincode-auth-logout-dialog');
  await expectAccessible(page, 'pincode-auth-logout-dialog');
  // Declining closes the question and leaves the user on the unlock screen, still signed in.
  await page.getByRole('button', { name: 'Annuleren' }).click();
  await expect(page.getByText('Wilt u uitloggen?')).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'UITLOGGEN' }).click();
  // The button asks in other words than the long press, so its dialog is found by its own key.
  const dialog = page.locator('[data-key="pincodeauthmobileview_logout_dialog"]');
  await expect(dialog.getByText('Weet u zeker dat u wilt uitloggen?')).toBeVisible();
  await page.locator('[data-key="DIALOG_CONFIRM"]').click();
  await expect(location(page, '/sign-in')).toBeVisible();
});

test('biometrics chosen at the setup open the unlock, also by their key', async ({
  page,
  appUrl,
  snap,
}) => {
  // The browser build's stand-in for a device with face recognition: a confirmation prompt.
  await page.addInitScript(() => {
    localStorage.setItem('velora.biometrics', 'face');
  });
  // The handler reads this when a prompt comes, so a test step must set it before the action that
  // brings the prompt.
  let answer = true;
  const prompts: string[] = [];
  // An open dialog blocks the page until it is answered, and once a listener is registered
  // Playwright no longer dismisses it by itself. Both branches therefore answer.
  page.on('dialog', (dialog) => {
    prompts.push(dialog.message());
    void (answer ? dialog.accept() : dialog.dismiss());
  });
  await enterWithNewPincode(page, appUrl, '75319');
  // One prompt so far, from the setup: accepting it is what switches the biometrics on.
  expect(prompts).toEqual(['Inloggen met face id']);

  // The prompt comes with the screen; refused, the pincode and the key remain.
  answer = false;
  await page.reload();
  const screen = location(page, '/pincode-auth');
  const key = screen.getByRole('button', { name: 'Inloggen met biometrie' });
  await expect(key).toBeVisible();
  // The setup's prompt and the one that came with the unlock screen make two. Polled, as the
  // prompt may come a moment after the key is drawn.
  await expect.poll(() => prompts.length).toBe(2);
  await snap('pincode-auth-biometrics');
  await expectAccessible(page, 'pincode-auth-biometrics');
  answer = true;
  // Asks again, and this time the prompt is accepted: the app opens without a pincode being typed,
  // so an earlier refusal does not switch the biometrics off.
  await key.click();
  await expect(page.locator(signedInScreens)).toBeVisible();
});
