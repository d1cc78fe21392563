/*
 * Walks through signing in as a user meets it: asking for a link, opening it from the mail,
 * confirming the device with a texted code and arriving at the pincode setup. Mails and texts are
 * read from the simulator, which therefore has to be reset before each test so that the newest
 * message belongs to that test. The remaining tests leave this road at one point each: a wrong
 * code, an unknown address, a choice of organisation, a link opened in a second browser, and the
 * keyboard and hidden-tap ways through the form.
 */
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, saveScreenshot, test } from './support/fixtures';
import { phone } from './support/phone';
import { openEnvironmentSwitcher } from './support/screens';
import {
  animationsDone,
  location,
  newestMail,
  openMailedLink,
  requestLink,
  signInByMail,
} from './support/signInRoad';

// `newestMail` reads from the simulator's shared mailbox, so each test starts from a reset one.
test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

test('a new user signs in by the mailed link and the texted code', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await expect(location(page, '/sign-in')).toBeVisible();
  await expectScreenAnnounced(page, 'Inloggen');
  await snap('sign-in');
  await expectAccessible(page, 'sign-in');

  await requestLink(page, FIXTURE_USERS.needsSmsCode);
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
  await expectScreenAnnounced(page, 'Bekijk uw e-mail');
  await snap('sign-in-open-email');
  await expectAccessible(page, 'sign-in-open-email');

  // Against the local environment the simulator's mailbox stands in for a mail app.
  await page.getByRole('button', { name: 'Open uw e-mailapp' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Kies uw e-mailapp')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Simulator-mailbox' })).toBeVisible();
  await snap('sign-in-open-email-sheet');
  await expectAccessible(page, 'sign-in-open-email-sheet');
  // The sheet is cancelled because the test reads the link from the simulator directly; it must be
  // gone before the road continues on the page.
  await sheet.getByRole('button', { name: 'Annuleren' }).click();
  await expect(sheet).toHaveCount(0);

  await openMailedLink(page, appUrl, simulatorUrl);
  await expect(location(page, '/sign-in-verification')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Bevestig dit toestel');
  await snap('sign-in-verification');
  await expectAccessible(page, 'sign-in-verification');

  await page.getByRole('button', { name: 'Stuur de code' }).click();
  await expect(location(page, '/sign-in-verification-code')).toBeVisible();
  // The countdown is matched loosely, as time passes before the check: both "05:00" and "04:57"
  // fit, while "03:59" would not.
  const resend = page.getByRole('button', { name: /^OPNIEUW STUREN 0[45]:\d\d$/ });
  await expect(resend).toBeDisabled();
  // The number may be shown only in masked form: `+31`, at least one star, then the closing
  // digits, as in "+31*****78.".
  await expect(page.getByText(/gestuurd naar \+31\*+\d+\./)).toBeVisible();
  await expectScreenAnnounced(page, 'Vul de code in');
  await snap('sign-in-verification-code');
  await expectAccessible(page, 'sign-in-verification-code');

  // Read after the code screen has appeared, because the text is sent on request by the button
  // before it.
  const sms = await newestMail(simulatorUrl, 'sms');
  // Typed key by key, as a user does. No button follows: the last digit by itself has to lead on
  // to the pincode setup.
  await page.getByLabel('Sms-code van zes cijfers').pressSequentially(sms.code);
  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Pincode instellen');
});

