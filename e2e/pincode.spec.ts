import type { Page } from '@playwright/test';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { seedSignedIn, signInFromNode, type SignedInUser } from './support/signedIn';

const signedInScreens = '[data-location="/onboarding"], [data-location="/timeline"]';

function at(page: Page, path: string): ReturnType<Page['locator']> {
  return page.locator(`[data-location="${path}"]`);
}

/** Types five digits on the keypad the way a person does, once it takes keys again. */
async function typePin(page: Page, pin: string): Promise<void> {
  // The page in front: a page that is leaving, or covered, is hidden from the user.
  const keypad = page.locator('.navigator-page:not([aria-hidden="true"]) .pincode-keyboard');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(keypad).toHaveAttribute('aria-busy', 'false');
  await expect(keypad.getByRole('status')).toHaveAccessibleName('0 van 5 cijfers ingevoerd');
  for (const digit of pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

async function alertSays(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
}

async function control(simulatorUrl: string, name: string, body: unknown): Promise<void> {
  const response = await fetch(`${simulatorUrl}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${name}: ${String(response.status)}`);
}

/** From a fresh sign-in: the pincode twice, then the client; ends on a signed-in screen. */
async function setUpPincode(page: Page, pin: string): Promise<void> {
  await expect(at(page, '/pincode-setup')).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  await typePin(page, pin);
}

let user: SignedInUser;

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
  await expect(at(page, '/pincode-setup')).toBeVisible();
  await expect(page.getByText('Voer een nieuwe pincode in')).toBeVisible();
  await snap('pincode-setup');

  await typePin(page, '12345');
  await alertSays(page, 'te makkelijk');
  await typePin(page, '24680');
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  await snap('pincode-setup-repeat');
  await typePin(page, '24681');
  await alertSays(page, 'komen niet overeen');
  await expect(page.getByText('Voer een nieuwe pincode in')).toBeVisible();
  await setUpPincode(page, '24680');

  await expect(at(page, '/authorized-clients')).toBeVisible();
  const tiles = at(page, '/authorized-clients').locator('.client-tile__button');
  await expect(tiles).toHaveCount(3);
  await expect(at(page, '/authorized-clients').locator('img.client-tile__picture')).toHaveCount(3);
  await snap('authorized-clients');
  await tiles.nth(1).click();

  await expect(page.locator(signedInScreens)).toBeVisible();
  const chosen = await page.evaluate(() => localStorage.getItem('velora.secure.authorized_client'));
  expect(chosen).toBe('1002');
});

