/*
 * Exercises reading, adding, changing and deleting agenda items over HTTP, and the control route
 * that plants items for a test. Requests go through `call`, which returns the status with the
 * parsed body; `create` and `fetchWindow` build on it and insist on a 200. Tests that add items
 * place them around `free()`, 10:00 on a day some three years ahead. Several book that same hour
 * without ignoring overlaps, so each test has to start without the items of the one before.
 */
import { describe, expect, it } from 'vitest';
import { AGENDA_TITLES, CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { amsterdam, dayOf } from '../fixtures/amsterdamTime';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';
import { NOT_OWN_ITEM, UNKNOWN_ITEM } from './agenda';
import type { AgendaChangeJson, AgendaItemJson } from './agendaRecords';

const sim = useSimulator();
const willy = CLIENT_NUMBERS.willyDeBoer;
const HOUR = 3_600_000;

/**
 * Signs in at the one tenant used here. Requests are made for the same client whoever signs in, so
 * another user changes only the rights that apply.
 */
const tokenOf = async (email: string = FIXTURE_USERS.oneClient): Promise<string> =>
  (await signIn(sim(), email, TENANT_HOSTS.zorgdorp)).id_token;

/**
 * `body` is undefined when the response was empty, as after a successful deletion.
 */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * Sends the client in both the query and the header. Without a `body` argument neither a body nor
 * a content type is sent, and keys whose value is undefined vanish in `JSON.stringify`.
 */
async function call(
  token: string,
  method: string,
  query: Record<string, string | number>,
  body?: unknown,
): Promise<Answer> {
  const response = await apiRequest(sim(), 'Agenda', {
    token,
    method,
    clientNumber: willy,
    query: { clientId: willy, ...query },
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  // Read as text first, because parsing an empty response as JSON would throw.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

const utc = (instant: number): string => new Date(instant).toISOString();

/**
 * Returns the items in the order the server gave them, which several tests compare. Start and end
 * may be the same instant.
 */
const fetchWindow = async (
  token: string,
  start: number,
  end: number,
): Promise<AgendaItemJson[]> => {
  const { status, body } = await call(token, 'GET', { startDate: utc(start), endDate: utc(end) });
  expect(status).toBe(200);
  return body as AgendaItemJson[];
};

/** The body the app sends to add (or, with an id, to change) an appointment. */
const appointment = (
  start: number,
  minutes: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  ...('privateAgendaItemId' in extra ? { privateAgendaItemId: extra.privateAgendaItemId } : {}),
  title: 'Naar de kapper',
  description: 'Om de hoek',
  start: utc(start),
  end: utc(start + minutes * 60_000),
  recurrenceType: 0,
  ignoreOverlapCheck: false,
  ...extra,
});

/**
 * Returns the id the server assigned. An unexpected refusal, such as an overlap, fails the test
 * here at once.
 */
const create = async (
  token: string,
  start: number,
  minutes: number,
  extra = {},
): Promise<number> => {
  const { status, body } = await call(token, 'POST', {}, appointment(start, minutes, extra));
  expect(status).toBe(200);
  return (body as AgendaChangeJson).id;
};

/**
 * Refusals carry either plain text or a JSON object in text form, like `{"Message":"..."}`. Plain
 * text makes the parse throw and is returned as it is. A message that is itself a quoted JSON
 * string, like the overlap answer, parses to a string without a `Message` and yields undefined, so
 * that one has to be compared raw.
 */
const messageOf = (body: unknown): unknown => {
  const message = (body as { responseException: { message: string } }).responseException.message;
  try {
    return (JSON.parse(message) as { Message: string }).Message;
  } catch {
    return message;
  }
};

// Beyond the seeded two years, so only what a test adds is there.
const free = (): number => amsterdam(dayOf(Date.now()) + 3 * 365, 10, 0);

describe('GET Agenda', () => {
  it("answers the window's items by start, in Amsterdam time: the timeline's now and tomorrow", async () => {
    const token = await tokenOf();
    const now = Date.now();
    // The window ends one second before the day after tomorrow. The running item began before the
    // window does, so it is found by overlap and not by its start.
    const items = await fetchWindow(token, now, amsterdam(dayOf(now) + 2) - 1000);
    expect(items.map((item) => item.activity)).toEqual([
      AGENDA_TITLES.runningNow,
      AGENDA_TITLES.tomorrow,
    ]);
    expect(items[0]).toMatchObject({ type: 1, attendees: [expect.any(String)] });
    // Both Amsterdam offsets are accepted, +01:00 in winter and +02:00 in summer, so the test
    // holds all year.
    for (const item of items)
      expect(item.start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\+0[12]:00$/);
  });

  it('includes both bounds to the millisecond', async () => {
    const token = await tokenOf();
    const start = free();
    await create(token, start, 60);
    const end = start + HOUR;
    // With an item from 10:00 to 11:00, a window from 11:00 to 12:00 still contains it, while one
    // starting at 11:00:00.001 does not. This is wider than the overlap check for new
    // appointments, where touching ends do not count.
    const cases: [string, number, number, number][] = [
      ['ending at the window start', end, end + HOUR, 1],
      ['starting at the window end', start - HOUR, start, 1],
      ['inside a longer window', start - HOUR, end + HOUR, 1],
      ['around a shorter window', start + 60_000, end - 60_000, 1],
      ['ended a millisecond before', end + 1, end + HOUR, 0],
      ['starting a millisecond after', start - HOUR, start - 1, 0],
    ];
    for (const [name, from, to, count] of cases) {
      expect((await fetchWindow(token, from, to)).length, name).toBe(count);
    }
  });

  // Each case changes one thing in an otherwise valid March window. An undefined message means
  // that the exact text is not fixed.
  it.each([
    ['without SeeAgenda', FIXTURE_USERS.minimalPermissions, {}, 403, undefined],
    [
      'without startDate',
      FIXTURE_USERS.oneClient,
      { startDate: undefined },
      400,
      'De query startDate ontbreekt.',
    ],
    [
      'without endDate',
      FIXTURE_USERS.oneClient,
      { endDate: undefined },
      400,
      'De query endDate ontbreekt.',
    ],
    [
      'a time without zone',
      FIXTURE_USERS.oneClient,
      { startDate: '2026-03-01T00:00:00' },
      400,
      undefined,
    ],
    [
      'an end before the start',
      FIXTURE_USERS.oneClient,
      { endDate: '2026-02-01T00:00:00Z' },
      400,
      undefined,
    ],
  ])('refuses a request %s', async (_name, email, change, status, message) => {
    // An undefined value in `change` replaces the default and is then skipped here, so the
    // parameter is truly absent from the request.
    const query: Record<string, string | number> = {};
    for (const [key, value] of Object.entries({
      startDate: '2026-03-01T00:00:00.000Z',
      endDate: '2026-03-31T21:59:59.000Z',
      ...change,
    })) {
      if (value !== undefined) query[key] = value;
    }
    const answer = await call(await tokenOf(email), 'GET', query);
    expect(answer.status).toBe(status);
    if (message !== undefined) expect(messageOf(answer.body)).toBe(message);
    // Even where the wording is left open, a 400 must come with a readable text.
    if (status === 400) expect(messageOf(answer.body)).toEqual(expect.any(String));
  });
});

describe('POST Agenda: a new appointment', () => {
  // The two answers differ in form: the POST echoes the times in UTC as sent, while the window
  // gives them with the Amsterdam offset.
  it('stores a personal item of the caller and answers it in the request form', async () => {
    const token = await tokenOf();
    const start = free();
    const { status, body } = await call(token, 'POST', {}, appointment(start, 30));
    expect(status).toBe(200);
    expect(body).toEqual({
      id: expect.any(Number) as unknown,
      title: 'Naar de kapper',
      description: 'Om de hoek',
      start: utc(start),
      end: utc(start + 30 * 60_000),
    });
    // A window of zero length is enough to find the item, because both bounds count as inside.
    expect(await fetchWindow(token, start, start)).toEqual([
      {
        id: (body as AgendaChangeJson).id,
        activity: 'Naar de kapper',
        start: expect.stringMatching(/T10:00:00\+0[12]:00$/) as unknown,
        end: expect.stringMatching(/T10:30:00\+0[12]:00$/) as unknown,
        type: 0,
        description: 'Om de hoek',
        attendees: [],
      },
    ]);
  });

  // The undefined `recurrenceType` is dropped when the body is serialised, so that key is really
  // missing. Times count from the epoch: `appointment(0, -30)` runs from 1970-01-01T00:00Z back to
  // 23:30Z the day before, and `appointment(0, 0)` has no length.
  it.each<[string, unknown, string]>([
    ['not an object', [1], 'De afspraak kon niet worden gelezen.'],
    [
      'a missing key',
      { ...appointment(0, 30), recurrenceType: undefined },
      'Het veld "recurrenceType" ontbreekt.',
    ],
    [
      'an unknown key',
      { ...appointment(0, 30), activity: 'x' },
      'Het veld "activity" is onbekend.',
    ],
    ['a title of another type', appointment(0, 30, { title: 5 }), '"title" moet een tekst zijn.'],
    ['an empty title', appointment(0, 30, { title: '' }), 'Geef de afspraak een titel.'],
    [
      'a null description',
      appointment(0, 30, { description: null }),
      '"description" moet een tekst zijn.',
    ],
    [
      'a start without zone',
      appointment(0, 30, { start: '2030-01-01T10:00:00' }),
      '"start" moet een datum en tijd met tijdzone zijn (ISO 8601).',
    ],
    [
      'an end that is no date',
      appointment(0, 30, { end: 'morgen' }),
      '"end" moet een datum en tijd met tijdzone zijn (ISO 8601).',
    ],
    [
      'an end at the start',
      appointment(0, 0),
      'Het einde van de afspraak moet na het begin liggen.',
    ],
    [
      'an end before the start',
      appointment(0, -30),
      'Het einde van de afspraak moet na het begin liggen.',
    ],
    [
      'a recurrence',
      appointment(0, 30, { recurrenceType: 1 }),
      'Herhalende afspraken kunnen hier niet worden gemaakt.',
    ],
    [
      'the overlap flag as text',
      appointment(0, 30, { ignoreOverlapCheck: 'false' }),
      '"ignoreOverlapCheck" moet true of false zijn.',
    ],
    [
      'an item id as text',
      appointment(0, 30, { privateAgendaItemId: '12' }),
      '"privateAgendaItemId" moet een geheel getal zijn.',
    ],
  ])('refuses %s with a Message', async (_name, body, message) => {
    const answer = await call(await tokenOf(), 'POST', {}, body);
    expect(answer.status).toBe(400);
    expect(messageOf(answer.body)).toBe(message);
  });

  // Around the first item, 10:00 to 11:00, a new one from 10:30 to 11:30 is refused and then
  // accepted with the flag, and one from 09:00 to 10:00 is accepted because it only touches.
  it('refuses an overlap unless told to ignore it; touching ends, birthdays and whole days block nothing', async () => {
    const token = await tokenOf();
    const start = free();
    await create(token, start, 60);
    const overlap = await call(token, 'POST', {}, appointment(start + HOUR / 2, 60));
    expect(overlap.status).toBe(403);
    expect(overlap.body).toMatchObject({
      responseException: { status: 'Forbidden', message: '"OverlappingAgendaItem"' },
    });
    await create(token, start + HOUR / 2, 60, { ignoreOverlapCheck: true });
    await create(token, start - HOUR, 60);

    // The seed's clock-change night is timed, its whole-day notice is not; before 08:00 the
    // seed has nothing else on those days.
    const seeded = await fetchWindow(
      token,
      Date.now() + 30 * 86_400_000,
      Date.now() + 400 * 86_400_000,
    );
    const wholeDay = seeded.find((item) => item.activity === AGENDA_TITLES.summerTime);
    const night = seeded.find((item) => item.activity === AGENDA_TITLES.changeNight);
    const birthday = seeded.find((item) => item.type === 2);
    // A seed item that was not found gives NaN here, and `utc` then throws a RangeError, so a
    // missing item cannot pass unnoticed.
    const dayStart = (item: AgendaItemJson | undefined): number => Date.parse(item?.start ?? '');
    // Counted from midnight, 5.5 elapsed hours read 05:30 on the clock, or an hour more or less if
    // it changed that night. Each of these stays before 08:00, leaving only the whole-day item to
    // clash with.
    await create(token, dayStart(wholeDay) + 5.5 * HOUR, 30);
    await create(token, dayStart(birthday) + 5.5 * HOUR, 30);
    // The counterpart: half an hour placed one hour into the timed night item must be refused.
    expect((await call(token, 'POST', {}, appointment(dayStart(night) + HOUR, 30))).status).toBe(
      403,
    );
  });

  it('needs AddEditPersonalAgendaItems', async () => {
    const answer = await call(
      await tokenOf(FIXTURE_USERS.threeClients),
      'POST',
      {},
      appointment(free(), 30),
    );
    expect(answer.status).toBe(403);
    expect(messageOf(answer.body)).toBe('Hiervoor ontbreekt het recht AddEditPersonalAgendaItems.');
  });
});

describe('POST Agenda: a change', () => {
  // The other item lies from 10:00 to 11:00 and the edited one from 10:30 to 11:30. A new title
  // alone passes despite that overlap. Moving to 10:15 is refused, as it still overlaps the other
  // item; 11:00 only touches it. The last move, to 11:15, overlaps nothing but the item's own old
  // place.
  it('checks overlaps only when the times change, leaving the item itself out', async () => {
    const token = await tokenOf();
    const start = free();
    await create(token, start, 60);
    const id = await create(token, start + HOUR / 2, 60, { ignoreOverlapCheck: true });
    const edit = (from: number, title = 'Naar de kapper'): Promise<Answer> =>
      call(token, 'POST', {}, appointment(from, 60, { privateAgendaItemId: id, title }));

    expect((await edit(start + HOUR / 2, 'Kapper, nieuwe tijd volgt')).status).toBe(200);
    expect((await edit(start + HOUR / 4)).status).toBe(403);
    expect((await edit(start + HOUR)).status).toBe(200);
    expect((await edit(start + HOUR + HOUR / 4)).body).toEqual({
      id,
      title: 'Naar de kapper',
      description: 'Om de hoek',
      start: utc(start + HOUR + HOUR / 4),
      end: utc(start + 2 * HOUR + HOUR / 4),
    });
    // Starting a millisecond after 11:00 keeps the first item out, so the single row left shows
    // that the edits changed one item and added none.
    const stored = await fetchWindow(token, start + HOUR + 1, start + 3 * HOUR);
    expect(stored.map((item) => [item.id, item.activity])).toEqual([[id, 'Naar de kapper']]);
  });

  it.each([
    ['another member', AGENDA_TITLES.overlapPersonal, 403, NOT_OWN_ITEM],
    ['the organisation', AGENDA_TITLES.overlapGeneral, 403, NOT_OWN_ITEM],
    ['nobody: an unknown id', undefined, 409, UNKNOWN_ITEM],
  ])('refuses to change or delete an item of %s', async (_name, title, status, message) => {
    const token = await tokenOf();
    const now = Date.now();
    const seeded = await fetchWindow(token, now, now + 5 * 86_400_000);
    // No activity equals undefined, so the last case falls back to 999. Should a seeded title be
    // missing, the same fallback gives 409 where 403 is expected, and the test fails.
    const id = seeded.find((item) => item.activity === title)?.id ?? 999;
    const change = await call(
      token,
      'POST',
      {},
      appointment(free(), 30, { privateAgendaItemId: id }),
    );
    // The change and the deletion must be refused alike, so ownership and existence count the same
    // for both.
    const removal = await call(token, 'DELETE', { privateAgendaItemId: id });
    for (const answer of [change, removal]) {
      expect(answer.status).toBe(status);
      expect(messageOf(answer.body)).toBe(message);
    }
  });
});

describe('DELETE Agenda', () => {
  it("removes the caller's own item once", async () => {
    const token = await tokenOf();
    const start = free();
    const id = await create(token, start, 30);
    expect(await call(token, 'DELETE', { privateAgendaItemId: id })).toEqual({
      status: 200,
      body: undefined,
    });
    expect(await fetchWindow(token, start, start)).toEqual([]);
    // A repeated deletion is a conflict, not a silent success.
    expect((await call(token, 'DELETE', { privateAgendaItemId: id })).status).toBe(409);
  });

  // A missing right gives 403, an absent or unreadable id 400; an id that is well formed but
  // unknown gives 409 in the tests above.
  it.each([
    [
      'without DeletePersonalAgendaItems',
      FIXTURE_USERS.threeClients,
      { privateAgendaItemId: 1 },
      403,
    ],
    ['without an item id', FIXTURE_USERS.oneClient, {}, 400],
    ['with an id that is no number', FIXTURE_USERS.oneClient, { privateAgendaItemId: 'x' }, 400],
  ])('refuses a request %s', async (_name, email, query, status) => {
    expect((await call(await tokenOf(email), 'DELETE', query)).status).toBe(status);
  });
});

describe('changes of a run', () => {
  it('last until a reset, which brings the seed back', async () => {
    const token = await tokenOf();
    const now = Date.now();
    // Spans five days from a fixed `now`, so the looks before and after the reset cover the same
    // window.
    const week = (): Promise<AgendaItemJson[]> => fetchWindow(token, now, now + 5 * 86_400_000);
    const own = (await week()).find((item) => item.activity === AGENDA_TITLES.error);
    await call(token, 'DELETE', { privateAgendaItemId: own?.id ?? 0 });
    const added = await create(token, free(), 30);
    expect((await week()).some((item) => item.id === own?.id)).toBe(false);

    sim().reset();
    // Signs in again, so that what follows does not depend on a token from before the reset.
    const again = await tokenOf();
    const seeded = await fetchWindow(again, now, now + 5 * 86_400_000);
    // The deleted item returns under its old id, while the added one is gone and its id unknown
    // again.
    expect(seeded.some((item) => item.id === own?.id)).toBe(true);
    expect((await call(again, 'DELETE', { privateAgendaItemId: added })).status).toBe(409);
  });
});

describe('the agenda-items control', () => {
  // Goes to the control route directly, without a token or client header.
  const control = (body: unknown): Promise<Response> =>
    fetch(`${sim().url}/__control/agenda-items`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('serves raw elements as they stand, those without readable times in every window', async () => {
    const start = free();
    const placed = { id: 7, activity: 'Ruw', start: utc(start), end: utc(start + HOUR), type: 1 };
    const broken = { id: 8, activity: 'Kapot', start: 'gisteren', type: 9 };
    expect((await control({ clientNumber: willy, items: [broken, placed] })).status).toBe(200);
    const token = await tokenOf();
    // The broken item was sent first but comes last, since it has no start to sort by. The placed
    // one keeps its times in the UTC form it was sent in, and type 9 passes through unchanged.
    expect(await fetchWindow(token, start, start + HOUR)).toEqual([placed, broken]);
    expect(await fetchWindow(token, start - 2 * HOUR, start - HOUR - 1)).toEqual([broken]);
  });

  it('spreads N items over a window, personal ones by the maker it names', async () => {
    const start = free();
    const answer = await control({
      clientNumber: willy,
      count: 5,
      from: utc(start),
      to: utc(start + 4 * HOUR),
      type: 0,
      maker: FIXTURE_USERS.oneClient,
    });
    const { ids } = (await answer.json()) as { ids: number[] };
    const token = await tokenOf();
    // Reads an hour beyond the spread, so an item at its very end is included. The comparison also
    // requires the returned ids to follow the order of the start times.
    const items = await fetchWindow(token, start, start + 5 * HOUR);
    expect(items.map((item) => [item.id, item.type])).toEqual(ids.map((id) => [id, 0]));
    // Deleting works only because the named maker is the user who signs in here.
    expect((await call(token, 'DELETE', { privateAgendaItemId: ids[0] ?? 0 })).status).toBe(200);
    expect(
      (await control({ clientNumber: 9999, count: 1, from: utc(start), to: utc(start) })).status,
    ).toBe(400);
  });
});
