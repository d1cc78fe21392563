/*
 * Drives the person views of the gallery page in a browser: each is photographed and checked for
 * accessibility at rest, then the chooser and the editors are walked through refused input, a
 * pending save and a countries list that fails. Each test opens its own view through openView,
 * which returns once the page has settled, so the tests share no form state. The editor walks that
 * show errors do so before the valid save, because a test that reaches the saving state cannot get
 * back to an editable form.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot } from './support/fixtures';
import { galleryForThisFile } from './support/galleryServer';

// The person cards, their editors and the access chooser in the gallery, with in-memory
// services: saves never end, so the saving state stays to be looked at. The editors' real
// roads run against the simulator in the network's and the profile's walks.
const gallery = galleryForThisFile();

/**
 * The query is pasted straight after the view's name, so it must bring its own ampersand:
 * '&failCountries' gives /?view=person-address-edit&failCountries.
 */
async function openView(page: Page, view: string, query = ''): Promise<void> {
  await page.goto(`${gallery()}/?view=${view}${query}`);
  // The page marks its body with the name of the view it has drawn. Waiting for that very name
  // makes a mistyped view time out here instead of yielding a picture of something else.
  await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
  // Text drawn in a fallback font has other widths, so pictures wait until the fonts are loaded.
  await page.evaluate(() => document.fonts.ready);
  // A plain pause, tied to no event: it gives movement at the opening time to end before a picture
  // is taken.
  await page.waitForTimeout(600);
}

/**
 * The text checks on this locator accept a single match, so a test that looks for two messages
 * also requires both to stand in one visible toast.
 */
const alert = (page: Page) => page.locator('.alert-toast').filter({ visible: true });
// A dialog's contents are slotted into its modal element: they are found from there.
const dialogOf = (page: Page) => page.locator('ion-modal.velora-modal').filter({ visible: true });

// Each name serves as the view, the screenshot's name and the label of the accessibility check.
// One test per name lets a failing view leave the others to run.
for (const view of [
  'person-cards',
  'access-chooser',
  'person-name-edit',
  'person-address-edit',
  'person-contact-edit',
  'person-access-edit',
]) {
  test(`gallery: ${view}`, async ({ page }) => {
    await openView(page, view);
    await saveScreenshot(page, `gallery-${view}`);
    await expectAccessible(page, view);
  });
}

