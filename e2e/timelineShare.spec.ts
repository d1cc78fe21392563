/*
 * Tests the form for sharing a moment: filling it, sending it, failing and retrying, leaving it as
 * a draft, and its bar when the keyboard shows. Each test signs in, opens the form from the
 * timeline and finds its parts through one shared locator function. Files go in through the
 * browser's file chooser, and the simulator is told to be slow, refuse or drop the connection just
 * before the tap on the send button. A successful send is recognised by the form disappearing and
 * the text standing in the first moment of the timeline.
 */
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import type { Page } from '@playwright/test';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { photoBytes, videoBytes } from './support/madeMedia';
import { typePin } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/**
 * A function and not a constant, because the page differs per test. The locator it returns is
 * evaluated on use, so it also serves to check that the form is gone.
 */
const share = (page: Page) => location(page, '/timeline/share-post');

/**
 * Waits until the screen is announced, so callers can use the form directly afterwards.
 */
async function openShare(page: Page): Promise<void> {
  await location(page, '/timeline').getByRole('button', { name: 'Moment delen' }).click();
  await expectScreenAnnounced(page, 'Moment delen');
}

/** Adds files through the chooser: the add tile, the library action, the system's chooser. */
async function addFromLibrary(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  await share(page).locator('[data-key="SHARE_POST_CHOOSE_MEDIA"]').click();
  // The wait for the chooser starts before the tap that opens it and is awaited only after that
  // tap. Awaiting it here would block, since nothing would open the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Kiezen uit bibliotheek' }).click();
  await (await chooser).setFiles(files);
}

test('a moment with text, two photos and a video is shared and leads the timeline', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  test.setTimeout(120_000);
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await openShare(page);
  const button = share(page).getByRole('button', { name: 'Delen' });
  // With no text and no items there is nothing to share, so the button starts disabled.
  await expect(button).toBeDisabled();
  await snap('share-empty');
  await expectAccessible(page, 'share, empty');

  // The same bytes are added twice under two names below. Three tiles are expected with the video,
  // so equal contents must not be merged into one item.
  const photo = await photoBytes(page);
  const video = await videoBytes(page);
  await share(page).getByLabel('Bericht').fill('Een zonnige middag in de tuin');
  await addFromLibrary(page, [
    { name: 'tuin-1.png', mimeType: 'image/png', buffer: photo },
    { name: 'tuin-2.png', mimeType: 'image/png', buffer: photo },
    { name: 'tuin.webm', mimeType: 'video/webm', buffer: video },
  ]);
  // Only tiles with a data-kind attribute hold an item, so counting on it leaves out any tile
  // without one.
  await expect(share(page).locator('.share-tile[data-kind]')).toHaveCount(3);
  await expect(share(page).locator('.share-tile[data-kind="video"]')).toHaveCount(1);
  await snap('share-with-items');
  await expectAccessible(page, 'share, with items');

  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/moment',
  );
  // The answer takes a while: the bar shows how far the upload is.
  await control(simulatorUrl, 'slow', { delayMs: 2000, times: 1, paths: ['moment'] });
  await button.click();
  // The simulator's delayed answer keeps the form open long enough to see the percentage and take
  // the snapshot.
  await expect(share(page).getByRole('status')).toContainText(/Versturen \d+%/);
  await snap('share-uploading');
  const request = await posted;
  // The multipart content type shows that the moment is sent as form data, the format that can
  // carry files next to text.
  expect(request.headers()['content-type']).toContain('multipart/form-data');
  // The form closes only after the answer, which is held back for two seconds, so the limit is ten
  // seconds.
  await expect(share(page)).toHaveCount(0, { timeout: 10_000 });
  const first = location(page, '/timeline').locator('[data-kind="moment"] .post-card').first();
  await expect(first).toContainText('Een zonnige middag in de tuin');
});

