import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { signedInWithPincode } from './support/signedIn';
import { location } from './support/signInRoad';
import { scrollToPost } from './support/timelineWall';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

test('a video on the timeline waits silent and plays with sound when tapped, through the screen’s one manager', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  const timeline = location(page, '/timeline');
  const tile = timeline.locator('.post-tile--video');
  await scrollToPost(page, tile);
  const video = tile.first().locator('video');
  const state = () =>
    video.evaluate((element: HTMLVideoElement) => ({
      playing: !element.paused,
      muted: element.muted,
    }));
  await expect.poll(state).toEqual({ playing: false, muted: true });
  await tile.first().click();
  await expect.poll(state).toEqual({ playing: true, muted: false });
  await snap('timeline-video-playing');
  await expectAccessible(page, 'timeline, a video playing');
  await tile.first().click();
  await expect.poll(state).toEqual({ playing: false, muted: false });
});
