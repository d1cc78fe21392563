/*
 * Follows the likes and comments of one post card through the app's immediate response, a refusal
 * by the server and a reload. It is a single long test in which the steps build on each other: the
 * like count read at the start is the reference for later counts, and the comment placed early on
 * is looked for again after scrolling and after the reload. Faults are switched on and off in the
 * simulator between the steps.
 */
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import type { Locator } from '@playwright/test';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { signedInWithPincode } from './support/signedIn';
import { control, location } from './support/signInRoad';
import { scrollTimeline, scrollTimelineToTop } from './support/timelineWall';
import { fingers } from './support/touch';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/** The counts line of a card: "3 vind-ik-leuks · 1 reactie". */
async function likeCount(card: Locator): Promise<number> {
  // Takes the number at the start of the line, so the example above gives 3. An empty line, or one
  // that does not begin with a digit, gives NaN and not 0.
  const text = (await card.locator('.reaction-counts').textContent()) ?? '';
  return Number(/^(\d+)/.exec(text.trim())?.[1] ?? Number.NaN);
}

test('a like, an unlike and a comment show at once and stay after a reload; a refused like goes back and says so', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // The many steps in a row, with scrolling, a fault and a reload, get two minutes together.
  test.setTimeout(120_000);
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  await expectScreenAnnounced(page, 'Tijdlijn van Willy');
  // The newest moment: liked by every demo user, Sanne too.
  const card = timeline.locator('[data-kind="moment"] .post-card').first();
  await card.scrollIntoViewIfNeeded();
  const heart = card.getByRole('button', { name: 'vind-ik-leuk' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The heart is already pressed, so this number includes the user's own like. Taking it away must
  // give one less, and liking again must give this number back.
  const liked = await likeCount(card);

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The count is read once, without polling, so it has to be right by the time the heart shows its
  // new state.
  expect(await likeCount(card)).toBe(liked - 1);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  expect(await likeCount(card)).toBe(liked);

  const field = card.getByRole('textbox', { name: 'Schrijf een reactie' });
  await field.fill('Wat een mooie dag!');
  await card.getByRole('button', { name: 'Reactie plaatsen' }).click();
  await expect(card.locator('.reaction-comment').first()).toContainText('Wat een mooie dag!');
  await expect(field).toHaveValue('');
  await snap('reactions-commented');
  await expectAccessible(page, 'timeline, reactions');

  // Scrolled away and back: the same copy.
  await scrollTimeline(page, 4000);
  await scrollTimelineToTop(page);
  await expect(card.locator('.reaction-comment').first()).toContainText('Wat een mooie dag!');

  // A quick double tap on the liked heart: the like stays, at the server too.
  await heart.dblclick();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Gives the requests of the double tap time to finish, so that the fault set next does not hit
  // them.
  await page.waitForTimeout(500);

  // From here the simulator refuses like requests with status 500, until the faults are cleared
  // below.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['Timeline/like'] });
  await heart.click();
  // The tap on a pressed heart is an attempt to unlike. After the refusal both the heart and the
  // count must stand as they did before it.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  expect(await likeCount(card)).toBe(liked);
  await expect(
    page.getByText('Uw vind-ik-leuk is niet verwerkt. Probeer het opnieuw.'),
  ).toBeVisible();
  await snap('reactions-like-failed');
  await control(simulatorUrl, 'clear-faults');
  await expect(
    page.getByText('Uw vind-ik-leuk is niet verwerkt. Probeer het opnieuw.'),
  ).toBeHidden();

  // The server kept what it confirmed: a pull that reloads shows the like and the comment.
  await scrollTimelineToTop(page);
  // The wait for the answer is set up before the pull, as the answer could otherwise arrive
  // unnoticed.
  const reloaded = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/Timeline',
  );
  const touch = await fingers(page);
  await touch.swipe([195, 300], [195, 700], 20);
  await reloaded;
  const again = location(page, '/timeline').locator('[data-kind="moment"] .post-card').first();
  await again.scrollIntoViewIfNeeded();
  await expect(again.getByRole('button', { name: 'vind-ik-leuk' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(await likeCount(again)).toBe(liked);
  await expect(again.locator('.reaction-comment').first()).toContainText('Wat een mooie dag!');
});
