/*
 * Runs the add form's controller against a real agenda controller and a faked agenda service. The
 * service records each request in sent and answers from the answers queue, so a test queues its
 * answers before it submits. The outcome is read from the requests, the alerts, the dialogs, the
 * navigation and the button's state. All of these are renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertRed } from '../../../config/alertColors';
import { initTranslations } from '../../../config/i18n';
import { calendarDay, formatAmsterdamIso } from '../../../helpers/AmsterdamTime';
import type { Appointment } from '../../../models/Appointment';
import { BadResponse } from '../../../models/BadResponse';
import type { AgendaChange, AppointmentFields } from '../../../services/AgendaChange';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { formWorld, type FormWorld, type ShownDialog } from '../../../test/appointmentForms';
import type { RecordedNavigation } from '../../../test/screenTestSetup';
import { AgendaController } from '../../agenda/controller/AgendaController';
import { AgendaAppointmentAddController } from './AgendaAppointmentAddController';

/**
 * The code by which the server refuses an item that overlaps another; the form answers it with a
 * question instead of an alert.
 */
const overlap = BadResponse.madeUp(
  'Forbidden',
  '"OverlappingAgendaItem"',
  '"OverlappingAgendaItem"',
);
const refusal = BadResponse.madeUp(
  'BadRequest',
  '"BadRequest"',
  '{"Message": "De titel is te lang."}',
);
/**
 * Has no Message to show, so the form has to fall back on its own text.
 */
const bare = BadResponse.fromStatus(500, 'Internal Server Error');

let sent: { fields: AppointmentFields; ignore: boolean }[];
let answers: AgendaChange<Appointment | null>[];
let alerts: FormWorld['alerts'];
let navigation: RecordedNavigation;
let dialogs: ShownDialog[];
let world: FormWorld;
let agenda: AgendaController;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(() => {
  sent = [];
  answers = [];
  world = formWorld();
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ alerts, navigation, dialogs } = world);
  registerFake(Tokens.AgendaService, {
    create: (fields, ignore) => {
      sent.push({ fields, ignore });
      // An empty queue means a successful save, so a test queues only the answers that differ from
      // that.
      return Promise.resolve(answers.shift() ?? { kind: 'saved', value: null });
    },
    fetchItems: () => Promise.resolve({ ok: true, value: [] }),
  });
  // The selected day, 20 May (months count from 0), differs from the clock's 14 May, so a proposal
  // on today's date would be noticed.
  agenda = new AgendaController({
    date: calendarDay(2026, 4, 20),
    now: () => new Date('2026-05-14T08:00:00Z'),
  });
});

/** The form at 14:20:37 in Amsterdam on 14 May 2026, its agenda on 20 May. */
function form(now = new Date('2026-05-14T12:20:37Z')): AgendaAppointmentAddController {
  return new AgendaAppointmentAddController(agenda, undefined, now);
}

const texts = (): string[] => world.texts();

