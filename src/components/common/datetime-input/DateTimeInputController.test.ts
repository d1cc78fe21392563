/*
 * Tests the date and time logic without any screen, by replacing the pickers with fakes that play
 * back prepared answers. `setUp` returns the queues of answers, a log of what was opened and two
 * readers: `shown` for the displayed texts and `reports` for the reported moments. `play` queues
 * one answer and opens the matching picker. The tables concentrate on the days when Amsterdam
 * changes its clocks, where a date and a time may name no moment or two.
 */
import { describe, expect, it, vi } from 'vitest';
import { calendarDay, formatInAmsterdam, type TimeOfDay } from '../../../helpers/AmsterdamTime';
import type { UtcDate } from '../../../models/UtcDate';
import { TextEditingController } from '../TextEditingController';
import { DateTimeInputController } from './DateTimeInputController';
import type { DateTimePickers } from './DateTimePickers';
import { formatDatesInDutch } from '../../../test/dutchDates';

formatDatesInDutch();

/** What the user does in the pickers, played back: a day saved, "Annuleren", a time, cancel. */
type DatePick = UtcDate | 'annuleren';
type TimePick = TimeOfDay | 'cancel';

/**
 * The queues are returned to the case, which must fill them before it opens a picker.
 */
function setUp(initialDate: Date, initialTime: TimeOfDay) {
  const datePicks: DatePick[] = [];
  const timePicks: TimePick[] = [];
  const opened: string[] = [];
  const pickers: DateTimePickers = {
    showDatePicker(startDate, onPick) {
      // Logs the day the picker was asked to start on, so a case can check that it follows the
      // input's current value.
      opened.push(`date ${startDate.toISOString().slice(0, 10)}`);
      const pick = datePicks.shift();
      // Answers while `showDatePicker` is still running, so the pick arrives before the caller has
      // the returned handle. An empty queue behaves like "Annuleren": no call at all.
      if (pick !== undefined && pick !== 'annuleren') onPick(pick);
      return { closed: true, close: () => undefined };
    },
    pickTime(start) {
      // Hour and minute are logged without padding, so five past two in the afternoon reads "time
      // 14:5".
      opened.push(`time ${String(start.hour)}:${String(start.minute)}`);
      const pick = timePicks.shift();
      // Null is how a cancelled picker answers; an empty queue gives the same.
      return Promise.resolve(pick === undefined || pick === 'cancel' ? null : pick);
    },
  };
  const onDateChange = vi.fn<(moment: Date) => void>();
  const text = new TextEditingController();
  const input = new DateTimeInputController({
    initialDate,
    initialTime,
    textController: text,
    onDateChange,
    pickers,
  });
  const shown = (): string => `${input.datePickerText} ${input.timePickerText}`;
  // The offset is part of the text on purpose: 02:30 occurs twice on the autumn change day, and
  // only +02:00 or +01:00 tells the two apart.
  const reports = (): string[] =>
    onDateChange.mock.calls.map(([moment]) =>
      formatInAmsterdam(moment, 'yyyy-MM-dd HH:mm:ss.SSS xxx'),
    );
  return { input, text, datePicks, timePicks, opened, onDateChange, shown, reports };
}

/** Opens one picker and answers it. */
async function play(
  set: ReturnType<typeof setUp>,
  picker: 'date' | 'time',
  pick: DatePick | TimePick,
): Promise<void> {
  // The casts are unchecked, so the caller must pair "date" with a day or "annuleren", and "time"
  // with a time or "cancel".
  if (picker === 'date') {
    set.datePicks.push(pick as DatePick);
    set.input.onDatePick();
  } else {
    set.timePicks.push(pick as TimePick);
    // Awaited, because the report follows only after the picker's promise settles.
    await set.input.onTimePick();
  }
}

