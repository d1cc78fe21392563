/*
 * Signs in the one-client user, pushes the camera route directly and checks that the placeholder
 * opens. The screen itself must be visible, while its text need only be attached to the page, a
 * weaker check that also passes for hidden text.
 */
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expect, resetSimulator, test } from './support/fixtures';
import { pushScreen } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

// No screen opens "/camera" (photos are taken through the picker); reached here by the hook.
test('the camera placeholder opens without its extra and shows its text', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await pushScreen(page, '/camera');
  const camera = location(page, '/camera');
  await expect(camera).toBeVisible();
  await expect(camera.getByText('eee')).toBeAttached();
  await snap('camera');
});
