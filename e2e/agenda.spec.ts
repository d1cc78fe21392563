/*
 * Drives the agenda in a browser against the simulator: scrolling, adding, moving and deleting
 * items, failing saves and loads, and what users with fewer rights get to see. Most tests start
 * with openAgenda, which returns the agenda's locator once today's row is there and loading has
 * ended; the other helpers take that locator or a form's. Days are counted from today, so
 * expectations move along with the date of the run. Forms go through the pickers and then
 * sendForm, which presses the button and leaves the outcome to the test. Faults are set on the
 * simulator just before the step they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { FIXTURE_USERS } from '../simulator/fixtures/users';
import { expectAccessible, expectScreenAnnounced } from './support/accessibility';
import {
  agendaDay,
  agendaPage,
  agendaRequests,
  dayFromToday,
  dayRow,
  monthHeader,
  monthName,
  setCalendar,
  showDay,
  tile,
  type AgendaDay,
} from './support/agenda';
import { expect, resetSimulator, test } from './support/fixtures';
import { expectNavigationRefused, openTab } from './support/screens';
import { signedInWithPincode, type SignedInAs } from './support/signedIn';
import { animationsDone, control, location } from './support/signInRoad';

test.beforeEach(async ({ simulatorUrl }) => {
  // Tests add, move and delete items on the simulator; without a reset the next one would find
  // those changes on its days.
  await resetSimulator(simulatorUrl);
});

const sanne: SignedInAs = { email: FIXTURE_USERS.oneClient };

/** Signs in (Sanne for Willy unless told) and opens the agenda as its tab does. */
async function openAgenda(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
  as: SignedInAs = sanne,
): Promise<Locator> {
  await signedInWithPincode(page, appUrl, simulatorUrl, as);
  await openTab(page, 'Agenda', '/agenda');
  const agenda = agendaPage(page);
  await expect(agenda.getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible();
  // Today's row and the vanished progress bar together mean the first load is done. Tests that go
  // on to check that something is absent rely on this.
  await expect(dayRow(agenda, dayFromToday(0))).toBeVisible();
  await expect(agenda.getByRole('progressbar')).toHaveCount(0);
  return agenda;
}

/** The next date after today that falls on this month and day. */
function nextAnniversary(month: number, day: number): AgendaDay {
  const today = dayFromToday(0);
  const thisYear = agendaDay(today.year, month, day);
  // Strictly after today: on 12 April 2025 itself, month 4 and day 12 give 12 April 2026, while a
  // day earlier they still give 2025.
  return thisYear.iso > today.iso ? thisYear : agendaDay(today.year + 1, month, day);
}

/** The last Sunday of a month. */
function lastSunday(year: number, month: number): AgendaDay {
  // Months count from 1 here but from 0 in Date.UTC, so day 0 of that month index is the last day
  // of the month asked for. March 2025 ends on Monday the 31st, weekday 1, and 31 - 1 gives Sunday
  // the 30th. UTC keeps the runner's time zone out of it.
  const last = new Date(Date.UTC(year, month, 0));
  return agendaDay(year, month, last.getUTCDate() - last.getUTCDay());
}

/** Scrolls the day list by wheel, as a mouse or a fling does, `times` steps of `dy`. */
async function scrollList(page: Page, agenda: Locator, dy: number, times: number): Promise<void> {
  const box = await agenda.locator('.agenda-view__days').boundingBox();
  if (box === null) throw new Error('no day list');
  // Wheel events land where the pointer is, so it has to be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < times; step++) {
    await page.mouse.wheel(0, dy);
    // Playwright's wheel call does not wait for the scrolling to finish; the pause gives the list
    // time to move and load between steps.
    await page.waitForTimeout(120);
  }
}

/** Opens an item's detail from its tile. */
async function openDetail(
  page: Page,
  agenda: Locator,
  day: AgendaDay,
  title: string,
): Promise<Locator> {
  // The day is brought into view first, because the tile is looked up inside that day's row.
  await showDay(agenda, day);
  await tile(dayRow(agenda, day), title).click();
  const detail = location(page, '/agenda/appointment');
  await expect(detail.getByRole('heading', { name: title, level: 2 })).toBeVisible();
  await animationsDone(detail);
  return detail;
}

