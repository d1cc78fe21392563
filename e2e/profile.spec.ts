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

/** Picks a landscape photo from the library through the photo button's chooser. */
async function pickPhoto(
  page: Page,
  profile: ReturnType<Page['locator']>,
  button: string,
): Promise<void> {
  await profile.getByRole('button', { name: button }).click();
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
  // Cropped square before it was sent.
  const size = await profile
    .locator('.profile-band img')
    .first()
    .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
  expect(size[0]).toBe(size[1]);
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
