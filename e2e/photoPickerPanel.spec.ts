import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot } from './support/fixtures';
import { galleryForThisFile } from './support/galleryServer';
import { animationsDone } from './support/signInRoad';

// The picker's panel is the phones' way into their library; a browser has none to page, so the
// panel is walked here, in the gallery over the fixture library (250 items, every fifth a
// video), set up as the profile sets it: one photo, photos only, cropped. The browser's own
// road, the file chooser and the crop, runs against the simulator in the profile's walk.
const gallery = galleryForThisFile();

const panel = (page: Page) => page.locator('ion-modal.picker-panel');
const crop = (page: Page) => page.locator('ion-modal.photo-crop');
const tiles = (page: Page) => panel(page).locator('.picker-tile');
/** A tile by its place in the grid, as a screen reader names it. */
const tile = (page: Page, number: number) =>
  panel(page).getByRole('button', { name: `Foto ${String(number)}`, exact: true });

/** The number drawn on a tile's fixture thumbnail. */
async function thumbnailText(page: Page, number: number): Promise<string> {
  return tile(page, number)
    .locator('img')
    .evaluate(async (image: HTMLImageElement) => {
      const svg = await (await fetch(image.src)).text();
      return /<text[^>]*>(\d+)<\/text>/.exec(svg)?.[1] ?? '';
    });
}

/** Opens the panel and waits until it has come up, so that a tap beside it reaches it. */
async function openPanel(page: Page): Promise<void> {
  // Held in an object: a promise answered by itself would be awaited here.
  const presented = await page.evaluateHandle(() => ({
    done: new Promise<void>((resolve) => {
      document.addEventListener('ionModalDidPresent', (event) => {
        if ((event.target as Element).classList.contains('picker-panel')) resolve();
      });
    }),
  }));
  await page.getByRole('button', { name: 'Nieuwe foto' }).click();
  await page.getByRole('button', { name: 'Kiezen uit bibliotheek' }).last().click();
  await expect(page.getByRole('dialog', { name: 'Kies uw profielfoto' })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  await presented.evaluate((held) => held.done);
}

test('gallery: the panel pages the photos, ticks one, confirms it through the crop, and hides it after', async ({
  page,
}) => {
  await page.goto(`${gallery()}/?view=photo-picker-panel`);
  await page.waitForSelector('body[data-gallery-ready="photo-picker-panel"]');
  await page.evaluate(() => document.fonts.ready);

  await openPanel(page);
  // The owner's control steps aside while the panel is open.
  await expect(page.getByRole('button', { name: 'Nieuwe foto' })).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(100);
  await expect(panel(page).locator('.picker-tile svg')).toHaveCount(0);
  await saveScreenshot(page, 'picker-panel');
  await expectAccessible(page, 'picker-panel');
  await panel(page).getByRole('button', { name: 'Meer laden' }).click();
  // 200 photos in all: the second page is the last.
  await expect(tiles(page)).toHaveCount(200);
  await expect(panel(page).getByRole('button', { name: 'Meer laden' })).toHaveCount(0);

  // One at a time: a new tick replaces the old; a second tap keeps it.
  await tile(page, 1).click();
  await tile(page, 2).click();
  await tile(page, 2).click();
  await expect(tile(page, 1)).toHaveAttribute('aria-pressed', 'false');
  await expect(tile(page, 2)).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 2).locator('.picker-tile__tick')).toHaveText('');
  expect(await thumbnailText(page, 2)).toBe('2');
  await saveScreenshot(page, 'picker-panel-ticked');

  await panel(page).getByRole('button', { name: 'Uploaden' }).click();
  await expect(crop(page).getByRole('button', { name: 'Gereed' })).toBeEnabled();
  await expect(panel(page)).toBeHidden();
  await animationsDone(crop(page));
  await saveScreenshot(page, 'picker-panel-crop');
  await crop(page).getByRole('button', { name: 'Gereed' }).click();
  await expect(crop(page)).toBeHidden();
  // The photo is 1200 x 900: as the crop opens, the square of its whole height.
  await expect(page.getByRole('figure')).toContainText('900 x 900');
  await expect(page.getByText('Overgedragen: 1 keer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nieuwe foto' })).toBeVisible();
  await saveScreenshot(page, 'picker-panel-confirmed');

  // Opened again: the photo handed over is not offered again (the second tile is the third
  // photo now); a tap beside the panel closes it and gives the owner's control back.
  await openPanel(page);
  await expect(tiles(page)).toHaveCount(99);
  await expect(tile(page, 2).locator('img')).toHaveAttribute('src', /^blob:/);
  expect(await thumbnailText(page, 2)).toBe('3');
  await page.mouse.click(195, 60);
  await expect(panel(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Nieuwe foto' })).toBeVisible();

  // Dragged down by its top, it closes as well.
  await openPanel(page);
  const box = await panel(page).locator('.picker-panel__title').boundingBox();
  if (box === null) throw new Error('no panel title');
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
  await page.mouse.up();
  await expect(panel(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Nieuwe foto' })).toBeVisible();
});