/** Opens the edit form of an own item through its detail. */
async function openEdit(
  page: Page,
  agenda: Locator,
  day: AgendaDay,
  title: string,
): Promise<Locator> {
  const detail = await openDetail(page, agenda, day, title);
  await detail.getByRole('button', { name: 'Afspraak wijzigen' }).click();
  const form = location(page, '/agenda/edit-appointment');
  // Waits until the item's own title is in the field, so a test does not type into a form that is
  // still being filled. The item must be one whose detail offers the edit button.
  await expect(form.getByRole('textbox').first()).toHaveValue(title);
  await animationsDone(form);
  return form;
}

/** Picks a day in the date picker of the form's start. */
async function pickStartDay(page: Page, form: Locator, day: AgendaDay): Promise<void> {
  await form
    .getByRole('group', { name: 'Begin' })
    .getByRole('button', { name: /datum kiezen/ })
    .click();
  await expect(page.getByRole('dialog', { name: 'Kies een datum' })).toBeVisible();
  // The dialog's box is Ionic's, in a shadow tree; its content is the modal's own.
  const dialog = page.locator('ion-modal');
  const grid = dialog.getByRole('grid');
  // Turns forward only, so the day must not lie before the month the picker opens on. The limit
  // keeps a day that never appears from looping forever; the click after the loop then fails
  // instead.
  for (let turns = 0; turns < 24; turns++) {
    // count() looks once without waiting, which is why the grid is awaited after each turn. The
    // pattern is tied to the start of the button's name and lets more text follow the date.
    if ((await dialog.getByRole('button', { name: new RegExp(`^${day.name}`) }).count()) > 0) break;
    await dialog.getByRole('button', { name: 'Volgende maand' }).click();
    await expect(grid).toBeVisible();
  }
  await dialog.getByRole('button', { name: new RegExp(`^${day.name}`) }).click();
  // Choosing a day does not close the dialog; this button does.
  await dialog.getByRole('button', { name: 'Opslaan' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Turns the start's hour wheel by up to two hours (the ones in sight) and confirms it. */
async function pickStartHour(page: Page, form: Locator, by: number): Promise<string> {
  const begin = form.getByRole('group', { name: 'Begin' });
  // The button's text starts with the time as HH:MM. From 09:15 with by = -2, the hour becomes 7
  // and the result "07:15"; from 23:30 with by = 1, it stays 23 and the result is "23:30".
  const time = (await begin.getByRole('button', { name: /tijd kiezen/ }).textContent()) ?? '';
  // Kept within the day: late in the evening an hour on would wrap to the small hours, where
  // the demo agenda has its items of the 1st.
  const hour = Math.min(23, Math.max(0, Number(time.slice(0, 2)) + by));
  // Deliberately not awaited yet: the listener has to be in place before the click that opens the
  // wheel, or the event could pass unheard. Awaiting it here would block, as nothing has opened
  // the modal.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        document.addEventListener(
          'ionModalDidPresent',
          () => {
            resolve();
          },
          { once: true },
        );
      }),
  );
  await begin.getByRole('button', { name: /tijd kiezen/ }).click();
  await presented;
  const label = String(hour).padStart(2, '0');
  // The first column holds the hours, with two-digit labels, hence the padding above. Clicking a
  // label turns the wheel to it.
  await page.locator('ion-picker-column').first().getByText(label, { exact: true }).click();
  // OK is pressed after the field shows the new hour, so that a wheel still turning does not
  // confirm the old one.
  await expect(page.locator('.time-picker__field').first()).toHaveText(label);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The minutes are left as they were, so callers can compare this text with the time on the tile.
  return `${label}:${time.slice(3, 5)}`;
}

async function sendForm(form: Locator, text: string): Promise<void> {
  const send = form.getByRole('button', { name: text });
  // After an earlier attempt the button may still be showing that outcome; a click before it is
  // idle again might do nothing.
  await expect(send).toHaveAttribute('data-state', 'idle');
  await send.click();
}

