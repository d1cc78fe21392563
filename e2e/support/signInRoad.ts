import type { Page } from '@playwright/test';
import { expect } from './fixtures';

interface MailboxEntry {
  readonly kind: 'magiclink' | 'sms' | 'invitation';
  readonly to: string;
  readonly code: string;
  readonly tenantName: string | null;
  /** Only in an invitation: the client and the access it gives. */
  readonly invitation?: { readonly clientNumber: number; readonly access: string };
}

/** What the simulator mailed or texted, newest first. */
export async function mailbox(simulatorUrl: string): Promise<MailboxEntry[]> {
  const response = await fetch(`${simulatorUrl}/mailbox.json`);
  return (await response.json()) as MailboxEntry[];
}

/** The newest entry of a kind, waiting for it to arrive. */
export async function newestMail(
  simulatorUrl: string,
  kind: MailboxEntry['kind'],
): Promise<MailboxEntry> {
  let found: MailboxEntry | undefined;
  await expect
    .poll(async () => {
      found = (await mailbox(simulatorUrl)).find((entry) => entry.kind === kind);
      return found !== undefined;
    })
    .toBe(true);
  return found as MailboxEntry;
}

/** Sends a test control to the simulator (faults, reset). */
export async function control(
  simulatorUrl: string,
  name: string,
  body: Record<string, unknown> = {},
): Promise<void> {
  const response = await fetch(`${simulatorUrl}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Simulator control ${name} failed: ${response.status}`);
}

export function location(page: Page, path: string): ReturnType<Page['locator']> {
  return page.locator(`[data-location="${path}"]`);
}

/** On the sign-in screen: types the address and asks for the link. */
export async function requestLink(page: Page, email: string): Promise<void> {
  await expect(location(page, '/sign-in')).toBeVisible();
  await page.getByLabel('Uw e-mailadres').fill(email);
  await page.getByRole('button', { name: 'Volgende' }).click();
}

/** Opens the mailed link in the same page, as the browser build's mail does. */
export async function openMailedLink(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
): Promise<void> {
  const mail = await newestMail(simulatorUrl, 'magiclink');
  await page.goto(`${appUrl}/magiclink?${mail.code}`);
}

/** From a fresh start to the opened link: the app then runs the browser sign-in. */
export async function signInByMail(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
  email: string,
): Promise<void> {
  await page.goto(appUrl);
  await requestLink(page, email);
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
  await openMailedLink(page, appUrl, simulatorUrl);
}

/** Waits until the element's own animations (and those inside it) have run, for a screenshot. */
export async function animationsDone(target: ReturnType<Page['locator']>): Promise<void> {
  await target.evaluate(async (element) => {
    await Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished));
  });
}
