/*
 * Reads the care plan as users with different clients and permissions, checking which tabs appear,
 * what each tab loads, and how empty, failed and markup-filled answers look. Most tests go through
 * one helper that signs in, waits for the two answers that decide the tabs, and opens the screen
 * from the menu. From there they switch tab, wait for the load to settle and look only at the page
 * that is not inert. Faults are set in the simulator and stay until cleared or until the reset
 * before the next test, so they must be set before the action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../simulator/fixtures';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectNavigationRefused, openFromMoreMenu, pullDown } from './support/screens';
import { signedInWithPincode, type SignedInAs } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  await resetSimulator(simulatorUrl);
});

const carePlan = (page: Page): Locator => location(page, '/care-plan');
/**
 * Finds a tab by its accessible name, matched whole. That name can differ from the visible label,
 * as with the blank title in the markup test.
 */
const tab = (page: Page, name: string): Locator =>
  carePlan(page).getByRole('tab', { name, exact: true });
/** The page of the tab shown; the others are out of reach. */
const shown = (page: Page): Locator => carePlan(page).locator('ion-segment-content:not([inert])');
const spinner = (page: Page): Locator => shown(page).getByLabel('Bezig met laden');

/**
 * Signs in and opens the care plan once the sign-in's own two care-plan answers are in: they
 * decide the tabs the screen opens with.
 */
async function openCarePlan(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
  as: SignedInAs,
): Promise<void> {
  // Matches on the path alone, whatever the status, so a failed answer ends the wait too; the test
  // with a failing treatment request depends on that.
  const answered = (path: string) =>
    page.waitForResponse((response) => response.url().includes(path));
  // Both waits start before the sign-in, because waitForResponse only sees answers that arrive
  // after it is called. Started later, they could miss them and time out.
  const switches = Promise.all([answered('Careplan/treatment'), answered('Careplan/workplan')]);
  await signedInWithPincode(page, appUrl, simulatorUrl, as);
  await switches;
  await openFromMoreMenu(page, 'Zorgplan');
  await expect(carePlan(page)).toBeVisible();
  await expectScreenAnnounced(page, 'Zorgplan');
}

/** Waits for the shown tab's load, spinner and all, and for the page to stand still. */
async function settled(page: Page): Promise<void> {
  // This also passes at once when a load has not begun yet. Where the load itself matters, a test
  // first expects the spinner to be visible and only then settles.
  await expect(spinner(page)).toHaveCount(0);
  await animationsDone(carePlan(page));
}