test('Sanne folds the calendar, scrolls a year each way, and finds the stay, the clock changes and two birthdays on their days', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  // Gathers uncaught errors of the page from before sign-in, to be compared with an empty list at
  // the end of the test.
  page.on('pageerror', (error) => errors.push(error.message));
  const agenda = await openAgenda(page, appUrl, simulatorUrl);
  const today = dayFromToday(0);
  await expectScreenAnnounced(page, 'Agenda');
  await expect(monthHeader(agenda)).toContainText(monthName(today.year, today.month));
  await snap('agenda-calendar');
  await expectAccessible(page, 'agenda with its calendar');

  // While the calendar is open the list stands still; folded it scrolls.
  await setCalendar(agenda, false);
  await expect(agenda.getByRole('grid')).toHaveCount(0);
  await snap('agenda-folded');
  await expectAccessible(page, 'agenda folded');

  // Fourteen steps of 4000 pixels, 56,000 in all, far enough to leave the current month behind;
  // the same distance back follows below.
  await scrollList(page, agenda, 4000, 14);
  const ahead = monthName(today.year + 1, today.month);
  await expect(monthHeader(agenda)).not.toContainText(monthName(today.year, today.month));
  await expect(agenda.getByRole('progressbar')).toHaveCount(0);
  // Items loaded where the scrolling stopped, without a tap.
  await expect(agenda.locator('.agenda-tile').first()).toBeVisible();
  await snap('agenda-a-year-on');
  await scrollList(page, agenda, -4000, 14);
  await expect(monthHeader(agenda)).not.toContainText(ahead);
  await expect(agenda.locator('.agenda-tile').first()).toBeVisible();

  // The stay across next month's end: on its first day only.
  const nextMonthEnd = agendaDay(today.year, today.month + 2, 0);
  // Day 0 of the month after next is the last day of next month, so a run in May gives 30 June and
  // a stay starting on 29 June. In December, month 14 has to carry over into the next year.
  const stayStart = agendaDay(nextMonthEnd.year, nextMonthEnd.month, nextMonthEnd.day - 1);
  await showDay(agenda, stayStart);
  await expect(tile(dayRow(agenda, stayStart), 'Logeren bij de familie')).toBeVisible();
  for (const after of [1, 2, 3]) {
    // The day number runs past the end of the month: 29 June plus 2 is asked for as 31 June and
    // has to come out as 1 July.
    const later = agendaDay(stayStart.year, stayStart.month, stayStart.day + after);
    // The row itself must be there first, since a missing row would also hold no tile.
    await expect(dayRow(agenda, later)).toBeVisible();
    await expect(tile(dayRow(agenda, later), 'Logeren bij de familie')).toHaveCount(0);
  }
  // The 1st of a month opens with its banner.
  const first = agendaDay(nextMonthEnd.year, nextMonthEnd.month + 1, 1);
  await expect(
    dayRow(agenda, first).getByRole('heading', {
      name: monthName(first.year, first.month),
      exact: true,
    }),
  ).toBeVisible();
  await snap('agenda-month-banner');

  // Both clock changes, their whole-day items on the Sunday itself.
  const spring = lastSunday(today.month > 3 ? today.year + 1 : today.year, 3);
  // From April on, next year's March is used; in March itself it stays this year's, even when the
  // Sunday has passed. A run in April 2025 looks at 29 March 2026.
  await showDay(agenda, spring);
  await expect(tile(dayRow(agenda, spring), 'Zomertijd')).toBeVisible();
  // The clock skips from 02:00 to 03:00 that night, so the shift lasts two and a half hours
  // although its clock times are three and a half apart.
  await expect(tile(dayRow(agenda, spring), 'Nachtdienst rond de klokwissel')).toContainText(
    '00:30 - 04:00',
  );
  // Same rule for October: from November on, next year's.
  const autumn = lastSunday(today.month > 10 ? today.year + 1 : today.year, 10);
  await showDay(agenda, autumn);
  await expect(tile(dayRow(agenda, autumn), 'Wintertijd')).toBeVisible();

  // Willy's own birthday, which the app makes, and a member's, which the server sends.
  const willy = nextAnniversary(4, 12);
  await showDay(agenda, willy);
  const birthday = dayRow(agenda, willy).locator('.agenda-birthday');
  await expect(birthday).toContainText('Willy');
  // The age reached on that day, not today's: a birthday found in 2026 reads 88.
  await expect(birthday).toContainText(`${String(willy.year - 1938)} jaar`);
  await snap('agenda-birthday');
  const lucas = nextAnniversary(10, 17);
  await showDay(agenda, lucas);
  await expect(dayRow(agenda, lucas).locator('.agenda-birthday')).toContainText('Lucas');

  // A swipe turns the calendar; the header names the month it shows.
  await showDay(agenda, today);
  // The calendar was folded for scrolling and has to be open for its grid to exist. Starting from
  // today fixes which month the swipe should reach.
  await setCalendar(agenda, true);
  const grid = agenda.getByRole('grid');
  const box = await grid.boundingBox();
  if (box === null) throw new Error('no calendar');
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
  await page.mouse.down();
  // From 85% to 15% of the width, leftwards: 280 pixels on a grid 400 wide. The twelve steps send
  // moves in between, so it arrives as a drag and not as one jump.
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // Day 1 exists in every month, whereas 31 January with the month raised by one would spill into
  // March. In December this gives January of the next year.
  const next = agendaDay(today.year, today.month + 1, 1);
  await expect(monthHeader(agenda)).toContainText(monthName(next.year, next.month));
  expect(errors).toEqual([]);
});

