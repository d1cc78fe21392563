import type { Browser, Page } from '@playwright/test';
import { phone } from '../../e2e/support/phone';
import { typePin } from '../../e2e/support/screens';
import { seedSignedIn as seedTokens, signInFromNode } from '../../e2e/support/signedIn';
import { FIXTURE_USERS, type SimulatorHandle } from '../../simulator/index';
import type { BenchPage, MarkSpec } from './benchPage';
import { loadCold, type ColdLoad } from './coldLoad';
import type { BenchContext } from './types';

/** The page of a location, once it is the one in front. */
export function screenSelector(location: string): string {
  return `.navigator-page[data-location="${location}"]:not([aria-hidden="true"])`;
}

/** Where the bench's user lands after the unlock: one client, the onboarding done. */
export const signedInLocation = '/timeline';

export interface BenchUser {
  readonly email: string;
  readonly pincode: string;
  /** What the app keeps in its stores once the user is in, tokens left out. */
  readonly stored: Readonly<Record<string, string>>;
}

const tokenKeys = ['velora.secure.token', 'velora.secure.refreshToken'];

/**
 * Signs the user in once and sets the pincode up on the app's own screens (so the stored
 * verifier is the app's), without throttling; answers what the app stored. Later loads start
 * from that state with fresh tokens (`seedSignedIn`), so each lands on the unlock screen.
 */
export async function setUpSignedInUser(
  browser: Browser,
  appUrl: string,
  simulator: SimulatorHandle,
  email: string = FIXTURE_USERS.oneClient,
  pincode = '24680',
): Promise<BenchUser> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await seedTokens(page, await signInFromNode(simulator.url, email), {
      'velora.secure.onboarding': 'processed',
    });
    await page.goto(appUrl);
    await page.locator(screenSelector('/pincode-setup')).waitFor({ timeout: 30_000 });
    await typePin(page, pincode);
    await page.getByText('Herhaal uw pincode').waitFor();
    await typePin(page, pincode);
    await page.locator(screenSelector(signedInLocation)).waitFor({ timeout: 30_000 });
    const stored = await page.evaluate((left: readonly string[]) => {
      const entries: Record<string, string> = {};
      for (let index = 0; index < localStorage.length; index += 1) {
        const key = localStorage.key(index);
        if (key !== null && !left.includes(key)) entries[key] = localStorage.getItem(key) ?? '';
      }
      return entries;
    }, tokenKeys);
    return { email, pincode, stored };
  } finally {
    await context.close();
  }
}

/**
 * Prepares a fresh page to start as the signed-in user, a restart before the unlock: what the
 * app stored, with tokens of a fresh sign-in (they live ten minutes; a bench runs longer).
 */
export async function seedSignedIn(
  page: Page,
  simulator: SimulatorHandle,
  user: BenchUser,
): Promise<void> {
  await seedTokens(page, await signInFromNode(simulator.url, user.email), user.stored);
}

/** The unlock screen as a user sees it: its keypad drawn. */
export const unlockScreen: MarkSpec = {
  selector: `${screenSelector('/pincode-auth')} .pincode-keyboard`,
  state: 'visible',
};

/**
 * A cold start of the signed-in user, up to the painted unlock screen (its mark: `cold`); of the
 * app at `url` when given (a build with the end-to-end hook).
 */
export async function startSignedIn(
  context: BenchContext,
  url: string = context.targets.app.url,
): Promise<ColdLoad> {
  const user = await context.signedInUser();
  const { simulator, proxy } = context.network;
  proxy.clear();
  return loadCold(context, url, unlockScreen, (page) => seedSignedIn(page, simulator, user));
}

/**
 * A throttled tab on the signed-in screen, for benches whose subject begins there: a cold start
 * of the signed-in user, the pincode typed once the start-up behind the unlock screen has
 * ended, and the signed-in screen's own requests done. Close it when done.
 */
export async function openSignedInScreen(
  context: BenchContext,
  url: string = context.targets.app.url,
): Promise<BenchPage> {
  const user = await context.signedInUser();
  const { bench } = await startSignedIn(context, url);
  try {
    await bench.quiet();
    await typePin(bench.page, user.pincode);
    await bench.page.locator(screenSelector(signedInLocation)).waitFor({ timeout: 30_000 });
    await bench.quiet();
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}
