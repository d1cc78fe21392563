/*
 * Signs in, opens the contact screen and checks its texts, its rows, a screenshot and its
 * accessibility, while a listener gathers the address of each request to a host that is not local.
 * The gathered list must be empty at the end, so it covers what the screen loads and what the taps
 * on its rows set off. The last step goes back and expects the screen to be gone.
 */
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { pushScreen } from './support/screens';
import { signedInWithPincode } from './support/signedIn';
import { animationsDone, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

// No screen of the app leads here (its content is a sample): only the tests' hook opens it.
test('the contact screen shows its sample location and the still map, which asks no outside host', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl);
  const outside: string[] = [];
  // Added before the screen is pushed: a listener hears only requests made after it is there.
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (!['localhost', '127.0.0.1'].includes(hostname) && !hostname.endsWith('.localhost')) {
      outside.push(request.url());
    }
  });
  await pushScreen(page, '/contact');
  const contact = location(page, '/contact');
  await expectScreenAnnounced(page, 'Contact');
  await expect(contact.getByText('Zorglocatie De Voorbeeldhof')).toBeVisible();
  await expect(contact.getByText('De kaart is hier niet beschikbaar.')).toBeVisible();
  for (const row of [
    'Voorbeeldlaan 1, 1234 AB Voorbeelddorp',
    '012 345 6789',
    'info@voorbeeld.example',
  ]) {
    await contact.getByRole('button', { name: row }).click();
  }
  await expect(contact).toBeVisible();
  await animationsDone(contact);
  await snap('contact');
  await expectAccessible(page, 'contact');
  expect(outside).toEqual([]);

  await contact.getByRole('button', { name: 'Terug' }).click();
  await expect(contact).toHaveCount(0);
});