test('Sanne opens a general item, adds two on another day (the overlap cancelled, then saved all the same), moves one to another month, is refused another’s and deletes one', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Listens before the agenda opens; the counts of sent requests below show that a refused or
  // repeated tap sent nothing extra.
  const requests = agendaRequests(page);
  const agenda = await openAgenda(page, appUrl, simulatorUrl);

  // The organisation's item: its detail, read only.
  const inTwo = dayFromToday(2);
  const detail = await openDetail(page, agenda, inTwo, 'Fysiotherapie');
  await expectScreenAnnounced(page, 'Afspraak');
  await expect(detail).toContainText('Agenda van de zorgorganisatie');
  await expect(detail.getByRole('button', { name: 'Afspraak wijzigen' })).toHaveCount(0);
  await snap('agenda-detail-general');
  await expectAccessible(page, 'detail of a general item');
  await detail.getByRole('button', { name: 'Terug' }).click();
  await expect(detail).toHaveCount(0);

  // A new item on another day, through the date picker and the time picker.
  const inSix = dayFromToday(6);
  await agenda.getByRole('button', { name: 'Afspraak toevoegen' }).click();
  const form = location(page, '/agenda/add-appointment');
  await animationsDone(form);
  await expectScreenAnnounced(page, 'Nieuwe afspraak');
  await snap('agenda-add-empty');
  await expectAccessible(page, 'the add form');
  // Without a title nothing is sent.
  await sendForm(form, 'Afspraak opslaan');
  await expect(page.getByRole('alert').filter({ hasText: 'Vul een titel in.' })).toBeVisible();
  await form.getByRole('textbox').first().fill('Kapper');
  await pickStartDay(page, form, inSix);
  // The picker decides the hour from the time the form opened with, so the test takes the
  // resulting time from it instead of working it out.
  const start = await pickStartHour(page, form, 1);
  await snap('agenda-add-filled');
  await sendForm(form, 'Afspraak opslaan');
  await expect(form).toHaveCount(0);
  await expect(tile(dayRow(agenda, inSix), 'Kapper')).toContainText(start);
  // One in total, so the earlier attempt without a title really stayed in the browser.
  expect(requests.count('POST')).toBe(1);

  // The same hour again: the overlap dialog; cancel keeps the form, proceed saves it.
  await agenda.getByRole('button', { name: 'Afspraak toevoegen' }).click();
  const second = location(page, '/agenda/add-appointment');
  await animationsDone(second);
  await second.getByRole('textbox').first().fill('Nagels laten doen');
  await pickStartDay(page, second, inSix);
  // The same day and the same turn of the wheel as for Kapper, which makes the two collide.
  await pickStartHour(page, second, 1);
  await sendForm(second, 'Afspraak opslaan');
  await expect(page.getByRole('dialog', { name: 'Afspraak overlapt' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves both the dialog that is
  // cancelled and the one that comes after saving again.
  const overlap = page.locator('ion-modal');
  await snap('agenda-add-overlap');
  await expectAccessible(page, 'the overlap dialog');
  await overlap.getByRole('button', { name: 'Terug naar de afspraak' }).click();
  await expect(overlap).toHaveCount(0);
  await expect(second.getByRole('textbox').first()).toHaveValue('Nagels laten doen');
  // Cancelling is not remembered: the second attempt brings the dialog back, and this time it is
  // accepted.
  await sendForm(second, 'Afspraak opslaan');
  await overlap.getByRole('button', { name: 'Toch opslaan' }).click();
  await expect(second).toHaveCount(0);
  await expect(tile(dayRow(agenda, inSix), 'Nagels laten doen')).toBeVisible();
  await expect(tile(dayRow(agenda, inSix), 'Kapper')).toBeVisible();

  // An own item moved to next month: on its new day, gone from the old one.
  const inThree = dayFromToday(3);
  const edit = await openEdit(page, agenda, inThree, 'Boodschappen doen');
  await expectScreenAnnounced(page, 'Afspraak wijzigen');
  await snap('agenda-edit');
  await expectAccessible(page, 'the edit form');
  // The 10th of the month after the item's own, always ahead, as the date picker can only be
  // turned forward here.
  const moved = agendaDay(inThree.year, inThree.month + 1, 10);
  await pickStartDay(page, edit, moved);
  // 07:00: before the day's items begin, so nothing is in the way.
  await pickStartHour(page, edit, -2);
  await sendForm(edit, 'Wijzigingen opslaan');
  await expect(edit).toHaveCount(0);
  // No showDay before this: after saving, the agenda has to be at the item's new day by itself,
  // and the month header must agree.
  await expect(tile(dayRow(agenda, moved), 'Boodschappen doen')).toBeVisible();
  await expect(monthHeader(agenda)).toContainText(monthName(moved.year, moved.month));
  await showDay(agenda, inThree);
  // Another item of that day is awaited first, so the absence checked next is not that of a day
  // still loading.
  await expect(tile(dayRow(agenda, inThree), 'Koffie drinken in het dorpshuis')).toBeVisible();
  await expect(tile(dayRow(agenda, inThree), 'Boodschappen doen')).toHaveCount(0);

  // Another member's item: the server's Message, the form kept.
  const others = await openEdit(page, agenda, inTwo, 'Bezoek van de buurvrouw');
  await others.getByRole('textbox').first().fill('Bezoek van de buren');
  await sendForm(others, 'Wijzigingen opslaan');
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'U kunt alleen afspraken wijzigen die u zelf hebt gemaakt.' }),
  ).toBeVisible();
  await snap('agenda-edit-refused');
  // What was typed must survive the refusal, not fall back to the title the server holds.
  await expect(others.getByRole('textbox').first()).toHaveValue('Bezoek van de buren');
  await expect(others.getByRole('button', { name: 'Wijzigingen opslaan' })).toHaveAttribute(
    'data-state',
    'idle',
  );
  await others.getByRole('button', { name: 'Sluiten' }).click();
  await expect(others).toHaveCount(0);

  // Delete, after its confirmation.
  const doomed = await openEdit(page, agenda, inThree, 'Bellen met de notaris');
  await doomed.getByRole('button', { name: 'Afspraak verwijderen' }).click();
  await expect(page.getByRole('dialog', { name: 'Afspraak verwijderen' })).toBeVisible();
  const confirm = page.locator('ion-modal');
  await snap('agenda-delete-confirm');
  // Searched inside the modal, because names match on part of the text: on the whole page
  // "Verwijderen" would also find the form's "Afspraak verwijderen".
  await confirm.getByRole('button', { name: 'Verwijderen' }).click();
  await expect(doomed).toHaveCount(0);
  await expect(dayRow(agenda, inThree)).toBeVisible();
  await expect(tile(dayRow(agenda, inThree), 'Bellen met de notaris')).toHaveCount(0);
  expect(requests.count('DELETE')).toBe(1);
  expect(errors).toEqual([]);
});

