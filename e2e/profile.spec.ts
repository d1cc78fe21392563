import type { Page } from '@playwright/test';
import { pictureBytes } from '../simulator/fixtures/media';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../simulator/index';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openFromMoreMenu } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

async function openProfile(page: Page): Promise<ReturnType<Page['locator']>> {
  await openFromMoreMenu(page, 'Mijn profiel');
  const profile = location(page, '/profile');
  await expectScreenAnnounced(page, 'Mijn profiel');
  await animationsDone(profile);
  return profile;
}

/**
 * Chooses a landscape photo in the browser's file chooser through the photo button's source
 * chooser; answers the crop screen it opens.
 */
async function choosePhoto(
  page: Page,
  profile: ReturnType<Page['locator']>,
  button: string,
): Promise<ReturnType<Page['locator']>> {
  await profile.getByRole('button', { name: button }).click();
  // Out of the way while the chooser is open.
  await expect(profile.getByRole('button', { name: button })).toBeHidden();
  const chooser = page.waitForEvent('filechooser');
  // The sheet of an earlier pick may still be leaving: the newest is the last one.
  await page.getByRole('button', { name: 'Kiezen uit bibliotheek' }).last().click();
  await (
    await chooser
  ).setFiles({
    name: 'tuin.png',
    mimeType: 'image/png',
    buffer: pictureBytes('garden', 'landscape').full,
  });
  await expect(page.getByRole('dialog', { name: 'Foto bijsnijden' })).toBeVisible();
  // The dialog's content is slotted into the modal, not inside its dialog element.
  const crop = page.locator('ion-modal.photo-crop');
  // Ready once the frame is laid out over the photo: then the confirm takes its area.
  await expect(crop.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await expect(crop.getByRole('button', { name: 'Gereed' })).toBeEnabled();
  await animationsDone(crop);
  return crop;
}

/** Chooses a photo and takes the crop as it opens (the photo's middle square). */
async function pickPhoto(
  page: Page,
  profile: ReturnType<Page['locator']>,
  button: string,
): Promise<void> {
  const crop = await choosePhoto(page, profile, button);
  await crop.getByRole('button', { name: 'Gereed' }).click();
  await expect(crop).toBeHidden();
}

/** The address of the picture the band shows. */
function bandPicture(profile: ReturnType<Page['locator']>): Promise<string | null> {
  return profile.locator('.profile-band img').first().getAttribute('src');
}

test('the one-client user uploads a cropped photo, which the band shows at once; a refusal keeps the picture', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const profile = await openProfile(page);
  await expect(profile.getByRole('button', { name: 'Nieuwe foto' })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Uitloggen' })).toBeVisible();
  await snap('profile');
  await expectAccessible(page, 'profile');
  await expect.poll(() => bandPicture(profile)).not.toBeNull();
  const before = await bandPicture(profile);

  await pickPhoto(page, profile, 'Nieuwe foto');
  await expect.poll(() => bandPicture(profile)).toMatch(/^data:image\/jpeg;base64,/);
  const uploaded = await bandPicture(profile);
  expect(uploaded).not.toBe(before);
  // Cropped square before it was sent: the photo's whole height, as the crop opens.
  expect(await bandPictureSize(profile)).toEqual([768, 768]);
  await snap('profile-uploaded');

  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['user/upload-picture'],
  });
  await pickPhoto(page, profile, 'Nieuwe foto');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Uw profielfoto kon niet worden geüpload' }),
  ).toBeVisible();
  expect(await bandPicture(profile)).toBe(uploaded);
  await snap('profile-upload-refused');
  await expectAccessible(page, 'profile-upload-refused');
});

/** The pixel size of the band's picture. */
function bandPictureSize(profile: ReturnType<Page['locator']>): Promise<number[]> {
  return profile
    .locator('.profile-band img')
    .first()
    .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
}

/** Zooms the crop in (the wheel, as a pinch does) and drags the photo under the frame. */
async function zoomAndMove(page: Page, crop: ReturnType<Page['locator']>): Promise<void> {
  const box = await crop.locator('.reactEasyCrop_CropArea').boundingBox();
  if (box === null) throw new Error('no crop frame');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  for (let step = 0; step < 10; step++) await page.mouse.wheel(0, -100);
  await page.mouse.down();
  await page.mouse.move(middle.x + 60, middle.y + 40, { steps: 6 });
  await page.mouse.up();
}

