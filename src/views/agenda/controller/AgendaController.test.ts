/*
 * Tests the agenda controller against a fake server and a clock that the tests move by hand. They
 * cover the range of the day list, the month windows and their cache, failed and overtaken loads,
 * birthdays, markers and the selection. The helper controller registers a client and fills the day
 * list without loading, so each test decides when requests start. What was asked is read from the
 * fake's list, what was stored from the controller's days.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calendarDay } from '../../../helpers/AmsterdamTime';
import { Appointment } from '../../../models/Appointment';
import type { UtcDate } from '../../../models/UtcDate';
import { Client } from '../../../models/client/Client';
import type { AppointmentType } from '../../../enums/AppointmentType';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { AgendaController } from './AgendaController';

/**
 * A requested period; the fake counts both of its ends as part of it.
 */
interface Window {
  readonly start: Date;
  readonly end: Date;
}

/** The agenda's server: answers each window from `items`, or fails where `failing` says. */
class FakeAgenda {
  items: Appointment[] = [];
  failing = false;
  /**
   * In the order of the calls, failed ones included. Tests empty it through its length to count
   * just what comes after.
   */
  readonly asked: Window[] = [];
  /** Held answers, for the order in which loads end. */
  hold = false;
  private readonly held: (() => void)[] = [];

  /**
   * Gives the items that overlap the window, not just those that start in it, so an item across a
   * month's end is in the answers for both months.
   */
  fetchItems = (window: Window): Promise<RequestResult<Appointment[]>> => {
    this.asked.push(window);
    const answer = (): RequestResult<Appointment[]> =>
      this.failing
        ? { ok: false, error: { kind: 'noAnswer', response: undefined } }
        : {
            ok: true,
            value: this.items.filter(
              (item) => item.end >= window.start && item.start <= window.end,
            ),
          };
    if (!this.hold) return Promise.resolve(answer());
    // Worked out when asked, not when released: a later change to items or failing does not alter
    // an answer that is already held.
    const value = answer();
    return new Promise((resolve) => {
      this.held.push(() => {
        resolve(value);
      });
    });
  };

  /**
   * Answers the newest request first, which lets it overtake the older ones.
   */
  releaseLast(): void {
    this.held.pop()?.();
  }

  releaseAll(): void {
    // The splice empties the list before the answers go out, so none is released twice.
    for (const release of this.held.splice(0)) release();
  }
}

let nextId = 1;
/**
 * Ids count up over the whole file, so items can be told apart by id. The title is built after the
 * count went up: the item with id 1 is called "item 2".
 */
function item(
  start: string,
  end: string,
  type: AppointmentType = 'personal',
  id?: number,
): Appointment {
  return new Appointment({
    id: id ?? nextId++,
    title: `item ${String(nextId)}`,
    start: new Date(start),
    end: new Date(end),
    type,
    description: '',
    attendees: [],
  });
}

/**
 * Born on 12 May 1940 unless told otherwise, as months count from 0 here. Tests that use 12 May
 * therefore find a birthday on that day.
 */
function client(
  fields: Partial<{ nickName: string | null; salutation: string | null; born: Date }> = {},
): Client {
  return new Client({
    clientName: 'Theo Bos',
    nickName: fields.nickName ?? null,
    salutation: fields.salutation ?? null,
    dateOfBirth: fields.born ?? new Date(1940, 4, 12),
    settings: null,
    treatmentEnabled: true,
    workplanEnabled: true,
  });
}

let agenda: FakeAgenda;
/**
 * Read through a closure, so a test can give it a new value after the controller was made and the
 * cache sees the later time.
 */
let clock: Date;

function controller(options: { date?: Date; forClient?: Client } = {}): AgendaController {
  // Must come before the day list is filled, because the birthdays are taken from this client
  // while the days are built.
  registerFake(Tokens.AuthController, { client: options.forClient ?? client() });
  const made = new AgendaController({
    ...(options.date ? { date: options.date } : {}),
    now: () => clock,
  });
  made.initDayListSection();
  return made;
}

/**
 * Takes months from 1 to 12 and shifts them for calendarDay: day(2026, 3, 14) is 14 March.
 */
const day = (y: number, m: number, d: number): UtcDate => calendarDay(y, m - 1, d);
/**
 * Gives an empty list for a day outside the range as well as for a day without items.
 */
const titles = (c: AgendaController, date: Date): string[] =>
  (c.dayItem(date)?.appointments ?? []).map((a) => a.title);