test('a wrong texted code is refused and the field is ready for another', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signInByMail(page, appUrl, simulatorUrl, FIXTURE_USERS.needsSmsCode);
  await page.getByRole('button', { name: 'Stuur de code' }).click();
  const field = page.getByLabel('Sms-code van zes cijfers');
  const sms = await newestMail(simulatorUrl, 'sms');
  // Picks a code that is certain to differ from the real one: `000000`, unless that happens to be
  // the code sent, in which case `111111`.
  const wrong = sms.code === '000000' ? '111111' : '000000';
  await field.pressSequentially(wrong);
  await expect(page.locator('.alert-toast')).toBeVisible();
  // The refusal has to clear the field, so that the user can type a new code without deleting the
  // old one.
  await expect(field).toHaveValue('');
  // The empty boxes are in the error colour until the user types again.
  const boxes = page.locator('.code-field__box');
  // `all()` does not wait for elements, so the count is settled first; with no boxes found, the
  // loop would pass without checking anything.
  await expect(boxes).toHaveCount(6);
  for (const box of await boxes.all()) {
    await expect(box).toHaveCSS('border-top-color', 'rgb(234, 109, 92)');
  }
  await snap('sign-in-verification-code-refused');
  // One digit is enough to lift the error colour. It is then removed again, and the screen has to
  // stay where it is with an incomplete code.
  await field.press('1');
  await expect(boxes.first()).not.toHaveCSS('border-top-color', 'rgb(234, 109, 92)');
  await field.press('Backspace');
  await expect(location(page, '/sign-in-verification-code')).toBeVisible();

  // Closing goes back to the verification screen, whose button works again at once.
  await page.getByRole('button', { name: 'Sluiten' }).click();
  await expect(location(page, '/sign-in-verification-code')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Stuur de code' })).toBeEnabled();
});

test('an unknown address shows the red alert and stays on the form', async ({
  page,
  appUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await requestLink(page, 'niemand@demo.example');
  const alert = page.locator('.alert-toast');
  await expect(alert).toContainText('We kennen dit e-mailadres niet');
  // The toast moves in; waiting for it to settle gives a steady screenshot and accessibility
  // check.
  await animationsDone(alert);
  await snap('sign-in-unknown-address');
  await expectAccessible(page, 'sign-in-unknown-address');
  await expect(location(page, '/sign-in')).toBeVisible();
  // After the refusal the form has to be ready for a correction: button enabled, typed address
  // still in place.
  await expect(page.getByRole('button', { name: 'Volgende' })).toBeEnabled();
  await expect(page.getByLabel('Uw e-mailadres')).toHaveValue('niemand@demo.example');
});

test('a user known to two organisations picks one in the sheet', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await requestLink(page, FIXTURE_USERS.twoTenants);
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Kies uw zorgorganisatie')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Zorgdorp De Linde' })).toBeVisible();
  await snap('sign-in-tenant-sheet');
  await expectAccessible(page, 'sign-in-tenant-sheet');
  await sheet.getByRole('button', { name: 'De Kustzorg' }).click();
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
  // The mail names the organisation it was sent for, which proves that the choice in the sheet
  // reached the server and not just the next screen.
  const mail = await newestMail(simulatorUrl, 'magiclink');
  expect(mail.tenantName).toBe('De Kustzorg');
});

test('a link opened in another browser says to ask for a new one there, and signs no one in', async ({
  page,
  browser,
  appUrl,
  simulatorUrl,
}) => {
  await page.goto(appUrl);
  await requestLink(page, FIXTURE_USERS.oneClient);
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
  const mail = await newestMail(simulatorUrl, 'magiclink');

  // A new context shares no cookies or storage with the first page, so it stands for another
  // browser that knows nothing of the request.
  const elsewhere = await browser.newContext(phone);
  const other = await elsewhere.newPage();
  // The code is the entire query string, without a parameter name in front of it.
  await other.goto(`${appUrl}/magiclink?${mail.code}`);
  await expect(location(other, '/sign-in')).toBeVisible();
  const alert = other.locator('.alert-toast');
  await expect(alert).toContainText('aangevraagd op een ander toestel of in een andere browser');
  await animationsDone(alert);
  await saveScreenshot(other, 'sign-in-link-elsewhere');
  await elsewhere.close();

  // The browser that asked for the link still signs in with it.
  await openMailedLink(page, appUrl, simulatorUrl);
  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
});

test('Enter in the address field moves to the next button, and Enter there asks for the link', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(location(page, '/sign-in')).toBeVisible();
  const field = page.getByLabel('Uw e-mailadres');
  await field.fill(FIXTURE_USERS.oneClient);
  // The first Enter may only move the focus. The link is asked for by the second one, pressed on
  // the focused button, which is why that press goes to the page's keyboard and not to the field.
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Volgende' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
});

test('two taps on the title and two on the empty form’s button open the environment switcher', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  // The taps are made inside the helper, and this test adds no check of its own: it passes when
  // the helper finishes without an error.
  await openEnvironmentSwitcher(page);
});
