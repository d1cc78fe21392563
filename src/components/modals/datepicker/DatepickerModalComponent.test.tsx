/*
 * Tests the date picker from its range of days to the day it reports. The clock is held at 12
 * March 2025, so the range is fixed, while the dialog opens and closes through a real
 * ModalService. Most cases follow one path: open on a start date, tap in the calendar, read the
 * header, then save or cancel and look at what onPick received. Dates are compared as plain day
 * strings, and the expected texts are Dutch.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { calendarDay } from '../../../helpers/AmsterdamTime';
import type { UtcDate } from '../../../models/UtcDate';
import { ModalService } from '../../../services/ModalService';
import { DatepickerModalComponent } from './DatepickerModalComponent';
import { initialDatePickerModalModel } from './DatePickerModalModel';
import { overlayPresented, overlaysClosed, overlaysGone } from '../../../test/overlays';
import { formatDatesInDutch } from '../../../test/dutchDates';

formatDatesInDutch();

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  await initTranslations();
});

beforeEach(() => {
  // Only the clock stands still; Ionic's own timers run.
  vi.useFakeTimers({ now: new Date('2025-03-12T10:00:00Z'), toFake: ['Date'] });
});

afterEach(async () => {
  // Each case closes its dialog (or leaves it closing); the next starts without one.
  await overlaysGone();
  cleanup();
  vi.useRealTimers();
});

/**
 * Calendar days are held as midnight UTC, so the first ten characters of the ISO text name the day
 * in whatever zone the tests run.
 */
function day(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * Resolves once the dialog can be tapped. picked() lists the day of every onPick call so far, so
 * one comparison checks both the number of answers and their value.
 */
async function open(startDate: Date) {
  const onPick = vi.fn<(picked: UtcDate) => void>();
  act(() => {
    new ModalService().showModal(
      <DatepickerModalComponent startDate={startDate} onPick={onPick} />,
    );
  });
  await screen.findByRole('grid');
  // Presented: a tap now reaches it as a person's would.
  await overlayPresented();
  return { onPick, picked: () => onPick.mock.calls.map(([picked]) => day(picked)) };
}

/**
 * The year and the date are separate elements, and textContent joins them without a space:
 * "2025Dinsdag 1 juli".
 */
function header(): string {
  return document.querySelector('.datepicker-modal__header')?.textContent ?? '';
}

describe('initialDatePickerModalModel', () => {
  // The current year is Amsterdam's: on New Year's Eve at 23:30 UTC it is already next year.
  it.each([
    ['in March 2025', '2025-03-12T10:00:00Z', '2015-01-01', '2034-11-30', '2025-03-12'],
    ['on New Year’s Eve, UTC', '2025-12-31T22:59:00Z', '2015-01-01', '2034-11-30', '2025-12-31'],
    [
      'after midnight in Amsterdam',
      '2025-12-31T23:30:00Z',
      '2016-01-01',
      '2035-11-30',
      '2026-01-01',
    ],
  ])(
    '%s offers 1 January ten years back to 30 November nine years on',
    (_name, now, first, last, today) => {
      // Amsterdam is one hour ahead of UTC in winter. 22:59 UTC is 23:59 there, still 2025, so the
      // range starts in 2015; 23:30 UTC is 00:30 on 1 January 2026, which moves both ends up a
      // year.
      const model = initialDatePickerModalModel(new Date(now));
      expect([day(model.firstDay), day(model.lastDay), day(model.focusedDay)]).toEqual([
        first,
        last,
        today,
      ]);
      // Midnight UTC is part of what a calendar day is here; the day strings above would not
      // reveal a stray time.
      expect([model.firstDay, model.lastDay, model.focusedDay].map((d) => d.getUTCHours())).toEqual(
        [0, 0, 0],
      );
    },
  );
});

describe('DatepickerModalComponent', () => {
  it('opens on the input’s day, selected in its month, with no markers', async () => {
    await open(new Date('2025-06-30T22:30:00Z'));
    // 00:30 on 1 July in Amsterdam, whatever zone the device is in.
    expect(header()).toBe('2025Dinsdag 1 juli');
    expect(screen.getByRole('grid')).toHaveAccessibleName('Juli 2025');
    expect(
      screen.getByRole('button', { name: 'Dinsdag 1 juli 2025' }).closest('td'),
    ).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelectorAll('.agenda-picker__marker')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Annuleren' }));
  });

  it('a tapped day is saved with "Opslaan"', async () => {
    // Months count from zero, so this is 29 March. The day tapped next, 30 March, is when
    // Amsterdam's clocks go forward: a day worked out from local hours could slip there.
    const { picked } = await open(calendarDay(2025, 2, 29));
    fireEvent.click(screen.getByRole('button', { name: 'Zondag 30 maart 2025' }));
    expect(header()).toBe('2025Zondag 30 maart');
    fireEvent.click(screen.getByRole('button', { name: 'Opslaan' }));
    expect(picked()).toEqual(['2025-03-30']);
    await overlaysClosed();
  });

  it('a month turn picks its 1st: the header shows it and "Opslaan" saves it', async () => {
    const { picked } = await open(calendarDay(2025, 2, 29));
    fireEvent.click(screen.getByRole('button', { name: 'Volgende maand' }));
    // fireEvent runs inside act, so the header has been rendered again by the time it is read.
    expect(header()).toBe('2025Dinsdag 1 april');
    fireEvent.click(screen.getByRole('button', { name: 'Opslaan' }));
    expect(picked()).toEqual(['2025-04-01']);
  });

  it('"Annuleren" closes it and reports nothing, also after a tap on a day', async () => {
    const { onPick } = await open(calendarDay(2025, 2, 29));
    // The tap moves the selection inside the picker only; onPick is reached through "Opslaan"
    // alone.
    fireEvent.click(screen.getByRole('button', { name: 'Maandag 3 maart 2025' }));
    fireEvent.click(screen.getByRole('button', { name: 'Annuleren' }));
    await overlaysClosed();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('takes one answer: a second tap while it closes saves nothing more', async () => {
    const { picked } = await open(calendarDay(2025, 2, 29));
    const save = screen.getByRole('button', { name: 'Opslaan' });
    fireEvent.click(save);
    fireEvent.click(save);
    // The first tap closes the handle, after which both the second save and this cancel return
    // early. One saved day remains.
    fireEvent.click(screen.getByRole('button', { name: 'Annuleren' }));
    expect(picked()).toEqual(['2025-03-29']);
  });

  it.each([
    [
      'after the last offered day',
      calendarDay(2040, 4, 5),
      '2034Donderdag 30 november',
      '2034-11-30',
    ],
    ['before the first', calendarDay(2001, 4, 5), '2015Donderdag 1 januari', '2015-01-01'],
  ])('a date %s starts on that end', async (_name, start, shown, saved) => {
    // With the clock in 2025 the offered days run from 1 January 2015 to 30 November 2034. 5 May
    // 2040 is therefore brought back to the last day and 5 May 2001 forward to the first.
    const { picked } = await open(start);
    expect(header()).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: 'Opslaan' }));
    // Saved without touching the calendar, so the clamped day itself is reported, not the start
    // date that was passed in.
    expect(picked()).toEqual([saved]);
  });
});
