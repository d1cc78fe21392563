import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot } from './support/fixtures';
import { galleryForThisFile } from './support/galleryServer';
import { pullDown } from './support/screens';

// The gallery is served from source by its own dev server: it needs neither the simulator nor
// the app's build.
const gallery = galleryForThisFile();

const views = [
  'frame',
  'spinner',
  'messages',
  'buttons',
  'inputs',
  'boxes',
  'empty',
  'icons',
  'map',
  'dialog',
  'dialog-picture',
  'alert',
  'sheet',
  'post-text',
  'user-image',
  'load-failed',
  'tabs',
  'tabs-badge',
  'phone',
];

for (const view of views) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    // Fonts, icons and the overlays' entry animations.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);
    await saveScreenshot(page, `gallery-${view}`);
  });
}

// A raised system text size: the captions of fixed-size buttons keep their size, other texts grow.
for (const view of ['buttons', 'inputs', 'dialog']) {
  test(`gallery: ${view} with large text`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}&textScale=1.5`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);
    await saveScreenshot(page, `gallery-${view}-large-text`);
  });
}

// The pictures' pages are longer than a screen: one screenshot per screenful.
for (const view of ['pictures', 'pictures-measurements', 'pictures-months']) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    await page.evaluate(() => document.fonts.ready);
    const scroller = page.locator('[data-gallery-scroll]');
    // Every picture loaded and drawn: a broken file has no natural width.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toBe(true);
    const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    for (let top = 0, index = 1; top < scrollHeight; top += clientHeight, index += 1) {
      await scroller.evaluate((element, y) => {
        element.scrollTop = y;
      }, top);
      await saveScreenshot(page, `gallery-${view}-${String(index)}`);
      if (top + clientHeight >= scrollHeight) break;
    }
  });
}

test('gallery: select-open', async ({ page }) => {
  await page.goto(`${gallery()}/?view=inputs`);
  await page.waitForSelector('body[data-gallery-ready="inputs"]');
  await page.getByRole('combobox', { name: 'Kies een aanhef' }).click();
  await page.getByRole('listbox').waitFor();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'gallery-select-open');
});

async function openView(page: Page, view: string, query = ''): Promise<void> {
  await page.goto(`${gallery()}/?view=${view}${query}`);
  await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

for (const view of ['post-text', 'user-image', 'load-failed', 'tabs', 'tabs-badge', 'phone']) {
  test(`gallery: ${view} is accessible`, async ({ page }) => {
    await openView(page, view);
    await expectAccessible(page, view);
  });
}

test('gallery: post text opens and folds', async ({ page }) => {
  await openView(page, 'post-text');
  const more = page.getByRole('button', { name: 'meer', exact: true }).first();
  await expect(more).toHaveAttribute('aria-expanded', 'false');
  await more.click();
  await expect(page.getByRole('button', { name: 'minder' }).first()).toBeVisible();
  await saveScreenshot(page, 'gallery-post-text-opened');
});

test('gallery: tabs by tap, by swipe and by keyboard, each with its own state', async ({
  page,
}) => {
  await openView(page, 'tabs');
  const tab = (name: string) => page.getByRole('tab', { name });
  // The tab's role sits on a button inside the element that takes the taps.
  const tap = (name: string) => page.locator('ion-segment-button', { hasText: name }).click();
  const shownPage = page.locator('ion-segment-content:not([inert])');
  await expect(tab('Mijn verhaal')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage.getByRole('button', { name: 'meer' })).toBeVisible();

  await tap('Doelen');
  await expect(tab('Doelen')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage.getByLabel('Bezig met laden')).toBeVisible();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-loading');

  await tap('Behandeling');
  await expect(shownPage.getByRole('alert')).toContainText('Dit kon niet worden geladen');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-failed');
  await shownPage.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(shownPage.getByLabel('Bezig met laden')).toBeVisible();
  await expect(shownPage.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();

  // A swipe to the left moves to the next tab, and the strip follows.
  const pages = page.locator('ion-segment-view');
  const box = await pages.boundingBox();
  if (box === null) throw new Error('no pages');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(tab('Werkplan')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage.getByText('Geen gegevens')).toBeVisible();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-empty-line');

  await tap('Medisch beleid');
  await expect(shownPage.getByText('Medisch beleid is niet beschikbaar')).toBeVisible();
  await expect(shownPage.getByText('Overige afspraken')).toBeVisible();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-tabs-empty-and-card');
  await expectAccessible(page, 'tabs, last tab');

  // The tab strip works from the keyboard.
  await tab('Medisch beleid').focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(tab('Werkplan')).toHaveAttribute('aria-selected', 'true');
});

test('gallery: a pull refreshes the shown tab', async ({ page }) => {
  await openView(page, 'tabs');
  const shownPage = page.locator('ion-segment-content:not([inert])');
  await pullDown(page, shownPage.locator('ion-content'));
  await expect(shownPage.getByLabel('Bezig met laden')).toBeVisible();
  await expect(shownPage.getByRole('button', { name: 'meer' })).toBeVisible();
});

test('gallery: phone field, digits only, and its country picker', async ({ page }) => {
  await openView(page, 'phone');
  const field = page.getByRole('textbox', { name: 'Mobiel nummer' });
  await field.pressSequentially('06-1234 56789x');
  // Signs and letters are dropped and the Dutch maximum of 9 digits holds.
  await expect(field).toHaveValue('061234567');
  await page.getByRole('button', { name: 'Land: Nederland, +31' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Kies een land' })).toBeVisible();
  // The dialog's contents are slotted into it: they are found from the modal element.
  const picker = page.locator('ion-modal.country-picker').filter({ visible: true });
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'gallery-phone-picker');
  await expectAccessible(page, 'country picker');
  await picker.getByRole('searchbox', { name: 'Zoek een land' }).fill('belg');
  await picker.getByRole('button', { name: /België/ }).click();
  await expect(page.getByRole('dialog', { name: 'Kies een land' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Land: België, +32' }).first()).toBeFocused();
  await expect(field).toHaveValue('');
  await field.pressSequentially('470123456');
  await expect(field).toHaveValue('470123456');
  await saveScreenshot(page, 'gallery-phone-after-picking');
});

test('gallery: tabs opened at a later tab show that page', async ({ page }) => {
  await openView(page, 'tabs', '&tab=policy');
  await expect(page.getByRole('tab', { name: 'Medisch beleid' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Medisch beleid is niet beschikbaar')).toBeInViewport();
});
