/*
 * Runs the edit form's controller on a saved item, with a real agenda controller and a faked
 * agenda service that records edits, deletes and the windows it is asked for. Each test changes or
 * deletes the item, then checks the requests, the form and the days the agenda holds. The agenda
 * loads the item before each test, so its removal from a day can be seen.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertRed } from '../../../config/alertColors';
import { initTranslations } from '../../../config/i18n';
import { calendarDay } from '../../../helpers/AmsterdamTime';
import { Appointment } from '../../../models/Appointment';
import { BadResponse } from '../../../models/BadResponse';
import type { AgendaChange, AppointmentFields } from '../../../services/AgendaChange';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { formWorld, type FormWorld, type ShownDialog } from '../../../test/appointmentForms';
import type { RecordedNavigation } from '../../../test/screenTestSetup';
import { AgendaController } from '../../agenda/controller/AgendaController';
import { AgendaAppointmentEditController } from './AgendaAppointmentEditController';

const overlap = BadResponse.madeUp(
  'Forbidden',
  '"OverlappingAgendaItem"',
  '"OverlappingAgendaItem"',
);
/**
 * Carries a Message meant for the user, which has to win over the form's own text.
 */
const notYours = BadResponse.madeUp(
  'Forbidden',
  '"Forbidden"',
  '{"Message": "U kunt alleen afspraken wijzigen die u zelf hebt gemaakt."}',
);

let edits: { id: number; fields: AppointmentFields }[];
let deletes: number[];
/**
 * Edits and deletes take their answers from the same queue, hence the wider type and the casts in
 * the fake. An empty queue means success.
 */
let answers: AgendaChange<Appointment | null | true>[];
/**
 * The starts of the windows fetched, to tell which months were loaded.
 */
let windows: Date[];
let alerts: FormWorld['alerts'];
let navigation: RecordedNavigation;
let dialogs: ShownDialog[];
let world: FormWorld;
let agenda: AgendaController;

// 09:00 to 10:30 in Amsterdam on Tuesday 19 May 2026.
const saved = new Appointment({
  id: 41,
  title: 'Kapper',
  start: new Date('2026-05-19T07:00:00Z'),
  end: new Date('2026-05-19T08:30:00Z'),
  type: 'personal',
  description: 'Knippen',
  attendees: [],
});

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  edits = [];
  deletes = [];
  answers = [];
  windows = [];
  world = formWorld();
  ({ alerts, navigation, dialogs } = world);
  registerFake(Tokens.AgendaService, {
    edit: (id, fields) => {
      edits.push({ id, fields });
      return Promise.resolve(
        (answers.shift() as AgendaChange<Appointment | null> | undefined) ?? {
          kind: 'saved',
          value: null,
        },
      );
    },
    delete: (id) => {
      deletes.push(id);
      return Promise.resolve(
        (answers.shift() as AgendaChange<true> | undefined) ?? { kind: 'saved', value: true },
      );
    },
    fetchItems: (window) => {
      windows.push(window.start);
      // The server holds the item where it was until it was changed or deleted.
      const held = edits.length === 0 && deletes.length === 0;
      // Serves the item just for a window around its start, so loading another month does not
      // bring it back.
      const inWindow = window.start < saved.start && window.end > saved.start;
      return Promise.resolve({ ok: true, value: held && inWindow ? [saved] : [] });
    },
  });
  agenda = new AgendaController({
    date: calendarDay(2026, 4, 19),
    now: () => new Date('2026-05-14T08:00:00Z'),
  });
  agenda.initDayListSection();
  // Puts the item on 19 May in the agenda; without this load the checks for an empty day would
  // pass for nothing.
  await agenda.loadData();
  // Forgets the first load, so that the tests count the loads that follow a change.
  windows = [];
});

const edit = (): AgendaAppointmentEditController =>
  new AgendaAppointmentEditController(agenda, saved);
/**
 * Takes the month from 1, unlike calendarDay, which counts from 0: onDay(2026, 5, 19) is 19 May. A
 * day the agenda does not hold gives an empty list as well.
 */
const onDay = (y: number, m: number, d: number): string[] =>
  (agenda.dayItem(calendarDay(y, m - 1, d))?.appointments ?? []).map((item) => item.title);

