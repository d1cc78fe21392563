/*
 * Photographs and exercises the post cards of a component gallery that a local server hands out,
 * one named view per page load. openView comes first in each test: it sets up the media, loads the
 * view and waits until it has settled. The page then goes to an accessibility check and to
 * screenshots, and screenfuls scrolls through the one view photographed in pieces. Three tests
 * also press buttons, to check a card's text and menu, a video tile and the news sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { serveDemoMedia } from './support/demoMedia';
import { saveScreenshot } from './support/fixtures';
import { galleryForThisFile } from './support/galleryServer';

// The timeline's cards in the component gallery, served from source with painted media.
const gallery = galleryForThisFile();
const videos = ['m5', 'v1', 'r5'];

/**
 * The media is set up before the navigation, so that it is in place when the page first asks for
 * it. The ready mark carries the view's own name, so a mark for another view does not end the
 * wait.
 */
async function openView(page: Page, view: string): Promise<void> {
  await serveDemoMedia(page, videos);
  await page.goto(`${gallery()}/?view=${view}`);
  await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
  // Text set in a fallback font has other widths, and a late font would shift the lines between
  // two screenshots.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

/** Screenshots of a long view, one per screenful of its scroller. */
async function screenfuls(page: Page, name: string): Promise<void> {
  const scroller = page.locator('[data-gallery-scroll]').first();
  const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // Neighbouring pictures overlap by 60 pixels, so a card cut at one edge shows up in the next.
  // With a height of 2000 and a window of 800 the tops are 0, 740 and 1480; the browser holds the
  // last one at 1200.
  for (let top = 0, index = 1; top < scrollHeight; top += clientHeight - 60, index += 1) {
    await scroller.evaluate((element, y) => {
      element.scrollTop = y;
    }, top);
    await page.waitForTimeout(400);
    await saveScreenshot(page, `${name}-${String(index)}`);
    // Stops once the bottom has been in the picture. Without it a view of 800 in a window of 800
    // would go on to top 740 and save the same picture twice.
    if (top + clientHeight >= scrollHeight) break;
  }
}

test('gallery: every kind of post on the wall', async ({ page }) => {
  await openView(page, 'posts');
  await expectAccessible(page, 'posts');
  await screenfuls(page, 'gallery-posts');
});

test('gallery: a long text opens and the delete menu opens', async ({ page }) => {
  await openView(page, 'posts');
  const card = page.locator('article').first();
  // A name is otherwise matched as a part and without regard to case, so "meer" would also find
  // the button "Meer acties".
  await card.getByRole('button', { name: 'meer', exact: true }).click();
  await expect(card.getByRole('button', { name: 'minder' })).toBeVisible();
  await card.getByRole('button', { name: 'Meer acties' }).click();
  await expect(page.getByRole('menuitem', { name: 'Verwijderen' })).toBeVisible();
  await expectAccessible(page, 'post menu');
  await saveScreenshot(page, 'gallery-posts-menu');
});

test('gallery: a video tile plays on a tap and pauses on the next', async ({ page }) => {
  await openView(page, 'posts');
  const tile = page.locator('.post-tile--video').first();
  await tile.scrollIntoViewIfNeeded();
  const video = tile.locator('video');
  await expect(video).toHaveAttribute('preload', 'metadata');
  await tile.getByRole('button', { name: 'Video afspelen' }).click();
  // The playing time is polled because playback starts some time after the tap. A time past 0.2
  // seconds proves that the video runs, which the changed button alone would not.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.2);
  // The button's name follows the state, so finding "Video pauzeren" already shows that the tile
  // knows it is playing.
  await tile.getByRole('button', { name: 'Video pauzeren' }).click();
  await expect(tile.getByRole('button', { name: 'Video afspelen' })).toBeVisible();
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
});

test('gallery: the news card opens its preview in the page sheet', async ({ page }) => {
  await openView(page, 'news-card');
  await saveScreenshot(page, 'gallery-news-card');
  await page.getByRole('button', { name: 'meer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Zomerfeest' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(500);
  await expectAccessible(page, 'news preview');
  await saveScreenshot(page, 'gallery-news-preview');
  // The preview scrolls inside the sheet, so its own element is moved to the end and not the page.
  await sheet.locator('.news-preview').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'gallery-news-preview-scrolled');
  await sheet.getByRole('button', { name: 'Sluiten' }).click();
  await expect(sheet).toBeHidden();
});

// One test is registered per view, so a failure in one leaves the others to run and is reported
// under its own name.
for (const view of ['post-gallery', 'post-documents', 'event-cards', 'switcher']) {
  test(`gallery: ${view}`, async ({ page }) => {
    await openView(page, view);
    await expectAccessible(page, view);
    await saveScreenshot(page, `gallery-${view}`);
  });
}