async function tapTab(page: Page, name: string): Promise<void> {
  await carePlan(page).locator('ion-segment-button', { hasText: name }).click();
  // Waits for the selection to move, since the shown page is found through the state of the tabs'
  // pages and could otherwise still be the previous one.
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** A swipe to the left: the pages scroll to the next tab, and the strip follows. */
async function swipeToNext(page: Page): Promise<void> {
  // The box is null when the pages are not visible; failing here gives a clearer error than a
  // wheel turn at a meaningless place.
  const box = await carePlan(page).locator('ion-segment-view').boundingBox();
  if (box === null) throw new Error('no pages');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls by exactly one page width. With a box 400 wide starting at x 0, the pointer rests at
  // 200 and the wheel moves 400, which lands on the next tab.
  await page.mouse.wheel(box.width, 0);
}

/** A pull down on the shown page, as a finger does. */
async function pull(page: Page): Promise<void> {
  await pullDown(page, shown(page).locator('ion-content'));
}

/**
 * Reads the visible labels in order, once and without retrying, so call it only after the screen
 * is known to be open.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return carePlan(page).locator('ion-segment-button').allInnerTexts();
}

test('the one-client user reads the whole care plan, tab by tab', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // Collected from before the sign-in and compared at the very end, so an uncaught error anywhere
  // along the way fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCarePlan(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  expect(await tabLabels(page)).toEqual([
    'Mijn leven',
    'Doelen',
    'Behandelplan',
    'Werkplan',
    'Medisch beleid',
  ]);

  // The story: three of the four chapters (one is empty), the long one whole.
  await expect(tab(page, 'Mijn leven')).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText([
    'Mijn levensverhaal',
    'Wat ik graag doe',
    'Wat ik niet prettig vind',
  ]);
  await expect(shown(page).getByText(/zondag iets lekkers bij de koffie/)).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'meer' })).toHaveCount(0);
  await snap('care-plan-story');
  await expectAccessible(page, 'care plan, story');

  // A swipe to the goals: MIKZO, then Omaha, then PDA.
  await swipeToNext(page);
  await expect(tab(page, 'Doelen')).toHaveAttribute('aria-selected', 'true');
  // Seeing the spinner proves that the swipe started a load; settling alone would also pass if
  // nothing had been asked.
  await expect(spinner(page)).toBeVisible();
  await settled(page);
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText([
    'Mobiliteit',
    'Voeding en vocht',
    'Pijn',
    'Sociaal contact',
    'Wat speelt er?',
    'Wat speelt er?',
  ]);
  await snap('care-plan-goals');
  await shown(page).getByRole('heading', { name: 'Pijn' }).scrollIntoViewIfNeeded();
  await snap('care-plan-goals-omaha');
  await shown(page).getByText('Mevrouw drinkt minstens 1,5 liter per dag').scrollIntoViewIfNeeded();
  await snap('care-plan-goals-pda');
  await expectAccessible(page, 'care plan, goals');

  await tapTab(page, 'Behandelplan');
  await settled(page);
  await expect(shown(page).getByText('Bij pijn eerst pijnstilling geven.')).toBeVisible();
  await snap('care-plan-treatment');
  await expectAccessible(page, 'care plan, treatment');

  await tapTab(page, 'Werkplan');
  await settled(page);
  const morning = shown(page).locator('article', { hasText: 'Ochtendzorg' });
  await expect(morning.getByRole('button', { name: 'meer' })).toBeVisible();
  await snap('care-plan-workplan');
  await morning.getByRole('button', { name: 'meer' }).click();
  await expect(morning.getByRole('button', { name: 'minder' })).toBeVisible();
  await snap('care-plan-workplan-opened');
  await expectAccessible(page, 'care plan, workplan opened');
  await morning.getByRole('button', { name: 'minder' }).click();
  await expect(morning.getByRole('button', { name: 'meer' })).toBeVisible();
  // The execution of exactly 300 characters shows whole.
  const evening = shown(page).locator('article', { hasText: 'Avondzorg' });
  // At 300 characters the text is not yet cut, so the card has neither the button to open it nor
  // the one to close it.
  await expect(evening.getByRole('button')).toHaveCount(0);

  await tapTab(page, 'Medisch beleid');
  await settled(page);
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText([
    'Wilsverklaring',
    'Beleid',
    'Wilsonbekwaam',
    'Overige afspraken',
  ]);
  await snap('care-plan-policy');
  await expectAccessible(page, 'care plan, medical policy');

  // Each tab refreshes by a pull: its request goes out, its spinner shows, then its cards.
  const requestOf: Record<string, string> = {
    'Medisch beleid': 'Careplan/medical-policy',
    Werkplan: 'Careplan/workplan',
    Behandelplan: 'Careplan/treatment',
    Doelen: 'Careplan/pda',
    'Mijn leven': 'Careplan/story',
  };
  // Entries come in the order written, starting with the tab that is already open. Goals take more
  // than one request; the path listed here is just one of them.
  for (const [name, path] of Object.entries(requestOf)) {
    // Skips the tap in the first round, where the medical policy is still selected. For the
    // others, settling first keeps the tab's own opening load apart from the pull's.
    if ((await tab(page, name).getAttribute('aria-selected')) !== 'true') {
      await tapTab(page, name);
      await settled(page);
    }
    // The wait is set up before the pull, as a request that went out earlier would not be seen.
    const asked = page.waitForRequest((request) => request.url().includes(path));
    await pull(page);
    await asked;
    await expect(spinner(page)).toBeVisible();
    await settled(page);
    await expect(shown(page).locator('article').first()).toBeVisible();
  }

  // Back to where it came from.
  await carePlan(page).getByRole('button', { name: 'Terug' }).click();
  await expect(carePlan(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the three-client user sees four tabs at Gerrit, without treatment', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await openCarePlan(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.threeClients,
    clientNumber: CLIENT_NUMBERS.gerritVanDijk,
  });
  // The whole list is compared, so a tab too many, one missing or a changed order fails.
  expect(await tabLabels(page)).toEqual(['Mijn verhaal', 'Doelen', 'Werkplan', 'Medisch beleid']);
  await settled(page);
  await tapTab(page, 'Doelen');
  await settled(page);
  // Omaha only.
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText(['Huid']);
  // The third place is the workplan's, and asks for it.
  const asked = page.waitForRequest((request) => request.url().includes('Careplan/workplan'));
  // With treatment gone, the workplan moves from fourth place to third. The request shows that the
  // content follows the tab and not its old position.
  await tapTab(page, 'Werkplan');
  await asked;
  await settled(page);
  await expect(shown(page).getByRole('heading', { level: 2 })).toHaveText([
    'Douchen',
    'Fysiotherapie',
  ]);
  await tapTab(page, 'Medisch beleid');
  await settled(page);
  // Only other agreements: the empty state, and their card below it.
  await expect(shown(page).getByText('Medisch beleid is er nog niet')).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Overige afspraken' })).toBeVisible();
  await expectAccessible(page, 'care plan of Gerrit, medical policy');
});

test('the three-client user sees four tabs at Jo, without workplan', async ({
  page: jo,
  appUrl,
  simulatorUrl,
}) => {
  await openCarePlan(jo, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.threeClients,
    clientNumber: CLIENT_NUMBERS.johannaMeijer,
  });
  // Here the workplan is the one left out, so treatment keeps third place and the medical policy
  // moves up to fourth.
  expect(await tabLabels(jo)).toEqual(['Mijn verhaal', 'Doelen', 'Behandelplan', 'Medisch beleid']);
  await settled(jo);
  await tapTab(jo, 'Doelen');
  await settled(jo);
  await expect(shown(jo).getByRole('heading', { level: 2 })).toHaveText(['Onrust']);
  await tapTab(jo, 'Medisch beleid');
  await settled(jo);
  // An empty incompetence comment is still a comment: its card, no empty state.
  await expect(shown(jo).getByRole('heading', { level: 2 })).toHaveText(['Wilsonbekwaam']);
  await expect(shown(jo).getByText('Medisch beleid is er nog niet')).toHaveCount(0);
  await expectAccessible(jo, 'care plan of Jo, medical policy');
});

test('the two-tenant user sees three empty tabs at Theo', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await openCarePlan(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.twoTenants,
    clientNumber: CLIENT_NUMBERS.theoBos,
    tenantHost: TENANT_HOSTS.zorgdorp,
  });
  expect(await tabLabels(page)).toEqual(['Mijn verhaal', 'Doelen', 'Medisch beleid']);
  const empties: [string, string][] = [
    ['Mijn verhaal', 'Mijn verhaal is er nog niet'],
    ['Doelen', 'Geen doelen gevonden'],
    ['Medisch beleid', 'Medisch beleid is er nog niet'],
  ];
  for (const [name, text] of empties) {
    // The story tab is selected on opening, so only the other two rounds tap.
    if ((await tab(page, name).getAttribute('aria-selected')) !== 'true') await tapTab(page, name);
    await settled(page);
    await expect(shown(page).getByText(text)).toBeVisible();
    await expect(shown(page).locator('article')).toHaveCount(0);
    await expectAccessible(page, `empty ${name}`);
  }
  await snap('care-plan-empty');
});

test('the minimal user cannot open the care plan: nothing opens, and it is logged', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.minimalPermissions,
  });
  // Tries the route directly, so the refusal is tested at the navigation itself and not merely by
  // a missing menu entry. The timeline must still be in view afterwards.
  await expectNavigationRefused(page, '/care-plan');
  await expect(carePlan(page)).toHaveCount(0);
  await expect(location(page, '/timeline')).toBeVisible();
});

test('a failing goals tab offers a retry; a failing pull keeps the cards and says so', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  await openCarePlan(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await settled(page);
  // Set after the story has settled and before the goals tab is opened, because opening it is what
  // sends the request. Without a count, the fault stays until it is cleared.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['Careplan/omaha'] });
  await tapTab(page, 'Doelen');
  await settled(page);
  await expect(shown(page).getByRole('alert')).toContainText('Dit kon niet worden geladen');
  // A failure is not "no goals": no empty state, no cards.
  await expect(shown(page).getByText('Geen doelen gevonden')).toHaveCount(0);
  // One failing source fails the whole tab: the goals from the other sources are not shown as if
  // they were complete.
  await expect(shown(page).locator('article')).toHaveCount(0);
  await snap('care-plan-goals-failed');
  await expectAccessible(page, 'goals failed');

  // The fault has to go first, or the retry would meet the same 500.
  await control(simulatorUrl, 'clear-faults');
  await shown(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(spinner(page)).toBeVisible();
  await settled(page);
  // Six cards, matching the six headings the first test reads for this same user.
  await expect(shown(page).locator('article')).toHaveCount(6);

  await control(simulatorUrl, 'server-error', { status: 500, paths: ['Careplan/omaha'] });
  await pull(page);
  // A failed refresh differs from a failed first load: a message appears and the six cards already
  // loaded stay, instead of giving way to the error with its retry.
  await expect(
    page.getByText('Vernieuwen is niet gelukt. U ziet wat eerder is geladen.'),
  ).toBeVisible();
  await settled(page);
  await expect(shown(page).locator('article')).toHaveCount(6);
  await snap('care-plan-goals-refresh-failed');
  await expectAccessible(page, 'goals refresh failed');
});

test('a sign-in whose treatment request fails keeps the treatment tab', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  // The sign-in itself asks for the treatment, so the fault must be in place before it starts.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['Careplan/treatment'] });
  // Checks the status as well as the path, which proves that the request really failed. Without
  // this the tab could be there simply because the treatment loaded.
  const failedAnswer = page.waitForResponse(
    (response) => response.url().includes('Careplan/treatment') && response.status() === 500,
  );
  await openCarePlan(page, appUrl, simulatorUrl, { email: FIXTURE_USERS.oneClient });
  await failedAnswer;
  // A failure does not say that there is no treatment, so the tab stays; it is left out only when
  // the answer shows there is none.
  expect(await tabLabels(page)).toContain('Behandelplan');
  await control(simulatorUrl, 'clear-faults');
  await tapTab(page, 'Behandelplan');
  await settled(page);
  await expect(shown(page).locator('article')).toHaveCount(3);
});

test('markup in the care plan shows as typed, and its scripts never run', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  // Registered before the sign-in, so a script run on any screen along the way is recorded too.
  // Dismissing keeps an open dialog from blocking the page.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openCarePlan(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.twoTenants,
    clientNumber: CLIENT_NUMBERS.mariaPeters,
    tenantHost: TENANT_HOSTS.deKustzorg,
  });
  // The organisation left the story's title blank: a blank tab, still named for a reader.
  expect(await tabLabels(page)).toEqual([
    '',
    'Doelen',
    'Behandelplan',
    'Werkplan',
    'Medisch beleid',
  ]);
  // The visible label is empty, yet the tab is found by its accessible name, so a screen reader
  // still has something to announce.
  await expect(tab(page, 'Mijn verhaal')).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  const markup = '<b>vet</b> <img src="x" onerror="alert(\'zorgplan\')">';
  await expect(shown(page).getByRole('heading', { name: `Mijn verhaal ${markup}` })).toBeVisible();
  await expect(shown(page).getByText("<script>alert('verhaal')</script>")).toBeVisible();
  await expectAccessible(page, 'story with markup');
  await snap('care-plan-markup-story');

  await tapTab(page, 'Doelen');
  await settled(page);
  await expect(shown(page).getByText('Zicht <b>slechtziend</b>')).toBeVisible();
  // Zoned start dates: the UTC day, whatever Amsterdam says.
  await expect(shown(page).getByText('01-03-2024').first()).toBeVisible();
  // For example, 00:30 on 1 March 2024 at +01:00 is 23:30 on 29 February in UTC, and so shows as
  // 29-02-2024. Using the local day would move it to 1 March.
  await expect(shown(page).getByText('29-02-2024').first()).toBeVisible();
  await expectAccessible(page, 'goals with markup');
  await snap('care-plan-markup-goals');

  for (const name of ['Behandelplan', 'Werkplan', 'Medisch beleid']) {
    await tapTab(page, name);
    await settled(page);
    // A card must be present on each tab, or the search for stray elements below would pass on
    // pages that show nothing.
    await expect(shown(page).locator('article').first()).toBeVisible();
  }
  // No element came of the server's text: the only pictures are our own.
  const serverImages = await carePlan(page)
    .locator('article img, article b, article script')
    .count();
  // The search covers the whole care plan and not just the shown tab. It looks inside the cards
  // only, so pictures of the app's own elsewhere on the screen do not count.
  expect(serverImages).toBe(0);
  // Compared last, after all five tabs have been shown, so a script on any of them would have had
  // its chance to run.
  expect(dialogs).toEqual([]);
});
