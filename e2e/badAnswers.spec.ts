/*
 * Drives the sign-in road while the simulator spoils a chosen answer, and checks what the user is
 * left with: an outage screen with a working retry, or a Dutch alert on a screen that stays
 * usable. A test walks up to the step it is about, arms the bad answer through the simulator's
 * control call and only then takes the step that sends the request. The armed answer is state held
 * by the simulator, outside the page, so it is reset before each test.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { markedUp } from '../simulator/server/faultAnswers';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { typePin } from './support/screens';
import {
  animationsDone,
  control,
  location,
  newestMail,
  openMailedLink,
  requestLink,
  signInByMail,
} from './support/signInRoad';

/** Our own words for a failure whose answer carries none meant for people. */
const serverError = 'Er ging iets mis bij de verbinding met de server. Probeer het later opnieuw.';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

/** One request of the sign-in road answers badly, once. */
async function badAnswer(simulatorUrl: string, shape: string, path: string): Promise<void> {
  // With times at 1 the next request to the same path gets its normal answer, so a test can press
  // retry or send again without clearing anything first.
  await control(simulatorUrl, 'bad-answer', { shape, times: 1, paths: [path] });
}

/** From a fresh start to the opened link, the one request answering badly on the way. */
async function openLinkAnsweredBadly(
  page: Page,
  urls: { readonly appUrl: string; readonly simulatorUrl: string },
  email: string,
  fault: { readonly shape: string; readonly path: string },
): Promise<void> {
  await page.goto(urls.appUrl);
  await requestLink(page, email);
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
  // Armed only once the mail screen shows, and before the link is opened, so the single bad answer
  // is still unspent when the opened link leads to the request under test.
  await badAnswer(urls.simulatorUrl, fault.shape, fault.path);
  await openMailedLink(page, urls.appUrl, urls.simulatorUrl);
}

/**
 * Waits for the outage screen and leaves it open, because the callers go on by pressing its retry
 * button. The one name labels both the snapshot and the accessibility check.
 */
async function onBackendDown(
  page: Page,
  name: string,
  snap: (name: string) => Promise<string>,
): Promise<void> {
  await expect(location(page, '/backend-down')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Storing');
  await snap(name);
  await expectAccessible(page, name);
}

test('a client list answered by a proxy’s 502 is the backend down; its retry leads on to the choice', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await openLinkAnsweredBadly(page, { appUrl, simulatorUrl }, FIXTURE_USERS.threeClients, {
    shape: 'html',
    path: 'Client/authorized-clients',
  });

  await onBackendDown(page, 'bad-answer-client-list', snap);
  // A list that could not be read must not be taken for an empty list, which would tell the user
  // that no client is linked.
  await expect(page.getByText('niet gekoppeld aan een cliënt')).toHaveCount(0);
  // From now on every name in the list holds markup and the word "error": a name like any
  // other, shown as text, never run.
  await control(simulatorUrl, 'bad-answer', {
    shape: 'markup',
    paths: ['Client/authorized-clients'],
  });
  // Listening starts before the retry, since markup that ran would do so as the names are
  // rendered. Each dialog is dismissed because an open one would block the page and hang the test.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Opnieuw proberen' }).click();

  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
  await typePin(page, '24680');
  // Waiting for the repeat prompt keeps the second round of digits from landing in the first
  // entry. Both rounds must be the same code.
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  await typePin(page, '24680');
  const choice = location(page, '/authorized-clients');
  await expect(choice).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Kies een cliënt');
  await expect(choice.locator('.client-tile__button')).toHaveCount(3);
  await expect(choice.getByText(markedUp('Gerrit van Dijk'))).toBeVisible();
  // Had a name been parsed as HTML, its image would exist as an element here; as plain text it
  // adds none.
  await expect(choice.locator('img[src="x"]')).toHaveCount(0);
  await snap('bad-answer-client-choice-markup');
  expect(dialogs).toEqual([]);
});

