import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { signedInAs } from './support/signedIn';
import { location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

test('the signed-in user sees the client, the next events and the posts', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInAs(page, appUrl, simulatorUrl, FIXTURE_USERS.oneClient, '1001');
  const timeline = location(page, '/timeline');
  await expect(timeline.locator('.timeline-bar')).toContainText('Willy');
  await expect(timeline.locator('.post-card').first()).toBeVisible();
  await snap('timeline');
  await expectScreenAnnounced(page, 'Tijdlijn van Willy');
  await expectAccessible(page, 'timeline');
});