test('a failed save tells so and keeps the form; offline nothing is sent; a double tap on a slow connection sends once', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const requests = agendaRequests(page);
  const agenda = await openAgenda(page, appUrl, simulatorUrl);
  await agenda.getByRole('button', { name: 'Afspraak toevoegen' }).click();
  const form = location(page, '/agenda/add-appointment');
  await animationsDone(form);
  await form.getByRole('textbox').first().fill('Pedicure');
  await pickStartDay(page, form, dayFromToday(8));

  // Set once the form is filled in, because it strikes a single request: had it been set earlier,
  // a read of the agenda could have used it up before the save.
  await control(simulatorUrl, 'server-error', { status: 500, times: 1, paths: ['Agenda'] });
  await sendForm(form, 'Afspraak opslaan');
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'De afspraak is niet opgeslagen. Probeer het opnieuw.' }),
  ).toBeVisible();
  await snap('agenda-add-failed');
  await expect(form.getByRole('textbox').first()).toHaveValue('Pedicure');

  await page.context().setOffline(true);
  // Counted after the failed save, so the comparisons below do not depend on how many requests
  // went before.
  const before = requests.count('POST');
  await sendForm(form, 'Afspraak opslaan');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Geen verbinding: er is niets verstuurd.' }),
  ).toBeVisible();
  expect(requests.count('POST')).toBe(before);
  // The connection has to return before the last save, which is expected to reach the server.
  await page.context().setOffline(false);

  // The delay of 2.5 seconds keeps the first request under way while the second click of the
  // double tap lands.
  await control(simulatorUrl, 'slow', { delayMs: 2500, times: 1, paths: ['Agenda'] });
  // sendForm would click once, so its wait for idle is repeated here before the double click.
  await expect(form.getByRole('button', { name: 'Afspraak opslaan' })).toHaveAttribute(
    'data-state',
    'idle',
  );
  await form.getByRole('button', { name: 'Afspraak opslaan' }).dblclick();
  await expect(form).toHaveCount(0, { timeout: 15_000 });
  // Exactly one more than before: the offline attempt and the second click added nothing.
  expect(requests.count('POST')).toBe(before + 1);
  await expect(tile(dayRow(agenda, dayFromToday(8)), 'Pedicure')).toBeVisible();
});

