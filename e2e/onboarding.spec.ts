/*
 * Takes a user without a pincode through the onboarding, five pages side by side in a pager, which
 * ends by skipping or with a profile photo. One helper brings the user to the first page, and
 * tests then move by button or by touch, confirming the resting page after each move. Every way
 * out, a refused upload included, is held to the same check: the timeline shows, the onboarding is
 * gone and is stored as processed. The upload test also asks the simulator for the picture it
 * kept.
 */
import type { Page, Request } from '@playwright/test';
import { pictureBytes } from '../simulator/fixtures/media';
import { FIXTURE_USERS } from '../simulator/index';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { typePin } from './support/screens';
import { seedSignedIn, signInFromNode, type SignedInUser } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';
import { fingers } from './support/touch';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

const heading = 'Kennismaken met de app';
/**
 * In page order, counted from zero; each is only a part of the heading, so 'Welkom bij' may be
 * followed by more.
 */
const pageHeadings = [
  'Welkom bij',
  'Inzicht in de zorg',
  'Blijf op de hoogte',
  'Berichten en momenten',
  'Profielfoto',
];

type Screen = ReturnType<Page['locator']>;

/** A user new on this device signs in and sets his pincode: the onboarding follows. */
async function newUserAtOnboarding(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
): Promise<{ onboarding: Screen; user: SignedInUser }> {
  // The sign-in runs outside the browser and is seeded before the app opens, so the app starts at
  // the pincode setup. The user is handed back for his tokens, with which a test can question the
  // simulator.
  const user = await signInFromNode(simulatorUrl, FIXTURE_USERS.oneClient);
  await seedSignedIn(page, user);
  await page.goto(appUrl);
  await expect(location(page, '/pincode-setup')).toBeVisible();
  await typePin(page, '13579');
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  // The second entry waits for the repeat prompt, or its digits could fall into the first.
  await typePin(page, '13579');
  const onboarding = location(page, '/onboarding');
  await expect(onboarding).toBeVisible();
  await expectScreenAnnounced(page, heading);
  return { onboarding, user };
}

/** The page shown: its dots name it, its heading is the one readers get. */
async function expectPage(onboarding: Screen, index: number): Promise<void> {
  // Index 0 is 'Pagina 1 van 5'. Dots, heading and scroll position must all agree: in a pager 400
  // wide, a scroll of 800 is page 2, while 600 gives 1.5 and is polled again.
  await expect(
    onboarding.getByRole('img', { name: `Pagina ${String(index + 1)} van 5` }),
  ).toBeVisible();
  // A role lookup skips what is hidden from screen readers, so a count of one means the other
  // pages' headings are hidden from them.
  await expect(onboarding.getByRole('heading', { level: 2 })).toHaveCount(1);
  await expect(onboarding.getByRole('heading', { level: 2 })).toContainText(
    pageHeadings[index] ?? '',
  );
  // Come to rest on the page, not between two.
  await expect
    .poll(() =>
      onboarding
        .locator('.onboarding__pager')
        .evaluate((pager) => pager.scrollLeft / pager.clientWidth),
    )
    .toBe(index);
}

const next = (onboarding: Screen): Screen =>
  onboarding.locator('[data-key="ONBOARDING_NEXT_PAGE"]');
const upload = (onboarding: Screen): Screen =>
  onboarding.getByRole('button', { name: 'Foto uploaden' });

/** A finger across the pages, from right to left (on to the next) or back. */
async function swipe(page: Page, direction: 'next' | 'back'): Promise<void> {
  const hand = await fingers(page);
  // The finger crosses 270 pixels at one height, which keeps the gesture purely horizontal.
  const [from, to] = direction === 'next' ? [330, 60] : [60, 330];
  await hand.swipe([from, 420], [to, 420]);
}

async function onTimelineForGood(page: Page): Promise<void> {
  await expect(location(page, '/timeline')).toBeVisible();
  await expect(location(page, '/onboarding')).toHaveCount(0);
  // Read once without polling, hence after the two checks that wait for the change of screen.
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.onboarding'))).toBe(
    'processed',
  );
}

/** From the last page: the library through the browser's chooser, then the crop. */
async function chooseAndCrop(page: Page, onboarding: Screen): Promise<void> {
  await upload(onboarding).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Kies een profielfoto')).toBeVisible();
  // The picker covers the page's own control while it is open.
  await expect(upload(onboarding)).toHaveCount(0);
  // Started before the click and awaited after it: awaiting it here would hold up the very click
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Kiezen uit bibliotheek' }).click();
  // The file comes from memory. Its landscape shape matters, since only then does a square result
  // prove the crop.
  await (
    await chooser
  ).setFiles({
    name: 'tuin.png',
    mimeType: 'image/png',
    buffer: pictureBytes('garden', 'landscape').full,
  });
  const crop = page.getByRole('group', { name: 'Foto bijsnijden' });
  await expect(crop).toBeVisible();
  // The crop can be confirmed from here on; callers press the button themselves.
  await expect(page.getByRole('button', { name: 'Gereed' })).toBeEnabled();
}

