import { expect, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { saveScreenshot } from './support/fixtures';

// The gallery is served from source by its own dev server: it needs neither the simulator nor
// the app's build.
let server: ViteDevServer;
let galleryUrl = '';

test.beforeAll(async () => {
  server = await createServer({
    root: 'e2e/gallery',
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  galleryUrl = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  if (galleryUrl === '') throw new Error('The gallery server did not report its address');
});

test.afterAll(async () => {
  await server.close();
});

const views = [
  'frame',
  'spinner',
  'messages',
  'buttons',
  'inputs',
  'boxes',
  'empty',
  'icons',
  'dialog',
  'dialog-picture',
  'alert',
  'sheet',
];

for (const view of views) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${galleryUrl}/?view=${view}`);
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
    await page.goto(`${galleryUrl}/?view=${view}&textScale=1.5`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);
    await saveScreenshot(page, `gallery-${view}-large-text`);
  });
}

// The pictures' pages are longer than a screen: one screenshot per screenful.
for (const view of ['pictures', 'pictures-measurements', 'pictures-months']) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${galleryUrl}/?view=${view}`);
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
  await page.goto(`${galleryUrl}/?view=inputs`);
  await page.waitForSelector('body[data-gallery-ready="inputs"]');
  await page.getByRole('combobox', { name: 'Kies een aanhef' }).click();
  await page.getByRole('listbox').waitFor();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'gallery-select-open');
});
