import { test } from '@playwright/test';
import { saveScreenshot } from './support/fixtures';
import { galleryForThisFile } from './support/galleryServer';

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

test('gallery: select-open', async ({ page }) => {
  await page.goto(`${gallery()}/?view=inputs`);
  await page.waitForSelector('body[data-gallery-ready="inputs"]');
  await page.getByRole('combobox', { name: 'Kies een aanhef' }).click();
  await page.getByRole('listbox').waitFor();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'gallery-select-open');
});