test('gallery: the chooser marks a tapped card and reports its title; disabled, taps do nothing', async ({
  page,
}) => {
  await openView(page, 'access-chooser');
  // Locators look nothing up until they are used, so none is awaited here. The first group can be
  // changed, the second is the disabled one.
  const [first, second] = [
    page.getByRole('radiogroup').first(),
    page.getByRole('radiogroup').nth(1),
  ];
  // The start is pinned down first: without it, the check after the tap could pass on a card that
  // was ticked all along.
  await expect(first.getByRole('radio', { name: /Beperkte toegang/ })).toBeChecked();
  await first.getByRole('radio', { name: /Volledige toegang/ }).click();
  await expect(first.getByRole('radio', { name: /Volledige toegang/ })).toBeChecked();
  await expect(page.getByText('gekozen: Volledige toegang')).toBeVisible();
  // Proves that the disabled group is drawn. On an empty group the count of zero ticked cards
  // below would pass without showing anything.
  await expect(second.getByRole('radio')).toHaveCount(2);
  // Disabled, a tap lands but is not taken.
  await second.getByRole('radio', { name: /Volledige toegang/ }).click({ force: true });
  await expect(second.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('gallery: the name editor with errors, then saving', async ({ page }) => {
  await openView(page, 'person-name-edit');
  // Both fields are emptied before the one save, which must then report both of them and not stop
  // at the first.
  await page.getByRole('textbox', { name: /Achternaam/ }).fill('');
  await page.getByRole('textbox', { name: /Roepnaam/ }).fill('');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await expect(alert(page)).toContainText('Achternaam is verplicht.');
  await expect(alert(page)).toContainText('Roepnaam is verplicht.');
  // The text is found as soon as the toast shows it; the pause lets the toast come to rest for the
  // picture.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'gallery-person-name-edit-errors');
  // The typed texts stay; a valid name is sent, and the bar waits for the answer.
  await page.getByRole('textbox', { name: /Achternaam/ }).fill('Visser');
  await page.getByRole('textbox', { name: /Roepnaam/ }).fill('San');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await expect(page.getByLabel('Bezig met laden')).toBeVisible();
  // While saving, the button is gone from the bar and not just disabled, so a second save cannot
  // be started from it.
  await expect(page.getByRole('button', { name: 'Opslaan' })).toHaveCount(0);
  await saveScreenshot(page, 'gallery-person-name-edit-saving');
});

test('gallery: the address editor, its errors and its country picker', async ({ page }) => {
  await openView(page, 'person-address-edit');
  await page.getByRole('textbox', { name: /Straat/ }).fill('');
  await page.getByRole('textbox', { name: 'Huisnummer' }).fill('');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await expect(alert(page)).toContainText('Straat is verplicht.');
  await expect(alert(page)).toContainText('Huisnummer is verplicht.');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'gallery-person-address-edit-errors');

  // Opened after the refused save, so this also shows that the picker still works on a form with
  // errors.
  await page.getByRole('button', { name: 'Land' }).click();
  const dialog = dialogOf(page);
  await expect(dialog.getByRole('radio', { name: 'Nederland' })).toBeChecked();
  // The one radio left is the België tapped below. Its name holds "lg" in small letters and in the
  // middle, so a search by exact case or by the start of the name would leave nothing.
  await dialog.getByRole('searchbox', { name: 'Zoek een land' }).fill('LG');
  await expect(dialog.getByRole('radio')).toHaveCount(1);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'gallery-person-address-edit-countries');
  await expectAccessible(page, 'country dialog');
  await dialog.getByRole('radio', { name: 'België' }).click();
  // Looked up inside the dialog, because the editor behind it has a button of the same name.
  await dialog.getByRole('button', { name: 'Opslaan' }).click();
  // dialogOf matches visible modals, so a closed one leaves it without a match, which toBeHidden
  // accepts.
  await expect(dialog).toBeHidden();
  // The button keeps the name Land; the chosen country is its description, which is how a screen
  // reader gets to hear the choice.
  await expect(page.getByRole('button', { name: 'Land' })).toHaveAccessibleDescription('België');
  // Both fields are still empty from the first part; without new texts this save would end in the
  // same two errors.
  await page.getByRole('textbox', { name: /Straat/ }).fill('Meir');
  await page.getByRole('textbox', { name: 'Huisnummer' }).fill('12');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await expect(page.getByLabel('Bezig met laden')).toBeVisible();
  await saveScreenshot(page, 'gallery-person-address-edit-saving');
});

test('gallery: a failed countries list says so in the picker and offers a retry', async ({
  page,
}) => {
  await openView(page, 'person-address-edit', '&failCountries');
  await page.getByRole('button', { name: 'Land' }).click();
  const dialog = dialogOf(page);
  // This message stands inside the dialog with the alert role, unlike the toast that reports a
  // refused save.
  await expect(dialog.getByRole('alert')).toContainText('kon niet worden geladen');
  await expect(dialog.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'gallery-person-address-edit-countries-failed');
});

test('gallery: the contact editor marks a bad address and a short number, then saves', async ({
  page,
}) => {
  await openView(page, 'person-contact-edit');
  const email = page.getByRole('textbox', { name: /E-mailadres/ });
  const phone = page.getByRole('textbox', { name: 'Mobiel nummer' });
  // The field holds nine digits without a leading zero, and the valid number typed later has the
  // same form.
  await expect(phone).toHaveValue('612345001');
  // Nothing follows the @, and 6123 has four digits where the accepted number has nine, so one
  // save must refuse both fields.
  await email.fill('sanne@');
  await phone.fill('6123');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await expect(alert(page)).toContainText('E-mailadres is niet juist.');
  await expect(alert(page)).toContainText('Mobiel nummer is niet juist.');
  // A refused text is left as typed, so that the user can mend it.
  await expect(email).toHaveValue('sanne@');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'gallery-person-contact-edit-errors');
  await email.fill('sanne.visser@demo.example');
  await phone.fill('612345678');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await expect(page.getByLabel('Bezig met laden')).toBeVisible();
  await saveScreenshot(page, 'gallery-person-contact-edit-saving');
});

test('gallery: the access editor holds its chooser while saving', async ({ page }) => {
  await openView(page, 'person-access-edit');
  await expect(page.getByRole('radio', { name: /Beperkte toegang/ })).toBeChecked();
  await page.getByRole('radio', { name: /Volledige toegang/ }).click();
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await expect(page.getByLabel('Bezig met laden')).toBeVisible();
  // The forced click skips Playwright's wait for an enabled element, which a held chooser would
  // not pass. The choice made before the save has to survive it.
  await page.getByRole('radio', { name: /Geen toegang/ }).click({ force: true });
  await expect(page.getByRole('radio', { name: /Volledige toegang/ })).toBeChecked();
  await saveScreenshot(page, 'gallery-person-access-edit-saving');
});