test('a module check that does not read is the backend down, not a module switched off', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await openLinkAnsweredBadly(page, { appUrl, simulatorUrl }, FIXTURE_USERS.oneClient, {
    shape: 'empty',
    path: 'security/check-if-velora-module-enabled',
  });

  await onBackendDown(page, 'bad-answer-module-check', snap);
  // An empty body is no answer to whether the module is on, so it may not lead to the screen for a
  // module that is off.
  await expect(location(page, '/velora-module-turned-off')).toHaveCount(0);
  await page.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
});

test('the SMS screens answered by a plain 400 say so in Dutch and can try again', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await signInByMail(page, appUrl, simulatorUrl, FIXTURE_USERS.needsSmsCode);
  await expect(location(page, '/sign-in-verification')).toBeVisible({ timeout: 20_000 });
  await expectScreenAnnounced(page, 'Bevestig dit toestel');
  // The locator is looked up afresh at each use, so it serves both the failed send and the failed
  // check below.
  const alert = page.getByRole('alert').filter({ hasText: serverError });

  await badAnswer(simulatorUrl, 'text', 'security/send-verification-code');
  const send = page.getByRole('button', { name: 'Stuur de code' });
  await send.click();
  await expect(alert).toBeVisible();
  await animationsDone(page.locator('.alert-toast'));
  await snap('bad-answer-sms-send');
  await expect(page.getByText('Bad Request')).toHaveCount(0);
  // Back at idle, the button can be pressed again, which the second click relies on.
  await expect(send).toHaveAttribute('data-state', 'idle');
  await expectAccessible(page, 'bad-answer-sms-send');

  await send.click();
  await expect(location(page, '/sign-in-verification-code')).toBeVisible();
  await expectScreenAnnounced(page, 'Vul de code in');
  // The first alert has to be gone before the next failure, or it would satisfy the check meant
  // for the second one.
  await expect(alert).toHaveCount(0, { timeout: 5_000 });
  const sms = await newestMail(simulatorUrl, 'sms');
  await badAnswer(simulatorUrl, 'text', 'security/check-verification-code');
  const field = page.getByLabel('Sms-code van zes cijfers');
  // Typing the sixth digit is enough to send the code; no button is pressed.
  await field.pressSequentially(sms.code);
  await expect(alert).toBeVisible();
  await animationsDone(page.locator('.alert-toast'));
  await snap('bad-answer-sms-check');
  await expect(page.getByText('Bad Request')).toHaveCount(0);
  // The field is emptied after the failure, so the same six digits can be typed again from the
  // start rather than added to the old ones.
  await expect(field).toHaveValue('');
  await expectAccessible(page, 'bad-answer-sms-check');

  // The code never reached the server: it still holds.
  await field.pressSequentially(sms.code);
  await expect(location(page, '/pincode-setup')).toBeVisible({ timeout: 20_000 });
});

test('a tenant search that does not come through says so and keeps the typed address', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await page.goto(appUrl);
  await badAnswer(simulatorUrl, 'truncated', 'Account/GetTenantsByEmail');
  await requestLink(page, FIXTURE_USERS.oneClient);
  const alert = page
    .getByRole('alert')
    .filter({ hasText: 'Uw e-mailadres kon niet worden gecontroleerd' });
  await expect(alert).toBeVisible();
  await animationsDone(page.locator('.alert-toast'));
  await snap('bad-answer-tenant-search');
  // A broken answer says nothing about the address, so the user may not be told that it is
  // unknown.
  await expect(page.getByText('We kennen dit e-mailadres niet')).toHaveCount(0);
  await expect(location(page, '/sign-in')).toBeVisible();
  await expect(page.getByLabel('Uw e-mailadres')).toHaveValue(FIXTURE_USERS.oneClient);
  await expectAccessible(page, 'bad-answer-tenant-search');

  // The address is still in the field and the one bad answer is spent, so pressing the button
  // again is all it takes.
  await page.getByRole('button', { name: 'Volgende' }).click();
  await expect(location(page, '/sign-in-open-email')).toBeVisible();
});