beforeEach(() => {
  agenda = new FakeAgenda();
  registerFake(Tokens.AgendaService, agenda);
  // 10:00 in Amsterdam on 14 March 2026.
  clock = new Date('2026-03-14T09:00:00Z');
});

describe('AgendaController: the day list', () => {
  it('runs from 1 January ten years back to 30 November nine years ahead, one day apart', () => {
    const c = controller();
    // The years 2016 to 2035 have 20 × 365 + 5 leap days = 7305 days; without the 31 days of
    // December 2035 that leaves 7274.
    const { days } = c.model;
    expect(days[0]?.date).toEqual(day(2016, 1, 1));
    expect(days.at(-1)?.date).toEqual(day(2035, 11, 30));
    // Both changes of the clock lie between: every step is one calendar day.
    expect(days.length).toBe(7274);
    expect(c.currentPosition).toBe(
      days.findIndex((d) => d.date.getTime() === day(2026, 3, 14).getTime()),
    );
  });

  it.each([
    [
      'an evening in New York is the next day in Amsterdam',
      new Date('2026-06-10T23:30:00-04:00'),
      day(2026, 6, 11),
    ],
    [
      'a day before the range shows the first day',
      new Date('2010-05-01T10:00:00Z'),
      day(2016, 1, 1),
    ],
    ['a day after it the last day', new Date('2040-05-01T10:00:00Z'), day(2035, 11, 30)],
  ])('the extra date: %s', (_name, date, selected) => {
    // In the first case 23:30 at -04:00 is 03:30 UTC, or 05:30 in Amsterdam, on 11 June. The other
    // two dates are clamped to the ends of the range.
    expect(controller({ date }).model.selectedDate).toEqual(selected);
  });
});

