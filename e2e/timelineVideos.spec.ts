/*
 * Tests the video tiles of the timeline: their sound, seeking and time display, the full screen
 * view, and the rule that starting one video pauses another. The small helpers read the state
 * straight from the video element, so the checks compare the labels on the buttons with what the
 * element really does. State that changes after a tap is polled, while state that must already
 * hold is read once. The helpers take any locator that contains one video, which lets the gallery
 * page use them too.
 */
import type { Locator } from '@playwright/test';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { signedInWithPincode } from './support/signedIn';
import { location } from './support/signInRoad';
import { scrollToPost } from './support/timelineWall';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

interface Playback {
  readonly playing: boolean;
  readonly muted: boolean;
}

/**
 * Both values come from one call in the page, so they belong to the same moment. A video that has
 * reached its end counts as not playing.
 */
function playback(tile: Locator): Promise<Playback> {
  return tile
    .locator('video')
    .evaluate((element: HTMLVideoElement) => ({ playing: !element.paused, muted: element.muted }));
}

function position(tile: Locator): Promise<number> {
  return tile.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime);
}

/** Brings a tile to the middle of the screen, clear of the timeline's header bar. */
async function toMiddle(tile: Locator): Promise<void> {
  // Scrolling only until the tile is in view could leave it at the edge, where the bar may cover
  // its controls.
  await tile.evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
  });
}

/** A double tap on the left or right half of the video's tap area. */
async function doubleTap(tile: Locator, side: 'left' | 'right'): Promise<void> {
  const area = tile.locator('.video-controls__tap');
  // The taps land at a fifth of the width from either side, halfway down. On an area 300 pixels
  // wide that is x 60 for the left and x 240 for the right, well away from the middle.
  const box = await area.boundingBox();
  if (box === null) throw new Error('The video has no tap area.');
  await area.dblclick({
    position: { x: side === 'left' ? box.width * 0.2 : box.width * 0.8, y: box.height / 2 },
  });
}

