/*
 * Tests the agenda service in two ways: against canned answers, where the requests themselves are
 * compared, and against the simulator, where changes are read back through the agenda. Each test
 * signs in a world first, and `service()` then takes the service from the locator. Days are
 * counted from today in Amsterdam by `at`, `itemsOn` reads one such day, and `fields` builds what
 * a change sends. A change is judged by its kind: saved, refused or noAnswer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS } from '../../simulator/index';
import { control } from '../../simulator/testing/apiJson';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { amsterdamDateTime, amsterdamToday, calendarDay } from '../helpers/AmsterdamTime';
import type { Appointment } from '../models/Appointment';
import { captureApi } from '../test/captureApi';
import { signedInWorld } from '../test/signedInWorld';
import { isOverlapRefusal, type AppointmentFields } from './AgendaChange';
import type { AgendaService } from './AgendaService';
import { locator } from './locator';
import { Tokens } from './tokens';

const simulator = useSimulator({ quiet: true });

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

/**
 * A function and not a constant, so the lookup happens when a test calls it and gives what the
 * locator holds at that moment.
 */
const service = (): AgendaService => locator.get(Tokens.AgendaService);

/** A day from today in Amsterdam, at a time on its clock. */
function at(daysFromToday: number, hour: number, minute = 0): Date {
  const today = amsterdamToday();
  // The day number may run past the end of the month: on the 28th, six days ahead passes 34. The
  // tests rely on `calendarDay` carrying that over into the next month.
  const day = calendarDay(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + daysFromToday,
  );
  return amsterdamDateTime(day, { hour, minute });
}

async function itemsOn(daysFromToday: number): Promise<Appointment[]> {
  const answer = await service().fetchItems({
    start: at(daysFromToday, 0),
    end: at(daysFromToday, 23, 59),
  });
  // A failed read throws, so that a test cannot take it for a day without items.
  if (!answer.ok) throw new Error(answer.error.kind);
  // The window also brings in items that merely overlap it, such as one begun the evening before.
  // This keeps those that start on the day itself.
  return answer.value.filter((item) => item.start.getTime() >= at(daysFromToday, 0).getTime());
}

const fields = (title: string, start: Date, minutes = 30): AppointmentFields => ({
  title,
  description: 'Meenemen: pasje',
  start,
  end: new Date(start.getTime() + minutes * 60_000),
});

describe('AgendaService on the wire', () => {
  it('create, edit and delete send the keys in order, times in UTC at whole minutes', async () => {
    const world = await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    const api = await captureApi(world, () => ({
      status: 200,
      body: '{"id": 1, "title": "t", "description": "", "start": "2026-03-28T23:30:00.000Z", "end": "2026-03-29T00:00:00.000Z"}',
    }));
    // `wireTime` cuts 23:30:41.512 down to 23:30:00.000. The end, 30 minutes later at
    // 00:00:41.512, becomes 00:00:00.000 on the next UTC day.
    const start = new Date(Date.UTC(2026, 2, 28, 23, 30, 41, 512));
    await service().create(fields('Kapper', start), true);
    await service().edit(77, fields('Kapper', start));
    await service().delete(77);
    await api.close();
    // Each call above was awaited before the next, so the requests stand here in the order create,
    // edit, delete.
    const [create, edit, remove] = api.seen;
    expect(create?.method).toBe('POST');
    // `create` passes no query of its own, just `clientBound`; the client number seen here was
    // added by the HTTP service.
    expect([...(create?.url.searchParams ?? [])]).toEqual([['clientId', '1001']]);
    // Compared as text and not as an object, so that the order of the keys counts too.
    expect(create?.body.toString()).toBe(
      '{"title":"Kapper","description":"Meenemen: pasje","start":"2026-03-28T23:30:00.000Z","end":"2026-03-29T00:00:00.000Z","recurrenceType":0,"ignoreOverlapCheck":true}',
    );
    expect(edit?.method).toBe('POST');
    expect(Object.keys(JSON.parse(edit?.body.toString() ?? '{}') as object)).toEqual([
      'privateAgendaItemId',
      'title',
      'description',
      'start',
      'end',
      'recurrenceType',
      'ignoreOverlapCheck',
    ]);
    expect(JSON.parse(edit?.body.toString() ?? '{}')).toMatchObject({
      privateAgendaItemId: 77,
      ignoreOverlapCheck: false,
    });
    expect(remove?.method).toBe('DELETE');
    expect([...(remove?.url.searchParams ?? [])]).toEqual([
      ['clientId', '1001'],
      ['privateAgendaItemId', '77'],
    ]);
    expect(remove?.body.toString()).toBe('');
  });

  it('a 2xx change whose answer cannot be read is saved', async () => {
    const world = await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    const api = await captureApi(world, () => ({ status: 200, body: '<html>ok</html>' }));
    // HTML is not readable as JSON, and `changeOf` turns that error into saved with null. Reported
    // as a failure, it would lead the user to add the same item twice.
    const change = await service().create(fields('Kapper', at(5, 9)), false);
    await api.close();
    expect(change).toEqual({ kind: 'saved', value: null });
  });
});

