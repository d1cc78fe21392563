import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { location } from './signInRoad';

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
 * Opens a screen the way its menu entry will. The More menu that leads to the security
 * settings is not built yet, so the test reaches the app's navigator through the view tree.
 */
export async function pushScreen(page: Page, path: string): Promise<void> {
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