describe('AgendaController: month loads', () => {
  it('asks for the selected month and its neighbours, each window from 00:00 to 23:59:59 in Amsterdam', async () => {
    const c = controller();
    await c.loadData();
    // The order is that of the calls: the selected month, the next, the one before. Each window
    // ends one second before the next month's midnight in Amsterdam, so the two never share a
    // moment.
    expect(agenda.asked.map((w) => [w.start.toISOString(), w.end.toISOString()])).toEqual([
      // March starts in winter time and ends in summer time.
      ['2026-02-28T23:00:00.000Z', '2026-03-31T21:59:59.000Z'],
      ['2026-03-31T22:00:00.000Z', '2026-04-30T21:59:59.000Z'],
      ['2026-01-31T23:00:00.000Z', '2026-02-28T22:59:59.000Z'],
    ]);
    expect(c.model.loading).toBe(false);
  });

  it('a month that ends in winter time: October on the wire', async () => {
    const c = controller({ date: day(2026, 10, 14) });
    // Forced, so the neighbours are left out and one window remains. It opens at UTC+2 and closes
    // at UTC+1, which makes October an hour longer.
    await c.loadData({ force: true });
    expect(agenda.asked.map((w) => [w.start.toISOString(), w.end.toISOString()])).toEqual([
      ['2026-09-30T22:00:00.000Z', '2026-10-31T22:59:59.000Z'],
    ]);
  });

  it.each([
    ['9:59 later nothing is asked', 9 * 60 + 59, false, 0],
    ['10:00 later the month is asked again', 10 * 60, false, 1],
    ['a forced load of a fresh month asks once', 0, true, 1],
    ['a forced load of a stale month asks once too', 10 * 60, true, 1],
  ])('the cache: %s', async (_name, seconds, force, asked) => {
    const c = controller();
    // Puts March in the cache at the current clock; the list of requests is then emptied so that
    // the second call is counted alone.
    await c.validateDataLoadForMonth(day(2026, 3, 1), false);
    agenda.asked.length = 0;
    // The limit itself counts as stale: 599 seconds still use the cache, 600 seconds ask again.
    clock = new Date(clock.getTime() + seconds * 1000);
    await c.validateDataLoadForMonth(day(2026, 3, 1), force);
    expect(agenda.asked).toHaveLength(asked);
  });

  it('an answer sets every day of its month; an item from before the month joins its day without emptying it', async () => {
    const c = controller();
    const kept = item('2026-02-27T09:00:00Z', '2026-02-27T10:00:00Z', 'general');
    // Starts in February and ends in March, so both months' answers contain it.
    const across = item('2026-02-28T14:00:00Z', '2026-03-02T10:00:00Z');
    const gone = item('2026-03-05T09:00:00Z', '2026-03-05T10:00:00Z');
    agenda.items = [kept, across, gone, item('2026-03-05T12:00:00Z', '2026-03-05T13:00:00Z')];
    await c.loadData();
    // Two answers brought this item, yet it is there once: it is joined to a day outside the
    // loaded month only if that day does not hold its id.
    expect(titles(c, day(2026, 2, 28))).toEqual([across.title]);
    // Items are listed on the day they start, not on each day they touch.
    expect(titles(c, day(2026, 3, 1))).toEqual([]);
    expect(titles(c, day(2026, 3, 5))).toHaveLength(2);

    // Deleted elsewhere: the reload of March takes it off its day.
    agenda.items = agenda.items.filter((a) => a !== gone && a !== kept);
    await c.loadData({ force: true });
    expect(titles(c, day(2026, 3, 5))).toHaveLength(1);
    // February was not asked again; the item across the month's end is there once.
    expect(titles(c, day(2026, 2, 27))).toEqual([kept.title]);
    expect(titles(c, day(2026, 2, 28))).toEqual([across.title]);
  });

  it('an item at 00:30 on the 1st belongs to the 1st, though in UTC it is the month before', async () => {
    const c = controller();
    // 22:30 UTC on 31 March is 00:30 on 1 April in Amsterdam. March's window closes at 21:59:59
    // UTC, so the item comes with April's answer.
    const night = item('2026-03-31T22:30:00Z', '2026-03-31T23:00:00Z', 'general');
    agenda.items = [night];
    await c.loadData();
    expect(titles(c, day(2026, 4, 1))).toEqual([night.title]);
    expect(titles(c, day(2026, 3, 31))).toEqual([]);
  });

  it('a failed month keeps its days, is not counted as loaded and says so until a retry works', async () => {
    const c = controller();
    agenda.items = [item('2026-03-05T09:00:00Z', '2026-03-05T10:00:00Z')];
    await c.loadData();
    agenda.failing = true;
    // Eleven minutes pass the ten-minute limit; without this step the cache would answer and the
    // failure would not be met.
    clock = new Date(clock.getTime() + 11 * 60_000);
    await c.loadData();
    expect(titles(c, day(2026, 3, 5))).toHaveLength(1);
    // The neighbouring months were stale and failed too, so March is looked for among several.
    expect(c.model.failedMonths.map((m) => m.getTime())).toContain(day(2026, 3, 1).getTime());
    agenda.failing = false;
    agenda.asked.length = 0;
    // Works with the clock standing still, because a failed month is taken out of the cache.
    await c.retryFailedMonths();
    expect(agenda.asked.length).toBeGreaterThan(0);
    expect(c.model.failedMonths).toEqual([]);
  });

  it('an older answer that comes after a newer one for the same month is dropped', async () => {
    const c = controller();
    agenda.hold = true;
    const old = item('2026-03-05T09:00:00Z', '2026-03-05T10:00:00Z');
    agenda.items = [old];
    // Calls loadMonthData directly, since the cache rule would hold back the second request. The
    // first answer already holds the old item, the second is empty.
    const first = c.loadMonthData(day(2026, 3, 1));
    agenda.items = [];
    const second = c.loadMonthData(day(2026, 3, 1));
    expect(c.model.loading).toBe(true);
    agenda.releaseLast();
    await second;
    // The newer load has ended but the older one still runs, and loading stays true until none is
    // left.
    expect(c.model.loading).toBe(true);
    agenda.releaseAll();
    await first;
    // The late answer no longer carries the latest load number for March, so its item is not put
    // on the day.
    expect(titles(c, day(2026, 3, 5))).toEqual([]);
    expect(c.model.loading).toBe(false);
  });

  it('reaching another month by scrolling loads it and its neighbours; a day within the month loads nothing', async () => {
    const c = controller();
    await c.loadData();
    agenda.asked.length = 0;
    const index = (date: Date): number =>
      c.model.days.findIndex((d) => d.date.getTime() === date.getTime());
    // Still in March: the selection moves, but no request follows.
    c.firstVisibleIndex(index(day(2026, 3, 20)));
    expect(agenda.asked).toHaveLength(0);
    c.firstVisibleIndex(index(day(2026, 4, 2)));
    await Promise.resolve();
    // April and March are in the cache: only May is asked.
    expect(agenda.asked.map((w) => w.start.toISOString())).toEqual(['2026-04-30T22:00:00.000Z']);
    // Scrolling also moves the selection, to the first visible day.
    expect(c.model.selectedDate).toEqual(day(2026, 4, 2));
  });
});