describe('AgendaAppointmentEditController', () => {
  it('starts from the item and sends it back unchanged, at whole minutes, with its id', async () => {
    const form = edit();
    expect(form.titleController.text).toBe('Kapper');
    expect(form.descriptionController.text).toBe('Knippen');
    await form.submitForm();
    expect(edits).toEqual([
      {
        id: 41,
        fields: { title: 'Kapper', description: 'Knippen', start: saved.start, end: saved.end },
      },
    ]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a move to another month takes the old copy off its day and loads both months', async () => {
    const form = edit();
    // From 19 May to 10 June, so the old day and the new one lie in different months.
    form.fromDateChange(new Date('2026-06-10T07:00:00Z'));
    await form.submitForm();
    // The loads may still be under way when the submit resolves, so this waits until both are
    // seen.
    await vi.waitFor(() => {
      // Midnight in Amsterdam on 1 May and on 1 June, both at 22:00Z the day before. Sorting makes
      // the order of the two loads irrelevant.
      expect(windows.map((start) => start.toISOString()).sort()).toEqual([
        '2026-04-30T22:00:00.000Z',
        '2026-05-31T22:00:00.000Z',
      ]);
    });
    // This is 10 June, as calendarDay counts months from 0, while the 5 in the next check stands
    // for May.
    expect(agenda.model.selectedDate).toEqual(calendarDay(2026, 5, 10));
    expect(onDay(2026, 5, 19)).toEqual([]);
  });

  it.each<[string, AgendaChange<Appointment | null>, string]>([
    [
      'an overlap says so',
      { kind: 'refused', response: overlap },
      'Deze afspraak overlapt met een andere. Kies een andere tijd.',
    ],
    [
      'another’s item shows the server’s Message',
      { kind: 'refused', response: notYours },
      'U kunt alleen afspraken wijzigen die u zelf hebt gemaakt.',
    ],
    [
      'no answer shows our text',
      { kind: 'noAnswer', error: { kind: 'timeout', response: undefined } },
      'De afspraak is niet opgeslagen. Probeer het opnieuw.',
    ],
  ])('a refused edit: %s, the form kept and the button idle', async (_name, answer, text) => {
    const form = edit();
    form.titleChanged('Kapper en nagels');
    answers.push(answer);
    await form.submitForm();
    expect(alerts).toHaveBeenCalledWith(alertRed, text, 2000);
    // An overlap is told by an alert here; the form for a new item asks whether to save it anyway.
    expect(dialogs).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(form.model.title).toBe('Kapper en nagels');
    expect(form.sendButton.state).toBe('idle');
    // The refused edit is recorded too, so the fake would answer a reload with an empty list. The
    // item still being there shows that the agenda kept its copy.
    expect(onDay(2026, 5, 19)).toEqual(['Kapper']);
  });

  it('a delete asks first; only its 2xx removes the item, from the day it was on', async () => {
    const form = edit();
    // Changes the start in the form without saving it. The delete must still take the item off 19
    // May, where the agenda has it.
    form.fromDateChange(new Date('2026-05-21T07:00:00Z'));
    form.deleteAppointment();
    // A cancelled question sends nothing, and deleteAppointment can ask again with a new dialog.
    dialogs[0]?.onCancel();
    expect(deletes).toEqual([]);
    form.deleteAppointment();
    // Awaits the whole delete, so the request, the removal and the closing are done before the
    // checks.
    await dialogs[1]?.onConfirm();
    expect(deletes).toEqual([41]);
    expect(onDay(2026, 5, 19)).toEqual([]);
    // The agenda shows the form's start.
    expect(agenda.model.selectedDate).toEqual(calendarDay(2026, 4, 21));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AgendaChange<true>, string]>([
    [
      'refused with a Message',
      { kind: 'refused', response: notYours },
      'U kunt alleen afspraken wijzigen die u zelf hebt gemaakt.',
    ],
    [
      'without an answer',
      { kind: 'noAnswer', error: { kind: 'noAnswer', response: undefined } },
      'De afspraak is niet verwijderd. Probeer het opnieuw.',
    ],
  ])('a delete %s keeps the item and the form', async (_name, answer, text) => {
    const form = edit();
    answers.push(answer);
    // Goes past the question and calls the step behind it, since these cases are about the answer.
    await form.confirmDelete();
    expect(alerts).toHaveBeenCalledWith(alertRed, text, 2000);
    // The item stays until a delete succeeds; a refusal and a missing answer both leave it on its
    // day.
    expect(onDay(2026, 5, 19)).toEqual(['Kapper']);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
