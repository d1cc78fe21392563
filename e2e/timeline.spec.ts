/*
 * Drives the timeline screen in a browser against a simulator that is reset before each test, and
 * checks the posts, the screens opened from them, loading, client switching and the end and empty
 * states. Each test signs in as a chosen user and then works through a locator for the timeline,
 * which is looked up afresh on every use. Since the wall draws only what lies near the visible
 * part, the tests scroll down to a post and go back to the top before looking for the next one.
 * Waits for network traffic are set up before the gesture that causes it.
 */
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import type { Page } from '@playwright/test';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { signedInWithPincode } from './support/signedIn';
import { location } from './support/signInRoad';
import {
  scrollTimeline,
  scrollTimelineToTop,
  scrollToPost,
  timelineScroller,
} from './support/timelineWall';
import { fingers } from './support/touch';

// The simulator keeps changes between requests, and a test below deletes a moment there. Resetting
// first makes the outcome independent of which tests ran earlier.
test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/**
 * Kept in alphabetical order, because it is compared with a sorted array. Its length also ends the
 * scrolling loop early and is the upper bound for the restricted user, so a new kind must be added
 * here in its sorted place.
 */
const everyKind = ['birthday', 'document', 'measurement', 'mic', 'moment', 'news', 'report'];

test('the signed-in user sees the client, the next events and posts of every kind', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  await expect(timeline.locator('.timeline-bar')).toContainText('Willy');
  await expect(timeline.locator('.event-card').first()).toBeVisible();
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  await expectScreenAnnounced(page, 'Tijdlijn van Willy');
  await snap('timeline');
  await expectAccessible(page, 'timeline');

  const seen = new Set<string>();
  // The kinds are gathered while scrolling, as one look at the page shows only the entries drawn
  // at that moment. The loop stops once seven different kinds are in the set, or after 25 rounds
  // of 700 pixels, which is 17,500 pixels.
  for (let screen = 1; screen <= 25 && seen.size < everyKind.length; screen += 1) {
    // The attributes are read in a single call inside the page, so entries that the wall removes
    // while scrolling cannot disappear halfway through the reading.
    for (const kind of await timeline
      .locator('[data-kind]')
      .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-kind') ?? ''))) {
      seen.add(kind);
    }
    // Only the first eight screens are captured, however far the loop has to go to find the
    // remaining kinds.
    if (screen <= 8) await snap(`timeline-wall-${String(screen)}`);
    await scrollTimeline(page, 700);
  }
  // A set keeps the order in which kinds were met, so it is sorted before the comparison. An
  // unknown kind fails here too: it can fill the seventh place and stop the loop, but the arrays
  // then differ.
  expect([...seen].sort()).toEqual(everyKind);
  // Scrolled past the bar, it casts its shadow.
  await expect(timeline.locator('.timeline-bar')).toHaveClass(/timeline-bar--shadow/);
  await expectAccessible(page, 'timeline scrolled');
});

test('a photo opens in the gallery, swipes and zooms; a document opens as PDF; a report picture opens the gallery', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  // The pattern takes the first photo of a moment with three to nine of them, so there is a next
  // page to swipe to. "Foto 1 van 4 bekijken" matches, while "Foto 1 van 2 bekijken" and "Foto 1
  // van 12 bekijken" do not.
  const photo = timeline
    .locator('[data-kind="moment"]')
    .getByRole('button', { name: /^Foto 1 van [3-9] bekijken$/ });
  await scrollToPost(page, photo);
  await photo.first().click();
  const gallery = location(page, '/gallery');
  await expect(gallery).toBeVisible();
  await expectScreenAnnounced(page, "Foto's en video's");
  // The pager marks the page on show with aria-hidden false. The locator is evaluated again on
  // each use, so after a swipe it points to the new page and data-page tells which one that is.
  const shown = gallery.locator('.gallery-pager__page[aria-hidden="false"]');
  await expect(shown).toHaveAttribute('data-page', '0');
  await expect(shown.getByRole('img')).toHaveJSProperty('complete', true);
  const touch = await fingers(page);
  // Reads the horizontal scale from the computed transform matrix: 1 means not zoomed, and 2 means
  // twice as wide. An element without a transform also gives 1.
  const zoom = (): Promise<number> =>
    shown
      .locator('.react-transform-component')
      .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
  // The fingers go from 60 to 140 pixels apart around x 195, so from 165 and 225 to 125 and 265.
  // That is a ratio of about 2.3, well above the 1.3 asked for below. They stay down afterwards.
  await touch.spread([195, 450], 60, 140);
  await expect.poll(zoom).toBeGreaterThan(1.3);
  await snap('timeline-gallery-zoomed');
  // Lifting the fingers brings the picture back to scale 1, so the zoomed snapshot has to come
  // before this. The return to 1 is awaited before the swipe, which is meant to turn the page and
  // not to move an enlarged picture.
  await touch.lift();
  await expect.poll(zoom).toBe(1);
  // The finger moves 240 pixels to the left and only 5 down, in eight moves of 30 pixels, so the
  // gesture is clearly horizontal.
  await touch.swipe([330, 500], [90, 505]);
  await expect(shown).toHaveAttribute('data-page', '1');
  await snap('timeline-gallery-swiped');
  await expectAccessible(page, 'gallery');
  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(gallery).toHaveCount(0);

  // The search for a post only scrolls down. Starting from the photo's position would miss a
  // document that stands higher on the wall.
  await scrollTimelineToTop(page);
  const documentRow = timeline
    .locator('[data-kind="document"]')
    .getByRole('button', { name: 'Document', exact: true });
  await scrollToPost(page, documentRow);
  await documentRow.first().click();
  const pdf = location(page, '/pdf');
  await expect(pdf).toBeVisible();
  await expectScreenAnnounced(page, 'Document');
  // A PDF page is drawn on a canvas after the screen itself has opened, so the first canvas gets
  // up to 15 seconds.
  await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await snap('timeline-pdf');
  await expectAccessible(page, 'pdf');
  await pdf.getByRole('button', { name: 'Terug' }).click();
  await expect(pdf).toHaveCount(0);

  await scrollTimelineToTop(page);
  const pictureRow = timeline
    .locator('[data-kind="report"]')
    .getByRole('button', { name: 'Afbeelding 1', exact: true });
  await scrollToPost(page, pictureRow);
  await expect(pictureRow.first()).toBeEnabled();
  await pictureRow.first().click();
  await expect(gallery).toBeVisible();
  await expect(
    gallery.locator('.gallery-pager__page[aria-hidden="false"]').getByRole('img'),
  ).toHaveJSProperty('complete', true);
  await snap('timeline-report-picture');
  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(timelineScroller(page)).toBeVisible();
});