test('a video on the timeline: silent until started, its controls, and full screen on that video', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  // The newest moment holds a photo, this video and a photo: the video is not its first medium.
  const tile = timeline.locator('.post-tile--video').first();
  await scrollToPost(page, tile);
  await toMiddle(tile);
  // Polled, because the tile is drawn before its player needs to be ready. Muted is part of the
  // check: the sound comes on only with the user's own start.
  await expect.poll(() => playback(tile)).toEqual({ playing: false, muted: true });
  // The demo video lasts three seconds: the time left shows once it has loaded.
  const timeLeft = tile.locator('.video-controls__time');
  await expect(timeLeft).toHaveText('0:03');
  await expect(tile.getByRole('button', { name: 'Geluid aan' })).toBeVisible();
  await snap('timeline-video-waiting');
  await expectAccessible(page, 'timeline, a video waiting');

  // A double tap seeks without starting it: forward to the end, then back to the start.
  await doubleTap(tile, 'right');
  // The limit is just under the three seconds of the video, so a small difference in its exact
  // length does not matter.
  await expect.poll(() => position(tile)).toBeGreaterThan(2.9);
  await expect(timeLeft).toHaveText('0:00');
  await expect(tile.getByRole('button', { name: 'Opnieuw afspelen' })).toBeVisible();
  await snap('timeline-video-skipped-to-end');
  await doubleTap(tile, 'left');
  await expect.poll(() => position(tile)).toBe(0);
  await expect(timeLeft).toHaveText('0:03');
  // Two seeks have been made by now, and neither may have started the video or turned its sound
  // on.
  expect(await playback(tile)).toEqual({ playing: false, muted: true });

  await tile.getByRole('button', { name: 'Video afspelen' }).click();
  // Starting with the play button also turns the sound on, without a tap on the sound button.
  await expect.poll(() => playback(tile)).toEqual({ playing: true, muted: false });
  await expect.poll(() => position(tile)).toBeGreaterThan(0.3);
  await expect(timeLeft).toHaveText(/^0:0[0-3]$/);
  await snap('timeline-video-playing');
  await expectAccessible(page, 'timeline, a video playing');

  // The sound button is named after what a tap will do, so its name changes from off to on once
  // the video is muted.
  await tile.getByRole('button', { name: 'Geluid uit' }).click();
  await expect.poll(() => playback(tile)).toMatchObject({ muted: true });
  await tile.getByRole('button', { name: 'Geluid aan' }).click();
  await expect.poll(() => playback(tile)).toMatchObject({ muted: false });

  // The address is kept before leaving the timeline, to prove that the gallery shows this very
  // video and not the photo that comes first in the moment.
  const address = await tile.locator('video').getAttribute('src');
  await tile.getByRole('button', { name: 'Volledig scherm' }).click();
  const gallery = location(page, '/gallery');
  await expect(gallery).toBeVisible();
  await expectScreenAnnounced(page, "Foto's en video's");
  // Its own one-video list, opened on its only page.
  const shown = gallery.locator('.gallery-pager__page[aria-hidden="false"]');
  await expect(shown).toHaveAttribute('data-page', '0');
  await expect(shown.getByLabel('Video 1 van 1')).toHaveAttribute('src', address ?? '');
  // In the gallery the video already fills the screen, so its controls must not offer that again.
  await expect(shown.getByRole('button', { name: 'Volledig scherm' })).toHaveCount(0);
  // The tile stays in the page beneath the gallery, so its state can still be read. It must not
  // play along with the video on top.
  expect(await playback(tile)).toMatchObject({ playing: false });
  await shown.getByRole('button', { name: 'Video afspelen' }).click();
  await expect.poll(() => playback(shown)).toEqual({ playing: true, muted: false });
  await snap('gallery-video-playing');
  await expectAccessible(page, 'gallery, a video playing');

  await gallery.getByRole('button', { name: 'Terug' }).click();
  await expect(gallery).toHaveCount(0);
  // Closing the gallery, where the video was playing, must not start the one on the timeline.
  expect(await playback(tile)).toMatchObject({ playing: false });
});

test('two videos of a moment: starting the second pauses the first, which stays paused', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  // Looks for a moment with a second video tile, so with at least two videos, and leaves out
  // moments that also hold a picture.
  const pair = timeline
    .locator('[data-kind="moment"] .post-card')
    .filter({ has: page.locator('.post-tile--video >> nth=1') })
    .filter({ hasNot: page.locator('.post-tile__picture') });
  await scrollToPost(page, pair);
  // Mapping gives an array of unknown length to the type checker, so the result is cast to a pair.
  // The locators themselves are evaluated later, on each use.
  const [first, second] = [0, 1].map((index) =>
    pair.first().locator('.post-tile--video').nth(index),
  ) as [Locator, Locator];
  await toMiddle(first);
  // The time left appears once a video has loaded, so this makes sure both are ready before the
  // first is started.
  await expect(first.locator('.video-controls__time')).toHaveText('0:03');
  await expect(second.locator('.video-controls__time')).toHaveText('0:03');

  await first.getByRole('button', { name: 'Video afspelen' }).click();
  await expect.poll(() => playback(first)).toEqual({ playing: true, muted: false });
  await second.getByRole('button', { name: 'Video afspelen' }).click();
  await expect.poll(() => playback(second)).toEqual({ playing: true, muted: false });
  // Read once, without polling: by the time the second video plays with sound, the first must
  // already be paused.
  expect(await playback(first)).toMatchObject({ playing: false });
  await snap('timeline-two-videos-second-playing');
  // The second plays to its end; the first does not start again.
  await expect(second.getByRole('button', { name: 'Opnieuw afspelen' })).toBeVisible({
    timeout: 10_000,
  });
  expect(await playback(first)).toMatchObject({ playing: false });
});