describe('AgendaService against the simulator', () => {
  it('adds, changes and deletes an own item, each read back by the agenda', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    const added = await service().create(fields('Kapper', at(6, 7, 0)), false);
    expect(added.kind).toBe('saved');
    const mine = (await itemsOn(6)).find((item) => item.title === 'Kapper');
    expect(mine?.type).toBe('personal');
    expect(mine?.start).toEqual(at(6, 7, 0));

    // The -1 merely keeps the type a number: without an item, the expectations on its type and
    // start have already failed.
    const id = mine?.id ?? -1;
    expect((await service().edit(id, fields('Kapper en nagels', at(6, 7, 15)))).kind).toBe('saved');
    expect((await itemsOn(6)).find((item) => item.id === id)?.title).toBe('Kapper en nagels');

    expect(await service().delete(id)).toEqual({ kind: 'saved', value: true });
    expect((await itemsOn(6)).some((item) => item.id === id)).toBe(false);
  });

  it('an overlap is refused by its code; with the check off the same item is saved', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    // Day 2 of the fixture has an item that takes up part of 10:15 to 10:45, which is what the
    // refusal rests on.
    const overlapping = fields('Over de fysio heen', at(2, 10, 15));
    const refused = await service().create(overlapping, false);
    expect(refused.kind === 'refused' && isOverlapRefusal(refused.response)).toBe(true);
    expect((await service().create(overlapping, true)).kind).toBe('saved');
  });

  it.each([
    [
      'another person’s item',
      2,
      'Bezoek van de buurvrouw',
      'U kunt alleen afspraken wijzigen die u zelf hebt gemaakt.',
    ],
    [
      'a general item',
      2,
      'Fysiotherapie',
      'U kunt alleen afspraken wijzigen die u zelf hebt gemaakt.',
    ],
  ])(
    'an edit of %s is refused with the server’s Message',
    async (_name, dayOffset, title, message) => {
      await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
      const target = (await itemsOn(dayOffset)).find((item) => item.title === title);
      const change = await service().edit(target?.id ?? -1, fields('Anders', at(dayOffset, 16)));
      expect(change.kind).toBe('refused');
      // Reached after a failed expectation at most; the return is there to narrow the type for
      // `change.response`.
      if (change.kind !== 'refused') return;
      expect(isOverlapRefusal(change.response)).toBe(false);
      // This message is itself JSON text holding an object, whereas the overlap code is a bare
      // JSON string, quotes included.
      expect(JSON.parse(change.response.responseException.message)).toEqual({ Message: message });
    },
  );

  it('an edit that moves an own item onto another is refused for overlap', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    // The first item of day 3 has to be the user's own in the fixture, since an edit of someone
    // else's is refused with another message.
    const [first] = await itemsOn(3);
    const change = await service().edit(first?.id ?? -1, fields(first?.title ?? '', at(2, 10, 0)));
    expect(change.kind === 'refused' && isOverlapRefusal(change.response)).toBe(true);
  });

  it('a user without the permission to add or delete is refused', async () => {
    // The one-client user adds items for this same client in the tests above, so the refusal hangs
    // on the user's permission and not on the client.
    await signedInWorld(simulator(), FIXTURE_USERS.threeClients, {
      clientNumber: CLIENT_NUMBERS.willyDeBoer,
    });
    expect((await service().create(fields('Kapper', at(6, 9)), false)).kind).toBe('refused');
    expect((await service().delete(1)).kind).toBe('refused');
  });

  it('a month answer tells a failure from an empty window; an unreadable element costs only itself', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    const window = { start: at(400, 0), end: at(400, 1) };
    expect(await service().fetchItems(window)).toEqual({ ok: true, value: [] });
    // Apart from id and title the two items differ in type alone, so type 7 is what makes the
    // second one unreadable.
    await control(simulator(), 'agenda-items', {
      clientNumber: CLIENT_NUMBERS.willyDeBoer,
      items: [
        {
          id: 9001,
          activity: 'Leesbaar',
          start: at(400, 0, 10).toISOString(),
          end: at(400, 0, 20).toISOString(),
          type: 0,
        },
        {
          id: 9002,
          activity: 'Onleesbaar',
          start: at(400, 0, 10).toISOString(),
          end: at(400, 0, 20).toISOString(),
          type: 7,
        },
      ],
    });
    const answer = await service().fetchItems(window);
    expect(answer.ok && answer.value.map((item) => item.title)).toEqual(['Leesbaar']);
    simulator().faults.serverError({ status: 500, paths: ['Agenda'] });
    // `fetch` would turn this failure into an empty list; `fetchItems` has to keep the two apart.
    expect((await service().fetchItems(window)).ok).toBe(false);
  });

  it('no answer: a change that meets a dropped connection is not saved and not refused', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    simulator().faults.backendDown({ paths: ['Agenda'] });
    const change = await service().create(fields('Kapper', at(6, 9)), false);
    expect(change.kind).toBe('noAnswer');
  });
});