describe('AgendaController: birthdays', () => {
  it.each([
    ['the nick name wins, even empty', client({ nickName: '', salutation: 'Dhr.' }), ''],
    ['else the salutation and the name', client({ salutation: 'Dhr.' }), 'Dhr. Theo Bos'],
    ['else the name', client(), 'Theo Bos'],
  ])('the title: %s', (_name, forClient, title) => {
    const c = controller({ forClient });
    // The year runs to 2026 and the birth year is 1940, hence the age of 86 below. An empty nick
    // name is not null, so it gives an empty title.
    expect(titles(c, day(2026, 5, 12))).toEqual([title]);
    expect(c.dayItem(day(2026, 5, 12))?.appointments[0]?.description).toBe('86 jaar');
  });

  it('29 February falls on 1 March in other years, on the 29th in leap years, and only after the year of birth', () => {
    // Day 29 of February does not exist in 2021 and rolls over to 1 March. In 2024 it does exist,
    // so 1 March stays empty. The items start in the year after birth, which leaves out 2020 and
    // 2016.
    const c = controller({ forClient: client({ born: new Date(2020, 1, 29) }) });
    expect(titles(c, day(2021, 3, 1))).toHaveLength(1);
    expect(titles(c, day(2024, 2, 29))).toHaveLength(1);
    expect(titles(c, day(2024, 3, 1))).toEqual([]);
    expect(titles(c, day(2020, 2, 29))).toEqual([]);
    expect(titles(c, day(2016, 3, 1))).toEqual([]);
  });

  it('stays the first item of its day, once, after two loads', async () => {
    const c = controller();
    agenda.items = [item('2026-05-12T08:00:00Z', '2026-05-12T09:00:00Z')];
    // Selects May without loading it, so that the loads below ask for the month with the birthday.
    c.dayChange(day(2026, 5, 1));
    await c.loadData();
    await c.loadData({ force: true });
    const items = c.dayItem(day(2026, 5, 12))?.appointments ?? [];
    // Each load rebuilds the day as the birthday followed by the answer's items, so a second load
    // adds no copies.
    expect(items.map((a) => a.type)).toEqual(['birthday', 'personal']);
  });
});

describe('AgendaController: markers and changes', () => {
  it('dayEvents: the first general and the first personal item, none for birthdays or the selected day', async () => {
    const c = controller();
    const p1 = item('2026-05-12T08:00:00Z', '2026-05-12T09:00:00Z');
    const g1 = item('2026-05-12T10:00:00Z', '2026-05-12T11:00:00Z', 'general');
    agenda.items = [
      p1,
      item('2026-05-12T09:00:00Z', '2026-05-12T09:30:00Z'),
      g1,
      item('2026-05-12T12:00:00Z', '2026-05-12T13:00:00Z', 'general'),
    ];
    c.dayChange(day(2026, 5, 3));
    await c.loadData();
    // The order is that of the day, with the personal item of 08:00 UTC ahead of the general one
    // of 10:00. The client's birthday is also on this day but gives no marker.
    expect(c.dayEvents(day(2026, 5, 12))).toEqual([p1, g1]);
    expect(c.dayEvents(day(2026, 5, 13))).toEqual([]);
    // Selecting the day is enough to empty its markers; its items stay where they are.
    c.dayChange(day(2026, 5, 12));
    expect(c.dayEvents(day(2026, 5, 12))).toEqual([]);
  });

  it('removeAppointment takes the item by id off the day it was loaded on', async () => {
    const c = controller();
    // From 23:30 to 00:30 in Amsterdam, still winter time. It belongs to the 20th by its start,
    // and that is the day on which removeAppointment looks for it.
    const late = item('2026-03-20T22:30:00Z', '2026-03-20T23:30:00Z');
    agenda.items = [late, item('2026-03-20T21:00:00Z', '2026-03-20T21:30:00Z')];
    await c.loadData();
    c.removeAppointment(late);
    expect(titles(c, day(2026, 3, 20))).toHaveLength(1);
  });

  it('dayChange and monthChanged move the list to the day; only a month turn loads', async () => {
    const c = controller();
    const jumps: number[] = [];
    // Stands in for the day list on screen and notes the index of each jump.
    c.attachDayList({ scrollToIndex: (index) => jumps.push(index) });
    c.dayChange(day(2026, 8, 3));
    expect(agenda.asked).toHaveLength(0);
    c.monthChanged(day(2026, 9, 1));
    await Promise.resolve();
    expect(jumps).toHaveLength(2);
    expect(c.model.days[jumps[1] ?? -1]?.date).toEqual(day(2026, 9, 1));
    // September with October and August. The earlier dayChange to August loaded nothing, so none
    // of the three is in the cache.
    expect(agenda.asked).toHaveLength(3);
  });
});