test('a returning user unlocks after a restart and after two minutes in the background', async ({
  page,
  appUrl,
  snap,
}) => {
  await page.clock.install();
  await page.goto(appUrl);
  await setUpPincode(page, '97531');
  await at(page, '/authorized-clients').locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();

  await page.reload();
  await expect(at(page, '/pincode-auth')).toBeVisible();
  await expect(page.getByText('Voer uw pincode in om verder te gaan')).toBeVisible();
  await snap('pincode-auth');
  await typePin(page, '97531');
  await expect(page.locator(signedInScreens)).toBeVisible();

  const setVisibility = (state: 'hidden' | 'visible'): Promise<void> =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward('02:01');
  await setVisibility('visible');
  await expect(at(page, '/pincode-auth')).toBeVisible();
  await typePin(page, '97531');
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('five wrong pincodes sign the user out, also across a restart', async ({
  page,
  appUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await setUpPincode(page, '86420');
  await at(page, '/authorized-clients').locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();

  await page.reload();
  await typePin(page, '11223');
  await snap('pincode-auth-checking');
  await alertSays(page, 'Onjuiste pincode');
  await snap('pincode-auth-wrong');
  await typePin(page, '11223');
  await alertSays(page, 'Onjuiste pincode');
  // Restarting does not give the user five new tries.
  await page.reload();
  await expect(at(page, '/pincode-auth')).toBeVisible();
  for (const _ of [3, 4]) {
    await typePin(page, '11223');
    await alertSays(page, 'Onjuiste pincode');
  }
  await typePin(page, '11223');
  await expect(at(page, '/sign-in')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  const token = await page.evaluate(() => localStorage.getItem('velora.secure.token'));
  expect(token).toBeNull();
});

test('an unlock without the server salt is a connection problem, not a wrong pincode', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await page.goto(appUrl);
  await setUpPincode(page, '13572');
  await at(page, '/authorized-clients').locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();

  await page.reload();
  await expect(at(page, '/pincode-auth')).toBeVisible();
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
  expect(attempts).toBeNull();
  await typePin(page, '13572');
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('a client list that does not come shows the error and a way to try again', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await expect(at(page, '/pincode-setup')).toBeVisible();
  await typePin(page, '35791');
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  await control(simulatorUrl, 'malformed-json', {
    times: 1,
    paths: ['Client/authorized-clients'],
  });
  await typePin(page, '35791');

  const screen = at(page, '/authorized-clients');
  await expect(screen.getByText('De lijst met cliënten kon niet worden geladen.')).toBeVisible();
  await snap('authorized-clients-failed');
  await screen.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(screen.locator('.client-tile__button')).toHaveCount(3);
});

/**
 * Opens a screen the way its menu entry will. The More menu that leads to the security
 * settings is not built yet, so the test reaches the app's navigator through the view tree.
 */
async function pushScreen(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    interface Fiber {
      memoizedProps?: { navigator?: { push?: (path: string) => void } };
      return: Fiber | null;
    }
    const element = document.querySelector('.navigator');
    const key = element && Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.navigator?.push !== 'function') {
      fiber = fiber.return;
    }
    const navigator = fiber?.memoizedProps?.navigator;
    if (!navigator?.push) throw new Error('No navigator in the view tree');
    navigator.push(target);
  }, path);
}

test('the pincode change stores the new pincode before it says so', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await setUpPincode(page, '24680');
  await at(page, '/authorized-clients').locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();

  await pushScreen(page, '/security-settings');
  await at(page, '/security-settings').getByRole('button', { name: 'Pincode wijzigen' }).click();
  const screen = at(page, '/pincode-change');
  await expect(screen.getByText('Voer uw huidige pincode in')).toBeVisible();
  // The screen slides up; the picture is taken once it is in place.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await snap('pincode-change');
  await typePin(page, '11111');
  await alertSays(page, 'Onjuiste pincode');
  await typePin(page, '24680');
  await expect(screen.getByText('Voer een nieuwe pincode in')).toBeVisible();
  await typePin(page, '12345');
  await alertSays(page, 'te makkelijk');
  await typePin(page, '15937');
  await expect(screen.getByText('Herhaal uw nieuwe pincode')).toBeVisible();

  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['security/salt'],
  });
  await typePin(page, '15937');
  await alertSays(page, 'kon niet worden gewijzigd');
  await expect(screen.getByText('Herhaal uw nieuwe pincode')).toBeVisible();
  await typePin(page, '15937');
  await alertSays(page, 'Uw pincode is gewijzigd');
  await expect(screen).toHaveCount(0);
  await expect(at(page, '/security-settings')).toBeVisible();

  await page.reload();
  await expect(at(page, '/pincode-auth')).toBeVisible();
  await typePin(page, '15937');
  await expect(page.locator(signedInScreens)).toBeVisible();
});

test('the unlock screen signs out by its button, and asks first on a long press', async ({
  page,
  appUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await setUpPincode(page, '46802');
  await at(page, '/authorized-clients').locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();
  await page.reload();

  const screen = at(page, '/pincode-auth');
  const greeting = screen.getByRole('heading');
  await expect(greeting).toBeVisible();
  const box = await greeting.boundingBox();
  if (box === null) throw new Error('no greeting on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText('Wilt u uitloggen?')).toBeVisible();
  await page.mouse.up();
  await snap('pincode-auth-logout-dialog');
  await page.getByRole('button', { name: 'Annuleren' }).click();
  await expect(page.getByText('Wilt u uitloggen?')).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'UITLOGGEN' }).click();
  await expect(page.getByText('Weet je zeker dat je wilt uitloggen?')).toBeVisible();
  await page.locator('[data-key="DIALOG_CONFIRM"]').click();
  await expect(at(page, '/sign-in')).toBeVisible();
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
  let answer = true;
  const prompts: string[] = [];
  page.on('dialog', (dialog) => {
    prompts.push(dialog.message());
    void (answer ? dialog.accept() : dialog.dismiss());
  });
  await page.goto(appUrl);
  await setUpPincode(page, '75319');
  await at(page, '/authorized-clients').locator('.client-tile__button').first().click();
  await expect(page.locator(signedInScreens)).toBeVisible();
  expect(prompts).toEqual(['Inloggen met face id']);

  // The prompt comes with the screen; refused, the pincode and the key remain.
  answer = false;
  await page.reload();
  const screen = at(page, '/pincode-auth');
  const key = screen.getByRole('button', { name: 'Inloggen met biometrie' });
  await expect(key).toBeVisible();
  await expect.poll(() => prompts.length).toBe(2);
  await snap('pincode-auth-biometrics');
  answer = true;
  await key.click();
  await expect(page.locator(signedInScreens)).toBeVisible();
});
