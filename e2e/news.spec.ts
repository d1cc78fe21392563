import type { Page } from '@playwright/test';
import { CLIENT_NUMBERS, FIXTURE_USERS } from '../simulator/fixtures/index';
import { expectAccessible } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openMenuScreen, pullDown } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

function openNews(page: Page): Promise<ReturnType<Page['locator']>> {
  return openMenuScreen(page, 'Nieuws', '/news', 'Nieuws');
}

/** The pages the app asked for, in order. */
function pagesAsked(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/news')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** Scrolls the list to its foot, as a reader's swipe does. */
async function scrollToFoot(screen: ReturnType<Page['locator']>): Promise<void> {
  await screen.locator('ion-content.news-list').evaluate(async (content) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTo({ top: element.scrollHeight });
    // The scroll event, and the page it may ask for, come within two frames.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Scrolls to the foot, page after page, until the pages asked are `expected`; then once more,
 * and the foot shows no further page coming.
 */
async function scrollToTheEnd(
  screen: ReturnType<Page['locator']>,
  pages: number[],
  expected: number[],
): Promise<void> {
  const spinner = screen.locator('.wall-content__foot ion-spinner');
  await expect(async () => {
    await expect(spinner).toHaveCount(0);
    await scrollToFoot(screen);
    expect(pages).toEqual(expected);
  }).toPass({ timeout: 30_000 });
  await expect(spinner).toHaveCount(0);
  await scrollToFoot(screen);
  await expect(spinner).toHaveCount(0);
  expect(pages).toEqual(expected);
}

test('Zorgdorp: large cards, months, markup as text, paging to the end', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const pages = pagesAsked(page);
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openNews(page);
  // The newest item has no picture: a large card all the same.
  await expect(screen.locator('.news-large-card')).toHaveCount(2);
  await expect(screen.locator('.date-connector').first()).toBeVisible();
  // Markup is text, and its script never runs.
  await expect(screen.getByText('<b>Open dag</b>', { exact: false })).toBeAttached();
  await expectAccessible(page, 'news');
  await snap('news-list');

  // A page that fails waits for its retry at the foot.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['news'], times: 1 });
  await scrollToFoot(screen);
  const retry = screen.getByRole('button', { name: 'Opnieuw proberen' });
  await expect(retry).toBeVisible();
  await expectAccessible(page, 'news, failed page');
  await snap('news-failed-page');
  await retry.click();
  await expect(retry).toHaveCount(0);

  await scrollToTheEnd(screen, pages, [1, 2, 2, 3, 4]);
  await expectAccessible(page, 'news, the end');
  await snap('news-end');
  expect(pages).toEqual([1, 2, 2, 3, 4]);
  expect(errors).toEqual([]);
  expect(dialogs).toEqual([]);
});

test('De Kustzorg: a page that repeats the last item ends the paging', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  const pages = pagesAsked(page);
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.clientHimself,
    clientNumber: CLIENT_NUMBERS.henkJansen,
  });
  const screen = await openNews(page);
  await expect(screen.locator('.news-large-card')).toHaveCount(2);
  await scrollToTheEnd(screen, pages, [1, 2, 3]);
});

test('the preview slides up over the list; a picture from it opens above the sheet and back to it', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const screen = await openNews(page);
  // The second newest item has a header picture and more pictures.
  await screen.locator('.news-large-card').nth(1).click();
  const sheet = page.getByRole('dialog').filter({ has: page.locator('.news-preview') });
  // The sheet takes the focus as it starts to slide up; the page behind is set back meanwhile.
  await expect(sheet).toBeFocused();
  await animationsDone(screen);
  await expectAccessible(page, 'news preview');
  await snap('news-preview');
  await sheet
    .getByRole('button', { name: /^Foto 1 van \d+ bekijken$/ })
    .first()
    .click();
  const gallery = location(page, '/gallery');
  await expect(gallery).toBeVisible();
  await animationsDone(gallery);
  await snap('news-preview-gallery');
  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(gallery).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Sluiten' }).first().click();
  await expect(sheet).toBeHidden();
  await expect(screen.locator('.news-large-card').first()).toBeVisible();

  // A pull starts again at page 1.
  const pages = pagesAsked(page);
  await pullDown(page, screen.locator('ion-content.news-list'));
  await expect.poll(() => pages).toEqual([1]);
  await expect(screen.locator('.news-large-card')).toHaveCount(2);
});