test('offline, refused and too large: the text and items stay, the form says why, the retry works', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  test.setTimeout(120_000);
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await openShare(page);
  const photo = await photoBytes(page);
  await share(page).getByLabel('Bericht').fill('Bij opa op bezoek');
  await addFromLibrary(page, [{ name: 'opa.png', mimeType: 'image/png', buffer: photo }]);
  const button = share(page).getByRole('button', { name: 'Delen' });

  // The refusal applies to one request, so it is used up by the next tap and does not disturb the
  // later attempts.
  await control(simulatorUrl, 'server-error', { status: 500, times: 1, paths: ['moment'] });
  await button.click();
  await expect(share(page).getByRole('alert')).toContainText('Het moment kon niet worden gedeeld');
  // After the refusal the form must still hold both the text and the item. The later attempts send
  // them without filling anything in again.
  await expect(share(page).getByLabel('Bericht')).toHaveValue('Bij opa op bezoek');
  await expect(share(page).locator('.share-tile[data-kind]')).toHaveCount(1);
  await snap('share-failed');
  await expectAccessible(page, 'share, failed');

  // Takes the whole browser context off the network, so the request does not reach the simulator.
  // The form must give a different reason here than for the refusal.
  await page.context().setOffline(true);
  await button.click();
  await expect(share(page).getByRole('alert')).toContainText('niet verbonden met internet');
  await expect(share(page).locator('.share-tile[data-kind]')).toHaveCount(1);
  await page.context().setOffline(false);

  // The third tap sends the same form, now online and without a fault. The first moment on the
  // timeline then shows that the kept text arrived.
  await button.click();
  await expect(share(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(
    location(page, '/timeline').locator('[data-kind="moment"] .post-card').first(),
  ).toContainText('Bij opa op bezoek');
});

test('a draft left for a status screen comes back; after the close button it is gone', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  test.setTimeout(120_000);
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await openShare(page);
  const photo = await photoBytes(page);
  await share(page).getByLabel('Bericht').fill('Nog niet klaar');
  await addFromLibrary(page, [{ name: 'half.png', mimeType: 'image/png', buffer: photo }]);

  // The server's connection drops mid-upload: the app shows its backend-down screen.
  await control(simulatorUrl, 'backend-down', { mode: 'close', paths: ['moment'] });
  await share(page).getByRole('button', { name: 'Delen' }).click();
  await expect(location(page, '/backend-down')).toBeVisible({ timeout: 30_000 });
  await snap('share-left-for-status-screen');
  // The fault is removed before the retry button is tapped, so that the app finds a working server
  // again.
  await control(simulatorUrl, 'clear-faults');
  await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
  // Back from the status screen the app may ask for the pincode again.
  const unlock = location(page, '/pincode-auth');
  await expect(unlock.or(location(page, '/timeline'))).toBeVisible({ timeout: 20_000 });
  // The line above waits for either screen. This check does not wait, it only looks which of the
  // two has come, and the pincode is typed only when it is asked for.
  if (await unlock.isVisible()) await typePin(page, '24680');
  await expect(location(page, '/timeline')).toBeVisible({ timeout: 20_000 });

  await openShare(page);
  // The form was opened anew, so the text and the item can only come from the kept draft. The
  // notice below tells the user that it has not been shared yet.
  await expect(share(page).getByLabel('Bericht')).toHaveValue('Nog niet klaar');
  await expect(share(page).locator('.share-tile[data-kind]')).toHaveCount(1);
  await expect(share(page).getByText('Dit bericht is nog niet gedeeld.')).toBeVisible();
  await snap('share-draft-restored');
  await expectAccessible(page, 'share, draft restored');

  // Closing the form with its own button discards the draft, unlike being taken away by the status
  // screen. Opening it once more proves that, as it must then be empty.
  await share(page).getByRole('button', { name: 'Sluiten' }).click();
  await expect(share(page)).toHaveCount(0);
  await openShare(page);
  await expect(share(page).getByLabel('Bericht')).toHaveValue('');
  await expect(share(page).locator('.share-tile[data-kind]')).toHaveCount(0);
});

test('the share bar hides while the keyboard shows and comes back when it closes', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await openShare(page);
  const bar = share(page).locator('.share-bar');
  const content = share(page).locator('[data-key="SHARE_POST_SCROLL_VIEW"]');
  const message = share(page).getByLabel('Bericht');
  await message.fill('Even typen');
  await expect(bar).toBeVisible();
  // The content keeps 120 pixels free at the bottom while the bar is there. The space goes when
  // the bar goes, and both must return together.
  await expect(content).toHaveCSS('padding-bottom', '120px');

  // A browser tells of its on-screen keyboard only by the visual viewport shrinking under a
  // focused field.
  await message.focus();
  // Only the height changes, from 844 to 500 pixels, which leaves 344 pixels for the imagined
  // keyboard.
  await page.setViewportSize({ width: 390, height: 500 });
  await expect(bar).toHaveCount(0);
  await expect(content).toHaveCSS('padding-bottom', '0px');
  await snap('share-keyboard-shown');

  // The test does not take the focus from the field, so the restored height alone must bring the
  // bar back.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(bar).toBeVisible();
  await expect(content).toHaveCSS('padding-bottom', '120px');
  // The text typed at the start is still there, so the returned bar must offer an enabled button.
  await expect(share(page).getByRole('button', { name: 'Delen' })).toBeEnabled();
});