describe('DateTimeInputController', () => {
  // Null in the last column means that no report is expected. The two pickers differ when
  // cancelled: the time picker still reports the unchanged 14:05, the date picker reports nothing.
  it.each([
    [
      'a day saved',
      'date',
      calendarDay(2025, 4, 6),
      'Dinsdag 6 mei 14:05',
      '2025-05-06 14:05:00.000 +02:00',
    ],
    [
      'a time chosen',
      'time',
      { hour: 9, minute: 7 },
      'Zaterdag 15 mrt. 09:07',
      '2025-03-15 09:07:00.000 +01:00',
    ],
    [
      'the time picker cancelled',
      'time',
      'cancel',
      'Zaterdag 15 mrt. 14:05',
      '2025-03-15 14:05:00.000 +01:00',
    ],
    ['"Annuleren" in the date picker', 'date', 'annuleren', 'Zaterdag 15 mrt. 14:05', null],
  ] as const)('%s', async (_name, picker, pick, shown, report) => {
    const set = setUp(calendarDay(2025, 2, 15), { hour: 14, minute: 5 });
    await play(set, picker, pick);
    expect(set.shown()).toBe(shown);
    // Compares the whole list, so a second report would fail the case as well.
    expect(set.reports()).toEqual(report === null ? [] : [report]);
  });

  // The moment the input reports is Amsterdam's, and a time the spring change skips moves
  // the input on to the hour after.
  it.each([
    [
      'a day saved onto the spring change at 02:30',
      calendarDay(2025, 2, 29),
      { hour: 2, minute: 30 },
      ['date', calendarDay(2025, 2, 30)],
      'Zondag 30 mrt. 03:30',
      '2025-03-30 03:30:00.000 +02:00',
    ],
    [
      '02:15 chosen on the spring change day',
      calendarDay(2025, 2, 30),
      { hour: 10, minute: 0 },
      ['time', { hour: 2, minute: 15 }],
      'Zondag 30 mrt. 03:15',
      '2025-03-30 03:15:00.000 +02:00',
    ],
    [
      '03:00 chosen on the spring change day',
      calendarDay(2025, 2, 30),
      { hour: 10, minute: 0 },
      ['time', { hour: 3, minute: 0 }],
      'Zondag 30 mrt. 03:00',
      '2025-03-30 03:00:00.000 +02:00',
    ],
    [
      '02:30 chosen on the autumn change day: its first time',
      calendarDay(2025, 9, 26),
      { hour: 10, minute: 0 },
      ['time', { hour: 2, minute: 30 }],
      'Zondag 26 okt. 02:30',
      '2025-10-26 02:30:00.000 +02:00',
    ],
    [
      '03:00 chosen on the autumn change day',
      calendarDay(2025, 9, 26),
      { hour: 10, minute: 0 },
      ['time', { hour: 3, minute: 0 }],
      'Zondag 26 okt. 03:00',
      '2025-10-26 03:00:00.000 +01:00',
    ],
    [
      '00:30 on a 1st',
      calendarDay(2025, 9, 31),
      { hour: 0, minute: 30 },
      ['date', calendarDay(2025, 10, 1)],
      'Zaterdag 1 nov. 00:30',
      '2025-11-01 00:30:00.000 +01:00',
    ],
  ] as const)('%s', async (_name, day, time, [picker, pick], shown, report) => {
    // On 30 March the clock jumps from 02:00 to 03:00, so 02:15 becomes 03:15 at +02:00, while
    // 03:00 exists and stays. On 26 October 02:30 takes the earlier of its two moments, +02:00,
    // and 03:00 is already at +01:00.
    const set = setUp(day, time);
    await play(set, picker, pick);
    expect(set.shown()).toBe(shown);
    expect(set.reports()).toEqual([report]);
  });

  // The initial moment counts by its day in Amsterdam. 22:30Z on 30 June is 00:30 on 1 July there,
  // so the input starts on the 1st; UTC midnight on 30 March is 01:00 there, the same day.
  it.each([
    [
      'a UTC midnight: its own date',
      new Date('2025-03-30T00:00:00Z'),
      { hour: 9, minute: 0 },
      'Zondag 30 mrt. 09:00',
    ],
    [
      'an evening start, already the next day here',
      new Date('2025-06-30T22:30:00Z'),
      { hour: 0, minute: 30 },
      'Dinsdag 1 jul. 00:30',
    ],
    [
      'a time the spring change skips',
      calendarDay(2025, 2, 30),
      { hour: 2, minute: 30 },
      'Zondag 30 mrt. 03:30',
    ],
  ])('starts on %s', (_name, day, time, shown) => {
    expect(setUp(day, time).shown()).toBe(shown);
  });

  // With a zone the text is converted: 14:45Z is 16:45 in April, at UTC+2. Without one it is taken
  // as it stands. 30 February is refused and not rolled over into March.
  it.each([
    ['Amsterdam time without zone', '2025-04-02T16:45:00.000', 'Woensdag 2 apr. 16:45'],
    ['a time with an offset', '2025-04-02T14:45:00Z', 'Woensdag 2 apr. 16:45'],
    ['a time the spring change skips', '2025-03-30T02:40:00', 'Zondag 30 mrt. 03:40'],
    ['text that is no date-time: unchanged', 'morgen', 'Zaterdag 15 mrt. 14:05'],
    ['a date that does not exist: unchanged', '2025-02-30T10:00:00', 'Zaterdag 15 mrt. 14:05'],
  ])('the owner’s text moves it silently: %s', (_name, written, shown) => {
    const set = setUp(calendarDay(2025, 2, 15), { hour: 14, minute: 5 });
    set.text.setText(written);
    expect(set.shown()).toBe(shown);
    // Silence matters here: the owner wrote the text itself, so a report would only echo its own
    // change.
    expect(set.onDateChange).not.toHaveBeenCalled();
  });

  it('the pickers open on what the owner wrote, and the next pick reports from there', async () => {
    const set = setUp(calendarDay(2025, 2, 15), { hour: 14, minute: 5 });
    set.text.setText('2025-04-02T16:45:00.000');
    // Cancelling keeps the owner's 16:45 and still reports once; the date picker then finds its
    // queue empty and adds no report.
    set.timePicks.push('cancel');
    await set.input.onTimePick();
    set.input.onDatePick();
    expect(set.opened).toEqual(['time 16:45', 'date 2025-04-02']);
    expect(set.reports()).toEqual(['2025-04-02 16:45:00.000 +02:00']);
  });

  it('a second tap while the time picker is open opens no second one', async () => {
    const set = setUp(calendarDay(2025, 2, 15), { hour: 14, minute: 5 });
    // Both calls start before the first promise can settle, so the second one meets an open
    // picker.
    await Promise.all([set.input.onTimePick(), set.input.onTimePick()]);
    expect(set.opened).toEqual(['time 14:5']);
    expect(set.reports()).toHaveLength(1);
  });

  it('after disposal it listens to the text no more and reports nothing', async () => {
    const set = setUp(calendarDay(2025, 2, 15), { hour: 14, minute: 5 });
    // Not awaited yet: the input is disposed while the picker is still open. The cancelled pick
    // arriving afterwards would normally cause a report, and the disposal must hold it back.
    const pending = set.input.onTimePick();
    set.input.dispose();
    await pending;
    set.text.setText('2025-04-02T16:45:00');
    // The text controller belongs to the owner and outlives the input, so a listener left on it
    // would keep the disposed input reacting.
    expect(set.text.hasListeners).toBe(false);
    expect(set.onDateChange).not.toHaveBeenCalled();
  });
});