test('the news preview opens in the sheet, a picture from it in the gallery, and the sheet is there on return; a video plays; an own moment is deleted', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');

  // A news item with a header picture and more pictures.
  const news = timeline
    .locator('[data-kind="news"]')
    .filter({ has: page.getByRole('button', { name: 'Nieuwsbericht openen' }) });
  await scrollToPost(page, news);
  await news.first().getByRole('button', { name: 'Nieuwsbericht openen' }).click();
  // The sheet is looked up on the whole page, not inside the timeline, and is told apart from
  // other dialogs by the news preview it holds.
  const sheet = page.getByRole('dialog').filter({ has: page.locator('.news-preview') });
  await expect(sheet).toBeVisible();
  // An element counts as visible while it is still moving, so a short pause precedes the snapshot
  // and the accessibility check.
  await page.waitForTimeout(400);
  await snap('timeline-news-preview');
  await expectAccessible(page, 'news preview');
  const picture = sheet.getByRole('button', { name: /^Foto 1 van \d+ bekijken$/ });
  await picture.first().click();
  const gallery = location(page, '/gallery');
  await expect(gallery).toBeVisible();
  await snap('timeline-news-preview-gallery');
  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(gallery).toHaveCount(0);
  // The sheet must still be open after the gallery has gone. It is then closed, so that it does
  // not cover the timeline for the steps that follow.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Sluiten' }).first().click();
  await expect(sheet).toBeHidden();

  // A video tile plays on a tap and pauses on the next.
  await scrollTimelineToTop(page);
  const tile = timeline.locator('.post-tile--video');
  await scrollToPost(page, tile);
  const video = tile.first().locator('video');
  await expect(video).toHaveAttribute('preload', 'metadata');
  await tile.first().getByRole('button', { name: 'Video afspelen' }).click();
  // The playing position has to pass 0.2 seconds, which shows that the video really runs and that
  // more than the button has changed.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.2);
  await tile.first().getByRole('button', { name: 'Video pauzeren' }).click();
  await expect(tile.first().getByRole('button', { name: 'Video afspelen' })).toBeVisible();
  await expect(video).toHaveJSProperty('paused', true);

  // The user's own newest moment goes, at the server too.
  await scrollTimelineToTop(page);
  // Only a moment with the actions button can be deleted by this user, so that button picks out
  // the user's own moments, and the first one is the topmost.
  const own = timeline
    .locator('[data-kind="moment"]')
    .filter({ has: page.getByRole('button', { name: 'Meer acties' }) })
    .first();
  await expect(own).toBeVisible();
  // The text is kept before the deletion, because the locator would match the next own moment once
  // this one is gone. The absence is therefore checked by text at the end.
  const text = (await own.locator('.post-text, p').first().textContent()) ?? '';
  await own.getByRole('button', { name: 'Meer acties' }).click();
  await expectAccessible(page, 'post menu');
  // The wait starts before the menu item is tapped and is awaited after it. Started later, it
  // could miss a quick answer.
  const deleted = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' &&
      new URL(response.url()).pathname === '/api/Moment',
  );
  await page.getByRole('menuitem', { name: 'Verwijderen' }).click();
  expect((await deleted).status()).toBe(200);
  await expect(timeline.getByText(text, { exact: true })).toHaveCount(0);
});