describe('AgendaAppointmentAddController: the proposal', () => {
  it('proposes the selected day at the present time of day, at its whole minute, for 30 minutes', () => {
    const { from, to } = form().model;
    // Amsterdam is two hours ahead of UTC in May: 12:20:37Z is 14:20:37 there, and the seconds are
    // dropped.
    expect(formatAmsterdamIso(from)).toBe('2026-05-20T14:20:00.000');
    expect(to.getTime() - from.getTime()).toBe(30 * 60_000);
  });

  it('near midnight the proposed end falls on the next day', () => {
    // 21:50Z is 23:50 in Amsterdam, so 30 minutes later it is 00:20 on 21 May.
    const { to } = form(new Date('2026-05-14T21:50:00Z')).model;
    expect(formatAmsterdamIso(to)).toBe('2026-05-21T00:20:00.000');
  });

  it('a new start moves the end 30 minutes after it, also after a longer end, and tells the end input', () => {
    const add = form();
    // Stretches the item to 20:00 Amsterdam time, 5 hours and 40 minutes long. The next change
    // shows that this length is not kept: the start at 08:00Z gives an end at 08:30Z.
    add.toDateChange(new Date('2026-05-20T18:00:00Z'));
    add.fromDateChange(new Date('2026-05-22T08:00:00Z'));
    expect(add.model.to).toEqual(new Date('2026-05-22T08:30:00Z'));
    // The input has a text of its own beside the model, in Amsterdam time: 08:30Z reads as 10:30.
    expect(add.toText.text).toBe('2026-05-22T10:30:00.000');
  });

  it('an end before the start is told once the picker has gone', () => {
    // The fake clock has to be in place before the date changes, or the alert's delay would run on
    // the real one.
    vi.useFakeTimers();
    try {
      const add = form();
      // 06:00Z is 08:00 in Amsterdam, before the proposed start at 14:20. Nothing is said at once,
      // and the alert is there after 500 ms.
      add.toDateChange(new Date('2026-05-20T06:00:00Z'));
      expect(texts()).toEqual([]);
      vi.advanceTimersByTime(500);
      expect(texts()).toEqual(['De eindtijd moet na de begintijd liggen.']);
    } finally {
      // Runs also when an expectation fails, so that the fake clock does not leak into the next
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('AgendaAppointmentAddController: sending', () => {
  it('a saved item: whole minutes on the wire, the agenda on its day reloading, the form closed', async () => {
    const add = form();
    // Two spaces count as a title and are sent untrimmed; it is the empty title that is refused.
    add.titleChanged('  ');
    // The spy still calls the real method, so the agenda does reload, from the fake's empty list.
    const loads = vi.spyOn(agenda, 'loadData');
    await add.submitForm();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.fields.start).toEqual(new Date('2026-05-20T12:20:00Z'));
    expect(sent[0]?.fields.title).toBe('  ');
    expect(sent[0]?.ignore).toBe(false);
    expect(agenda.model.selectedDate).toEqual(calendarDay(2026, 4, 20));
    expect(loads).toHaveBeenCalledWith({ force: true });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(add.sendButton.state).toBe('idle');
  });

  it('an empty title sends nothing and says so, the button idle', async () => {
    const add = form();
    // Sets the button running first; the idle state at the end then shows that submitForm resets
    // it.
    add.sendButton.start();
    await add.submitForm();
    expect(sent).toEqual([]);
    expect(texts()).toEqual(['Vul een titel in.']);
    expect(add.sendButton.state).toBe('idle');
  });

  it('an invalid range with a title sends nothing and repeats its alert', async () => {
    const add = form();
    add.titleChanged('Kapper');
    // This also moves the end to 12:30Z, so the end has to be set afterwards to come before the
    // start.
    add.fromDateChange(new Date('2026-05-20T12:00:00Z'));
    add.toDateChange(new Date('2026-05-20T11:00:00Z'));
    await add.submitForm();
    expect(sent).toEqual([]);
    // Looks for the text among the alerts instead of comparing the whole list, since the date
    // change can bring the same alert after its delay.
    expect(texts()).toContain('De eindtijd moet na de begintijd liggen.');
  });

  // Each row holds the name, the service's answer and the alert expected for it. A response that
  // comes with a missing answer does not change the text.
  it.each<[string, AgendaChange<Appointment | null>, string]>([
    [
      'a refusal with a Message shows it',
      { kind: 'refused', response: refusal },
      'De titel is te lang.',
    ],
    [
      'a refusal without one shows our text',
      { kind: 'refused', response: bare },
      'De afspraak is niet opgeslagen. Probeer het opnieuw.',
    ],
    [
      'no answer shows our text',
      { kind: 'noAnswer', error: { kind: 'timeout', response: bare } },
      'De afspraak is niet opgeslagen. Probeer het opnieuw.',
    ],
  ])('%s; the form stays with all typed and the button idle', async (_name, answer, text) => {
    const add = form();
    add.titleChanged('Kapper');
    answers.push(answer);
    await add.submitForm();
    expect(alerts).toHaveBeenCalledWith(alertRed, text, 2000);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(add.model.title).toBe('Kapper');
    expect(add.sendButton.state).toBe('idle');
  });

  it('the overlap refusal asks; cancel keeps the form, proceed sends once more without the check', async () => {
    const add = form();
    add.titleChanged('Kapper');
    // One refusal for each of the two submits. The send after the confirmation finds the queue
    // empty and is saved, which gives the single pop.
    answers.push({ kind: 'refused', response: overlap }, { kind: 'refused', response: overlap });
    await add.submitForm();
    expect(dialogs).toHaveLength(1);
    // The button is released while the question is open, so that the form can be sent again after
    // a cancel.
    expect(add.sendButton.state).toBe('idle');
    dialogs[0]?.onCancel();
    expect(sent).toHaveLength(1);
    await add.submitForm();
    // The confirmation returns the promise of its send; awaiting it lets the save finish before
    // the checks.
    await dialogs[1]?.onConfirm();
    expect(sent.map((s) => s.ignore)).toEqual([false, false, true]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('offline nothing is sent and the form says so', async () => {
    const add = form();
    add.titleChanged('Kapper');
    world.connection.online = false;
    await add.submitForm();
    expect(sent).toEqual([]);
    expect(texts()).toEqual(['Geen verbinding: er is niets verstuurd.']);
  });

  it('a second tap while a send runs sends nothing', async () => {
    const add = form();
    add.titleChanged('Kapper');
    // Both calls start before the first answer has arrived, so the second meets a send that is
    // still running.
    await Promise.all([add.submitForm(), add.submitForm()]);
    expect(sent).toHaveLength(1);
  });

  it('a send the app was taken away from comes back as a draft with its notice; a save drops it', async () => {
    const add = form();
    add.titleChanged('Kapper');
    add.descriptionChanged('Knippen');
    // The connection went: the app leaves for its no-internet screen while the form waits.
    answers.push({ kind: 'noAnswer', error: { kind: 'noInternet', response: undefined } });
    registerFake(Tokens.AuthController, {
      authorizedClient: { clientNumber: 1001 } as never,
      // The status follows the request: logged in until create has recorded it, without internet
      // from then on. The connection thus goes while the form waits for its answer.
      get status() {
        return sent.length === 0 ? 'fullyLoggedIn' : 'noInternetConnection';
      },
    });
    await add.submitForm();
    // No alert here: the draft and its notice tell the user instead.
    expect(texts()).toEqual([]);
    // A new form for the same client number, which is part of the draft's key, finds what was
    // typed.
    const again = form();
    expect(again.model).toMatchObject({ title: 'Kapper', description: 'Knippen', draftKept: true });
    expect(again.titleController.text).toBe('Kapper');
    // Back online before the second submit, which then gets the default answer and is saved.
    registerFake(Tokens.AuthController, {
      authorizedClient: { clientNumber: 1001 } as never,
      status: 'fullyLoggedIn',
    });
    await again.submitForm();
    // A third form starts empty, which shows that the save removed the draft.
    expect(form().model).toMatchObject({ title: '', draftKept: false });
  });
});
