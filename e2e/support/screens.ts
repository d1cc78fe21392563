import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectScreenAnnounced } from './accessibility';
import { animationsDone, location } from './signInRoad';
import { e2eHookName, type E2eHook } from '../../src/e2e-hook/installE2eHook';

/** The screen in front: a page that is leaving, or covered, is hidden from the user. */
function frontPage(page: Page): Locator {
  return page.locator('.navigator-page:not([aria-hidden="true"])');
}

/** Types five digits on the keypad the way a person does, once it takes keys again. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const keypad = frontPage(page).locator('.pincode-keyboard');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(keypad).toHaveAttribute('aria-busy', 'false');
  await expect(keypad.getByRole('status')).toHaveAccessibleName('0 van 5 cijfers ingevoerd');
  for (const digit of pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

/**
 * Opens a screen by push through the end-to-end build's hook: only for screens that no control
 * of the app opens (a person reaches every other screen by taps, and the tests do the same).
 */
export async function pushScreen(page: Page, path: string): Promise<void> {
  await useHook(page, 'push', path);
}

/** Closes the screen in front by a pop of the navigator, as the Android back button does. */
export async function popScreen(page: Page): Promise<void> {
  await useHook(page, 'pop', '');
}

/**
 * Asks the navigator, through the hook, for a screen the user has no permission for (no tap
 * of his leads there) and waits until the navigator has refused it.
 */
export async function expectNavigationRefused(
  page: Page,
  path: string,
  action: 'push' | 'go' = 'push',
): Promise<void> {
  const refused = page.waitForEvent('console', (message) =>
    message.text().includes(`Navigation refused without permission [${path}]`),
  );
  await useHook(page, action, path);
  await refused;
  await expect(location(page, path)).toHaveCount(0);
}

async function useHook(page: Page, action: 'push' | 'go' | 'pop', path: string): Promise<void> {
  await page.waitForFunction((name) => name in window, e2eHookName);
  await page.evaluate(
    ({ name, action, path }) => {
      const hook = (window as unknown as Record<string, E2eHook>)[name];
      if (!hook) throw new Error('The end-to-end hook is missing: is this the e2e build?');
      if (action === 'pop') hook.pop();
      else hook[action](path);
    },
    { name: e2eHookName, action, path },
  );
}

/** Sends the page to the background or brings it back, as switching apps does. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The sign-in screen's hidden sequence: two taps on the title, two on the empty form's button. */
export async function openEnvironmentSwitcher(page: Page): Promise<void> {
  await expect(location(page, '/sign-in')).toBeVisible();
  const title = page.getByRole('heading', { name: 'Inloggen' });
  const row = page.getByTestId('sign-in-next-row');
  await title.click();
  await title.click();
  await row.click();
  await row.click();
  await expect(location(page, '/environment-setting')).toBeVisible();
}

/** Taps the bottom bar's tab `name` on the screen in front and waits for the tab's screen. */
export async function openTab(page: Page, name: string, path: string): Promise<Locator> {
  const bar = frontPage(page).getByRole('navigation', { name: 'Hoofdmenu' });
  await bar.getByRole('button', { name, exact: true }).click();
  const screen = location(page, path);
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens the more menu by a tap on the bottom bar's tab, from a screen that shows the bar. */
export async function openMoreMenu(page: Page): Promise<Locator> {
  const menu = await openTab(page, 'Meer', '/more');
  await expect(menu.getByRole('heading', { level: 1, name: 'Meer' })).toBeVisible();
  return menu;
}

/** From the more menu, opens the entry with this title by a tap. */
export async function openFromMoreMenu(page: Page, title: string): Promise<void> {
  const menu = await openMoreMenu(page);
  // A tile with a badge is named by its title and its count ("Documenten, 2").
  await menu.getByRole('button', { name: new RegExp(`^${title}(, \\d+)?$`) }).click();
}

/**
 * Opens the more menu's entry `title` by taps and waits until its screen (at `path`) is in and
 * announced as `heading`.
 */
export async function openMenuScreen(
  page: Page,
  title: string,
  path: string,
  heading: string,
): Promise<Locator> {
  await openFromMoreMenu(page, title);
  const screen = location(page, path);
  await expect(screen).toBeVisible();
  await animationsDone(screen);
  await expectScreenAnnounced(page, heading);
  return screen;
}

/** A pull down from the top of `content` (a page's `ion-content`), as a finger pulls to refresh. */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 20);
  }
  await page.mouse.up();
}
