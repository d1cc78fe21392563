import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectScreenAnnounced } from './accessibility';
import { animationsDone, location } from './signInRoad';
import { e2eHookName, type E2eHook } from '../../src/e2e-hook/installE2eHook';

/** Types five digits on the keypad the way a person does, once it takes keys again. */
export async function typePin(page: Page, pin: string): Promise<void> {
  // The page in front: a page that is leaving, or covered, is hidden from the user.
  const keypad = page.locator('.navigator-page:not([aria-hidden="true"]) .pincode-keyboard');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(keypad).toHaveAttribute('aria-busy', 'false');
  await expect(keypad.getByRole('status')).toHaveAccessibleName('0 van 5 cijfers ingevoerd');
  for (const digit of pin) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

/**
 * Opens a screen the way its menu entry will, by push, through the end-to-end build's hook:
 * for screens whose way in (the More menu) is not built yet.
 */
export async function pushScreen(page: Page, path: string): Promise<void> {
  await useHook(page, 'push', path);
}

/** Pushes a screen as `pushScreen` does and waits until it is in and announced as `heading`. */
export async function openPushed(page: Page, path: string, heading: string): Promise<Locator> {
  await pushScreen(page, path);
  const screen = location(page, path);
  await expect(screen).toBeVisible();
  await animationsDone(screen);
  await expectScreenAnnounced(page, heading);
  return screen;
}

/** Replaces the stack with a screen, the way the bottom bar does, through the hook. */
export async function goToScreen(page: Page, path: string): Promise<void> {
  await useHook(page, 'go', path);
}

/** Closes the screen in front by a pop of the navigator, as the Android back button does. */
export async function popScreen(page: Page): Promise<void> {
  await useHook(page, 'pop', '');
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