/** The width and height of the user's picture as the simulator keeps it, decoded by the browser. */
async function storedPictureSize(
  page: Page,
  simulatorUrl: string,
  user: SignedInUser,
): Promise<[number, number]> {
  const headers = { Authorization: `Bearer ${user.tokens.id_token}` };
  // The path is passed as the message, so a failure tells which request was refused.
  const ask = async <T>(path: string): Promise<T> => {
    const response = await fetch(`${simulatorUrl}/api/${path}`, { headers });
    expect(response.status, path).toBe(200);
    return (await response.json()) as T;
  };
  // Two requests are needed: the user's record names the picture, and the second fetches it by
  // that id.
  const { pictureId } = await ask<{ pictureId: string }>('User?clientId=1001');
  const { base64Image } = await ask<{ base64Image: string }>(`user/get-picture/${pictureId}`);
  // Only plain values cross back from the page, so the bitmap stays there and its two sizes
  // return.
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/jpeg;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    return [bitmap.width, bitmap.height] as [number, number];
  }, base64Image);
}

/**
 * The method keeps a preflight request to the same path from counting as the upload.
 */
const isUpload = (request: Request): boolean =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/user/upload-picture');

test('a new user pages through the onboarding by next and by swipe, skips it, and never sees it again', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const { onboarding } = await newUserAtOnboarding(page, appUrl, simulatorUrl);
  await expectPage(onboarding, 0);
  // The chosen client's name under the welcome and above its text.
  await expect(onboarding.getByText('Willy', { exact: false })).toHaveCount(2);
  await snap('onboarding-0-welcome');
  await expectAccessible(page, 'onboarding welcome');

  await next(onboarding).click();
  await expectPage(onboarding, 1);
  await snap('onboarding-1-insights');
  // Button and swipe take turns, so both are shown to move the same pager.
  await swipe(page, 'next');
  await expectPage(onboarding, 2);
  await snap('onboarding-2-stay-informed');
  await next(onboarding).click();
  await expectPage(onboarding, 3);
  await snap('onboarding-3-messages');
  await swipe(page, 'next');
  await expectPage(onboarding, 4);
  await expect(next(onboarding)).toHaveCount(0);
  await expect(upload(onboarding)).toBeVisible();
  await snap('onboarding-4-profile-photo');
  await expectAccessible(page, 'onboarding profile photo');

  // Back by swipe: the next button returns.
  await swipe(page, 'back');
  await expectPage(onboarding, 3);
  await expect(next(onboarding)).toBeVisible();
  await expect(upload(onboarding)).toHaveCount(0);

  await onboarding.locator('[data-key="ONBOARDING_SKIP"]').click();
  await onTimelineForGood(page);

  // A new start asks for the pincode and then goes straight to the timeline.
  await page.reload();
  // Local storage outlives the reload, so the app finds both the pincode and the processed mark.
  await expect(location(page, '/pincode-auth')).toBeVisible();
  await typePin(page, '13579');
  await onTimelineForGood(page);
});

test('skip on the first page ends the onboarding at once', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  const { onboarding } = await newUserAtOnboarding(page, appUrl, simulatorUrl);
  await onboarding.getByRole('button', { name: 'Overslaan' }).click();
  await onTimelineForGood(page);
});

test('on the last page a cancelled chooser gives the upload back; a photo chosen and cropped is uploaded and ends the onboarding', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const { onboarding, user } = await newUserAtOnboarding(page, appUrl, simulatorUrl);
  for (let index = 1; index <= 4; index += 1) {
    await next(onboarding).click();
    // Each page has to come to rest before the next click, or a click could land in the middle of
    // a scroll.
    await expectPage(onboarding, index);
  }

  // Done by hand, since `chooseAndCrop` would go on to pick a file.
  await upload(onboarding).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Kies een profielfoto')).toBeVisible();
  await expect(upload(onboarding)).toHaveCount(0);
  await animationsDone(sheet);
  await snap('onboarding-4-chooser');
  await sheet.getByRole('button', { name: 'Annuleren' }).click();
  // The control has to be back before `chooseAndCrop` can press it again.
  await expect(upload(onboarding)).toBeVisible();

  await chooseAndCrop(page, onboarding);
  await snap('onboarding-4-crop');
  await expectAccessible(page, 'onboarding crop');
  // Listening starts before the button is pressed, so that the answer cannot slip by.
  const sent = page.waitForResponse((response) => isUpload(response.request()));
  await page.getByRole('button', { name: 'Gereed' }).click();
  expect((await sent).status()).toBe(200);
  await onTimelineForGood(page);
  // The landscape photo was sent as the square the crop made.
  const [width, height] = await storedPictureSize(page, simulatorUrl, user);
  // Only equality is asked, which leaves the crop's output size free to change.
  expect(width).toBe(height);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a refused upload says so in red and still ends the onboarding', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const { onboarding } = await newUserAtOnboarding(page, appUrl, simulatorUrl);
  for (let index = 1; index <= 4; index += 1) {
    await swipe(page, 'next');
    await expectPage(onboarding, index);
  }
  // Ordered last, and for the upload path alone, so the pages before it load as usual.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['user/upload-picture'],
  });
  await chooseAndCrop(page, onboarding);
  await page.getByRole('button', { name: 'Gereed' }).click();
  // Looked up on the whole page, not in the onboarding, because that screen goes away while the
  // message is still wanted.
  const alert = page
    .getByRole('alert')
    .filter({ hasText: 'Uw profielfoto kon niet worden geüpload' });
  await expect(alert).toBeVisible();
  await expect(alert).toHaveCSS('color', 'rgb(234, 109, 92)');
  await onTimelineForGood(page);
  await snap('onboarding-upload-refused');
});