test('the crop: cancelled, nothing changes; each photo opens unzoomed; the square chosen is uploaded', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('user/upload-picture')) uploads.push(request.method());
  });
  const profile = await openProfile(page);
  const photoButton = profile.getByRole('button', { name: 'Nieuwe foto' });
  await expect.poll(() => bandPicture(profile)).not.toBeNull();
  const before = await bandPicture(profile);

  // The source chooser cancelled: the photo button is back.
  await photoButton.click();
  await expect(photoButton).toBeHidden();
  await page.getByRole('button', { name: 'Annuleren' }).last().click();
  await expect(photoButton).toBeVisible();

  // Moved, zoomed and cancelled: no upload, the same picture, the photo button back.
  let crop = await choosePhoto(page, profile, 'Nieuwe foto');
  await snap('profile-crop');
  await expectAccessible(page, 'profile-crop');
  await zoomAndMove(page, crop);
  await snap('profile-crop-zoomed');
  await crop.getByRole('button', { name: 'Annuleren' }).click();
  await expect(crop).toBeHidden();
  await expect(photoButton).toBeEnabled();
  expect(await bandPicture(profile)).toBe(before);
  expect(uploads).toEqual([]);
  await snap('profile-crop-cancelled');

  // The next photo opens as it comes, not where the last one was left: its whole height.
  crop = await choosePhoto(page, profile, 'Nieuwe foto');
  await crop.getByRole('button', { name: 'Gereed' }).click();
  await expect(crop).toBeHidden();
  await expect.poll(() => bandPicture(profile)).not.toBe(before);
  expect(await bandPictureSize(profile)).toEqual([768, 768]);
  await expect(photoButton).toBeEnabled();

  // Zoomed in and moved: the square sent is the smaller part under the frame.
  crop = await choosePhoto(page, profile, 'Nieuwe foto');
  await zoomAndMove(page, crop);
  await crop.getByRole('button', { name: 'Gereed' }).click();
  await expect(crop).toBeHidden();
  await expect.poll(async () => (await bandPictureSize(profile))[0]).toBeLessThan(768 / 1.5);
  const [width, height] = await bandPictureSize(profile);
  expect(width).toBe(height);
  await expect.poll(() => uploads).toEqual(['POST', 'POST']);
  await expect(photoButton).toBeEnabled();
  await snap('profile-crop-uploaded');
});

const card = (screen: ReturnType<Page['locator']>, title: string): ReturnType<Page['locator']> =>
  screen.getByRole('region', { name: title, exact: true });

async function editor(
  page: Page,
  profile: ReturnType<Page['locator']>,
  title: string,
  path: string,
): Promise<ReturnType<Page['locator']>> {
  await card(profile, title)
    .getByRole('button', { name: `${title} bewerken` })
    .click();
  const screen = location(page, path);
  await expect(screen).toBeVisible();
  await animationsDone(screen);
  return screen;
}

test('the one-client user changes her name, address and contact details from her profile', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const profile = await openProfile(page);
  for (const title of ['Naam', 'Contactgegevens', 'Adres', 'Relatie', 'Toegang tot de app']) {
    await expect(card(profile, title)).toBeVisible();
  }
  await profile.getByRole('button', { name: 'Uitloggen' }).scrollIntoViewIfNeeded();
  await snap('profile-cards');

  let screen = await editor(page, profile, 'Naam', '/person-name-edit');
  await screen.getByRole('textbox', { name: /Roepnaam/ }).fill('Sanna');
  await screen.getByRole('button', { name: 'Opslaan' }).click();
  await expect(screen).toHaveCount(0);
  await expect(card(profile, 'Naam')).toContainText('Sanna');

  screen = await editor(page, profile, 'Adres', '/person-address-edit');
  await screen.getByRole('textbox', { name: /Straat/ }).fill('Voorbeeldlaan');
  await screen.getByRole('button', { name: 'Opslaan' }).click();
  await expect(screen).toHaveCount(0);
  await expect(card(profile, 'Adres')).toContainText('Voorbeeldlaan');

  screen = await editor(page, profile, 'Contactgegevens', '/person-contact-edit');
  await screen.getByRole('textbox', { name: /E-mailadres/ }).fill('sanne.nieuw@demo.example');
  await screen.getByRole('button', { name: 'Opslaan' }).click();
  await expect(screen).toHaveCount(0);
  await expect(card(profile, 'Contactgegevens')).toContainText('sanne.nieuw@demo.example');
  await expectAccessible(page, 'profile-after-edits');
});

test('the client himself, without a picture, sees his first photo at once', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.clientHimself,
    clientNumber: CLIENT_NUMBERS.henkJansen,
    tenantHost: TENANT_HOSTS.deKustzorg,
  });
  const profile = await openProfile(page);
  await expect(profile.getByRole('button', { name: 'Foto maken' })).toBeVisible();
  // His name and address are his record's: he reads them; no relation card.
  await expect(card(profile, 'Naam').getByRole('button')).toHaveCount(0);
  await expect(card(profile, 'Relatie')).toHaveCount(0);
  await expect(card(profile, 'Contactgegevens').getByRole('button')).toHaveCount(1);
  await snap('profile-client');
  await expectAccessible(page, 'profile-client');
  await pickPhoto(page, profile, 'Foto maken');
  await expect.poll(() => bandPicture(profile)).toMatch(/^data:image\/jpeg;base64,/);
  await expect(profile.getByRole('button', { name: 'Nieuwe foto' })).toBeVisible();
});
