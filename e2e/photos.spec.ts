/*
 * Walks the photo book of signed-in users against the simulator: paging to its end, an empty book,
 * pages that fail, and tiles that do or do not open the gallery. Each test signs in with a
 * pincode, reaches the book through openPhotoBook and then scrolls the element inside the Ionic
 * content, since nearing the end makes the app ask for the next page. Faults and extra media are
 * set through control on the running simulator, which is why it is reset before each test.
 */
import type { Page } from '@playwright/test';
import { CLIENT_NUMBERS, FIXTURE_USERS } from '../simulator/index';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { openMoreMenu } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';
import { fingers } from './support/touch';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/** Opens the photo book by the bottom bar's tab, from the screen in front. */
async function openPhotoBook(page: Page): Promise<ReturnType<Page['locator']>> {
  // Screens can lie stacked in the document, each with its own bar; the hidden ones are left out
  // so that the tap goes to the screen in front.
  await page
    .locator('.navigator-page:not([aria-hidden="true"])')
    .getByRole('navigation', { name: 'Hoofdmenu' })
    .getByRole('button', { name: "Foto's" })
    .click();
  const book = location(page, '/photos');
  await expectScreenAnnounced(page, 'Fotoboek');
  return book;
}

/** The pages of the photo book the app asked for, in order. */
function photoPages(page: Page): number[] {
  // The array is handed out at once and fills as requests go out. Call this before the book opens,
  // or the first page is missed.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.toLowerCase().endsWith('/moment/medias')) {
      // A request without a page parameter is noted as 0, because Number(null) is 0, and so would
      // show up in the comparison.
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}

async function scrollToEnd(book: ReturnType<Page['locator']>): Promise<void> {
  await book.locator('ion-content.photo-book').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    // The browser limits this to the furthest possible position, so the full height simply means
    // the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('the photo book pages to the end of Willy’s media without jumping back', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // Listening starts before the sign-in, so that page 1 is caught.
  const asked = photoPages(page);
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const book = await openPhotoBook(page);
  await expect(book.locator('.photo-tile').first()).toBeVisible();
  await expect(book.locator('.photo-month__band').first()).toBeVisible();
  await animationsDone(book);
  await snap('photos');
  await expectAccessible(page, 'photos');

  const scrollTop = (): Promise<number> =>
    book.locator('ion-content.photo-book').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollTop;
    });
  // Ends once four pages are asked for, or after 40 turns, about six seconds of pauses, so a book
  // that stops paging fails below and does not hang.
  for (let turn = 0; turn < 40 && asked.length < 4; turn++) {
    const before = await scrollTop();
    await scrollToEnd(book);
    await page.waitForTimeout(150);
    // Pages added at the end must not throw the reader back: the position after the pause may not
    // be lower than before the scroll.
    expect(await scrollTop()).toBeGreaterThanOrEqual(before);
  }
  // The whole list is compared, so a page asked twice, skipped or out of order fails too.
  await expect.poll(() => asked).toEqual([1, 2, 3, 4]);
  expect(await scrollTop()).toBeGreaterThan(0);
  await scrollToEnd(book);
  await expect(book.locator('.photo-month__band').last()).toBeVisible();
  await snap('photos-end');
  // A polling check would pass at once here. The fixed wait gives a needless fifth request the
  // time to appear before the list is compared again.
  await page.waitForTimeout(500);
  expect(asked).toEqual([1, 2, 3, 4]);
});

test('an empty photo book says so; a failed page offers its retry at the foot', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.twoTenants,
    clientNumber: CLIENT_NUMBERS.theoBos,
  });
  let book = await openPhotoBook(page);
  await expect(book.getByText("Geen foto's of video's gevonden")).toBeVisible();
  await animationsDone(book);
  await snap('photos-empty');
  await expectAccessible(page, 'photos-empty');

  // Media arrive after the empty book was seen, and the fault is set before the book is opened
  // again. It strikes one time, so the first page fails and its retry succeeds.
  await control(simulatorUrl, 'moment-media', { clientNumber: CLIENT_NUMBERS.theoBos, count: 150 });
  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['Moment/medias'],
  });
  const menu = await openMoreMenu(page);
  await menu
    .getByRole('navigation', { name: 'Hoofdmenu' })
    .getByRole('button', { name: "Foto's" })
    .click();
  book = location(page, '/photos');
  await expect(book.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible();
  await snap('photos-failed');
  await expectAccessible(page, 'photos-failed');
  await book.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(book.locator('.photo-tile').first()).toBeVisible();

  // Set once the first tiles are there, so that this fault falls on a later page.
  await control(simulatorUrl, 'server-error', {
    status: 500,
    unavailableCode: false,
    times: 1,
    paths: ['Moment/medias'],
  });
  const retry = book.getByRole('button', { name: 'Opnieuw proberen' });
  // Up to 20 turns of scrolling, until the page that failed shows its retry.
  for (let turn = 0; turn < 20 && (await retry.count()) === 0; turn++) {
    await scrollToEnd(book);
    await page.waitForTimeout(150);
  }
  await expect(retry).toBeVisible();
  // A later page that fails leaves the tiles already loaded in place.
  await expect(book.locator('.photo-tile').first()).toBeAttached();
  await snap('photos-more-failed');
  await retry.click();
  await expect(retry).toHaveCount(0);
});

test('a tile opens the gallery on its medium, which swipes on through the book', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const book = await openPhotoBook(page);
  // The second tile of the first row has index 1, and the gallery counts its pages from 0 as well,
  // hence data-page 1 below.
  const second = book.locator('.photo-row').first().locator('.photo-tile').nth(1);
  await expect(second).toBeVisible();
  await second.click();
  const gallery = location(page, '/gallery');
  await expect(gallery).toBeVisible();
  // Looked up anew at each use, so after the swipe it stands for the page then shown.
  const shown = gallery.locator('.gallery-pager__page[aria-hidden="false"]');
  await expect(shown).toHaveAttribute('data-page', '1');
  const touch = await fingers(page);
  // The finger goes 240 pixels to the left and 5 down, level enough for a swipe to the next
  // medium, page 2.
  await touch.swipe([330, 500], [90, 505]);
  await expect(shown).toHaveAttribute('data-page', '2');
  await animationsDone(gallery);
  await snap('photos-gallery');
  await expectAccessible(page, 'photos-gallery');
  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(gallery).toHaveCount(0);
  await expect(book).toBeVisible();
});

test('Jo’s tiles without an address of their own open nothing', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    clientNumber: CLIENT_NUMBERS.johannaMeijer,
  });
  const book = await openPhotoBook(page);
  await expect(book.locator('.photo-tile').first()).toBeVisible();
  // Tiles that open nothing are div elements, which sets them apart in this selector.
  const inert = book.locator('div.photo-tile');
  for (let turn = 0; turn < 30 && (await inert.count()) === 0; turn++) {
    await book.locator('ion-content.photo-book').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      // One screen height at a time, so the walk does not leap over tiles on its way to the first
      // inert one.
      scroller.scrollTop += scroller.clientHeight;
    });
    await page.waitForTimeout(150);
  }
  await inert.first().click({ force: true });
  await expect(location(page, '/gallery')).toHaveCount(0);
});