test('a pull refreshes the timeline from its first window', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  // The pull has to begin at the top of the list, since elsewhere dragging down just scrolls back.
  await scrollTimelineToTop(page);
  const reloaded = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/Timeline',
  );
  const touch = await fingers(page);
  // The finger moves 400 pixels down in 20 moves of 20 pixels, with 16 ms between them, so the
  // pull takes at least 320 ms.
  await touch.swipe([195, 300], [195, 700], 20);
  await reloaded;
  await expect(timeline.locator('.post-card').first()).toBeVisible();
});

test('scrolling back a year loads the older windows on the way', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  // This is 370 days back in milliseconds, five days more than an ordinary year. A window that
  // ended 371 days ago counts as reached, one that ended 369 days ago does not.
  const yearAgo = new Date(Date.now() - 370 * 86_400_000);
  const windowEnds: Date[] = [];
  // Collects the end date of each timeline window the app asks for from here on. Requests without
  // an end date are left out.
  page.on('request', (request) => {
    const url = new URL(request.url());
    const end = url.searchParams.get('endDate');
    if (url.pathname === '/api/Timeline' && end !== null) windowEnds.push(new Date(end));
  });
  const reached = (): boolean => windowEnds.some((end) => end < yearAgo);
  // Scrolls 2000 pixels at a time and stops as soon as a window old enough has been requested. The
  // limit of 200 rounds keeps the test from scrolling on forever if that request does not come.
  for (let step = 0; step < 200 && !reached(); step += 1) await scrollTimeline(page, 2000);
  expect(reached()).toBe(true);
  await expect(timeline.locator('.post-card').first()).toBeVisible();
});

test('the three-client user switches client and back', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl);
  const timeline = location(page, '/timeline');
  const bar = timeline.locator('.timeline-bar');
  await expect(bar).toContainText('Willy');
  await bar.getByRole('button', { name: /Tijdlijn van/ }).click();
  // The name pattern leaves out the client, so the same locator finds the dialog again when it is
  // opened from the other client's timeline.
  const switcher = page.getByRole('dialog', { name: /Tijdlijn van/ });
  await expect(switcher.locator('.client-option')).toHaveCount(2);
  await page.waitForTimeout(300);
  await snap('timeline-switcher');
  await expectAccessible(page, 'client switcher');
  await switcher.getByRole('button', { name: /Gerrit/ }).click();
  // The name in the bar is awaited before the cards, as a card of the previous client would
  // satisfy the card check on its own.
  await expect(bar).toContainText('Gerrit');
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  await bar.getByRole('button', { name: /Tijdlijn van/ }).click();
  await switcher.getByRole('button', { name: /Willy/ }).click();
  await expect(bar).toContainText('Willy');
  await expect(timeline.locator('.post-card').first()).toBeVisible();
});

/**
 * Returns the kinds met in 20 rounds of 700 pixels, sorted. Unlike the loop in the first test it
 * does not stop early, because its callers want to know which kinds are absent. It waits for a
 * first card, so that it does not start counting on a wall that is still loading.
 */
const kindsSeen = async (page: Page): Promise<string[]> => {
  const timeline = location(page, '/timeline');
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  const seen = new Set<string>();
  for (let screen = 0; screen < 20; screen += 1) {
    for (const kind of await timeline
      .locator('[data-kind]')
      .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-kind') ?? ''))) {
      seen.add(kind);
    }
    await scrollTimeline(page, 700);
  }
  return [...seen].sort();
};

test.describe('users who may see only some kinds', () => {
  test('the restricted user at Willy', async ({ page, appUrl, simulatorUrl }) => {
    await signedInWithPincode(page, appUrl, simulatorUrl);
    // Without options the sign-in helper uses its default user. One to six kinds pass here: at
    // least something is shown, but not the full set of seven.
    const kinds = await kindsSeen(page);
    expect(kinds.length).toBeGreaterThan(0);
    expect(kinds.length).toBeLessThan(everyKind.length);
  });

  test('the minimal user: moments only, no event cards', async ({ page, appUrl, simulatorUrl }) => {
    await signedInWithPincode(page, appUrl, simulatorUrl, {
      email: FIXTURE_USERS.minimalPermissions,
    });
    expect(await kindsSeen(page)).toEqual(['moment']);
    await expect(location(page, '/timeline').locator('.event-card')).toHaveCount(0);
  });
});

test('the short timeline ends with "no more posts"', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.clientHimself,
    clientNumber: 2001,
  });
  const timeline = location(page, '/timeline');
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  // One large scroll is enough to reach the end of this short timeline, where the closing text
  // appears.
  await scrollTimeline(page, 5000);
  await expect(timeline.getByText('Er zijn geen oudere berichten.')).toBeVisible();
  await snap('timeline-end');
  await expectAccessible(page, 'timeline end');
});

test('the empty timeline shows the empty state', async ({ page, appUrl, simulatorUrl, snap }) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.twoTenants,
    clientNumber: 1004,
  });
  const timeline = location(page, '/timeline');
  // The empty text is awaited first. Counting cards straight away would also give zero while the
  // timeline is still loading.
  await expect(timeline.getByText('Geen berichten op de tijdlijn gevonden')).toBeVisible();
  await expect(timeline.locator('.post-card')).toHaveCount(0);
  await snap('timeline-empty');
  await expectAccessible(page, 'timeline empty');
});