test('a month that fails to load says so and loads on a retry', async ({
  page,
  appUrl,
  simulatorUrl,
  snap,
}) => {
  const agenda = await openAgenda(page, appUrl, simulatorUrl);
  const today = dayFromToday(0);
  // Months beyond the ones loaded at the start, while every agenda read fails.
  await control(simulatorUrl, 'server-error', { status: 500, paths: ['Agenda'] });
  // Three months back, so a run in May asks for 1 February and one in January for 1 October of the
  // year before. The fault has no limit on its number of uses, so it lasts however many months are
  // requested.
  await showDay(agenda, agendaDay(today.year, today.month - 3, 1));
  const notice = agenda.getByRole('alert');
  await expect(notice).toHaveText('De afspraken konden niet worden geladen.');
  await snap('agenda-month-failed');
  // Cleared before the retry, which would otherwise meet the same error again.
  await control(simulatorUrl, 'clear-faults');
  await agenda.getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(notice).toHaveCount(0);
  await expect(agenda.locator('.agenda-tile').first()).toBeVisible();
});

test('an event card of the timeline opens its day in the agenda, and the tab comes back to the agenda', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  // openAgenda is not used here, as the card on the timeline must be what opens the agenda.
  await signedInWithPincode(page, appUrl, simulatorUrl, sanne);
  const timeline = location(page, '/timeline');
  const card = timeline.locator('.event-card').first();
  await expect(card).toContainText('Koffie-uur in de huiskamer');
  await card.click();
  const agenda = agendaPage(page);
  const today = dayFromToday(0);
  // The coffee hour started half an hour before the run: just after midnight that was yesterday,
  // and the card opens the day it starts on.
  let startDay = today;
  // isVisible answers at once without waiting, so the poll repeats the look at both days until one
  // shows the tile, and keeps that day. At 00:10 the coffee hour began at 23:40, and the tile is
  // found on yesterday.
  await expect
    .poll(async () => {
      for (const day of [today, dayFromToday(-1)]) {
        if (await tile(dayRow(agenda, day), 'Koffie-uur in de huiskamer').isVisible()) {
          startDay = day;
          return true;
        }
      }
      return false;
    })
    .toBe(true);
  await expect(
    agenda.getByRole('gridcell', { selected: true }).getByRole('button', {
      name: new RegExp(`^${startDay.name}`),
    }),
  ).toBeVisible();
  // The agenda and the timeline each have their own bar with this name, so the lookup starts from
  // the page that is in front.
  const bar = agenda.getByRole('navigation', { name: 'Hoofdmenu' });
  await bar.getByRole('button', { name: 'Tijdlijn' }).click();
  await expect(timeline).toBeVisible();
  await location(page, '/timeline')
    .getByRole('navigation', { name: 'Hoofdmenu' })
    .getByRole('button', { name: 'Agenda' })
    .click();
  await expect(dayRow(agendaPage(page), today)).toBeVisible();
});

test('the restricted user has no add or edit', async ({ page, appUrl, simulatorUrl }) => {
  const agenda = await openAgenda(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.threeClients,
    clientNumber: 1001,
  });
  // openAgenda has waited for the load to end, so the button is missing and not merely late.
  await expect(agenda.getByRole('button', { name: 'Afspraak toevoegen' })).toHaveCount(0);
  // Sanne can edit this same item in the test above, which puts the difference down to the user.
  const detail = await openDetail(page, agenda, dayFromToday(3), 'Boodschappen doen');
  await expect(detail.getByRole('button', { name: 'Afspraak wijzigen' })).toHaveCount(0);
});

test('the minimal user has no agenda tab, and the agenda does not open', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  // openAgenda would fail for this user, since it goes through the tab that must not be there.
  await signedInWithPincode(page, appUrl, simulatorUrl, {
    email: FIXTURE_USERS.minimalPermissions,
  });
  const timeline = location(page, '/timeline');
  const bar = timeline.getByRole('navigation', { name: 'Hoofdmenu' });
  // Waits for a tab this user does have, so the check for the missing one is made on a drawn bar.
  await expect(bar.getByRole('button', { name: 'Meer' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Agenda' })).toHaveCount(0);
  await expectNavigationRefused(page, '/agenda', 'go');
  await expect(timeline).toBeVisible();
  await expect(agendaPage(page)).toHaveCount(0);
});

test.describe('on a device in New York', () => {
  // Changes the time zone of the browser alone; the days the test works out in Node are not
  // affected by it.
  test.use({ timezoneId: 'America/New_York' });

  test('the days and times are Amsterdam’s', async ({ page, appUrl, simulatorUrl }) => {
    const agenda = await openAgenda(page, appUrl, simulatorUrl);
    const tomorrow = dayFromToday(1);
    await showDay(agenda, tomorrow);
    // Read in the device's own zone, 10:00 in Amsterdam would normally appear as 04:00.
    await expect(tile(dayRow(agenda, tomorrow), 'Bezoek huisarts')).toContainText('10:00 - 10:30');
    const spring = lastSunday(dayFromToday(0).month > 3 ? tomorrow.year + 1 : tomorrow.year, 3);
    await showDay(agenda, spring);
    // Midnight in Amsterdam on that Sunday is 19:00 on Saturday in New York, so a whole-day item
    // placed by the device's clock would land a day early.
    await expect(tile(dayRow(agenda, spring), 'Zomertijd')).toBeVisible();
  });
});
