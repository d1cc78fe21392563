/*
 * Renders the month calendar with a fixed today and range, then checks what it draws and which
 * days it reports for clicks and keys. Days and arrows are found by their Dutch accessible names,
 * so the wording is part of what is tested. The component keeps the shown month itself, while the
 * selection belongs to the owner: a turn changes the title at once, but a new selection needs a
 * rerender.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import type { AppointmentType } from '../../enums/AppointmentType';
import { calendarDay, isSameDay } from '../../helpers/AmsterdamTime';
import { Appointment } from '../../models/Appointment';
import type { UtcDate } from '../../models/UtcDate';
import { AgendaPickerComponent, type AgendaPickerComponentProps } from './AgendaPickerComponent';
import { agendaDayRange } from './AgendaDayRange';
import { formatDatesInDutch } from '../../test/dutchDates';

formatDatesInDutch();

// The arrow buttons take their labels from the translations, so these must be loaded before the
// first render.
beforeAll(async () => {
  await initTranslations();
});

afterEach(() => {
  cleanup();
});

// The agenda's range seen from Wednesday 12 March 2025.
const { firstDay, lastDay } = agendaDayRange(new Date('2025-03-12T10:00:00Z'));
/**
 * Months count from 0, so 2 is March. The range above runs from 1 January 2015 (2025 - 10) to 30
 * November 2034 (2025 + 9).
 */
const today = calendarDay(2025, 2, 12);

/**
 * The start is the same for every item; a test decides the day by what its dayEvents returns.
 */
function item(type: AppointmentType): Appointment {
  const day = calendarDay(2025, 2, 1);
  return new Appointment({
    id: null,
    title: '',
    start: day,
    end: day,
    type,
    description: '',
    attendees: [],
  });
}

/**
 * `props` is spread last and wins over the defaults. The returned mocks are the default ones, so a
 * test that passes its own callback must watch that one instead.
 */
function setUp(selectedDay: Date, props: Partial<AgendaPickerComponentProps> = {}) {
  const onMonthChanged = vi.fn<(day: UtcDate) => void>();
  const onDayChanged = vi.fn<(day: UtcDate) => void>();
  const all: AgendaPickerComponentProps = {
    firstDay,
    lastDay,
    selectedDay,
    isSelected: (day) => isSameDay(day, selectedDay),
    onMonthChanged,
    dayEvents: () => [],
    onDayChanged,
    rowHeight: 45,
    today,
    ...props,
  };
  const view = render(<AgendaPickerComponent {...all} />);
  return { onMonthChanged, onDayChanged, view, all };
}

/** The month the calendar names, which also names its grid. */
function title(): string {
  // A grid without a label yields an empty title, so the test fails on the comparison instead of
  // throwing here.
  const id = screen.getByRole('grid').getAttribute('aria-labelledby') ?? '';
  return document.getElementById(id)?.textContent ?? '';
}

/**
 * The selected state sits on the cell but the day's name on the button inside it, hence the lookup
 * within each cell.
 */
function selectedNames(): string[] {
  return screen
    .getAllByRole('gridcell')
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((cell) => within(cell).getByRole('button').getAttribute('aria-label') ?? '');
}

/**
 * Calendar days are UTC midnights, so the first ten characters of the ISO text are the date in
 * whatever time zone the tests run.
 */
function reported(mock: ReturnType<typeof vi.fn>): string[] {
  return mock.mock.calls.map(([day]) => (day as Date).toISOString().slice(0, 10));
}

describe('AgendaPickerComponent', () => {
  it('draws the selection’s month from Monday, with today and the selection circled', () => {
    setUp(calendarDay(2025, 2, 14));
    expect(title()).toBe('Maart 2025');
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent)).toEqual([
      'Ma',
      'Di',
      'Wo',
      'Do',
      'Vr',
      'Za',
      'Zo',
    ]);
    // The first row holds the weekday names. March 2025 needs all six weeks: 5 empty cells and 31
    // days make 36, one more than five weeks hold.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows).toHaveLength(6);
    // Saturday the 1st stands in the sixth column, after five empty cells.
    const firstWeek = within(rows[0]!).getAllByRole('gridcell');
    expect(firstWeek.map((cell) => cell.textContent)).toEqual(['', '', '', '', '', '1', '2']);
    // The pattern is anchored at the end, so it counts only days without items; a day with items
    // has a suffix after the year.
    expect(screen.getAllByRole('button', { name: /maart 2025$/ })).toHaveLength(31);
    expect(screen.getByRole('button', { name: 'Woensdag 12 maart 2025' })).toHaveAttribute(
      'aria-current',
      'date',
    );
    expect(selectedNames()).toEqual(['Vrijdag 14 maart 2025']);
  });

  // The two booleans say whether the calendar can turn back and on. In the last two rows
  // isSelected matches no shown day, so the mark comes from the clamped selection: 1 June 2010
  // becomes 1 January 2015. An empty list skips the check of the marks.
  it.each([
    ['the first month', calendarDay(2015, 0, 20), 'Januari 2015', false, true, []],
    ['the last month', calendarDay(2034, 10, 10), 'November 2034', true, false, []],
    [
      'a selection before the range: the first day',
      calendarDay(2010, 5, 1),
      'Januari 2015',
      false,
      true,
      ['Donderdag 1 januari 2015'],
    ],
    [
      'a selection after the range: the last day',
      calendarDay(2040, 0, 1),
      'November 2034',
      true,
      false,
      ['Donderdag 30 november 2034'],
    ],
  ])('%s', (_name, selected, shown, back, on, marked) => {
    const { onMonthChanged } = setUp(selected);
    expect(title()).toBe(shown);
    expect(screen.getByRole('button', { name: 'Vorige maand' })).toHaveProperty('disabled', !back);
    expect(screen.getByRole('button', { name: 'Volgende maand' })).toHaveProperty('disabled', !on);
    if (marked.length > 0) expect(selectedNames()).toEqual(marked);
    // The ends are offered; the arrows that would leave the range do nothing.
    fireEvent.click(screen.getByRole('button', { name: back ? 'Volgende maand' : 'Vorige maand' }));
    // The click lands on a disabled button, so it never gets as far as the range check in `turn`.
    expect(onMonthChanged).not.toHaveBeenCalled();
  });

  it('offers every day of the last month through 30 November, nothing of December', () => {
    setUp(calendarDay(2034, 10, 10));
    expect(screen.getByRole('button', { name: 'Donderdag 30 november 2034' })).toBeEnabled();
    // Cells outside the month are empty, without a button, so no day of December can be found even
    // as a disabled one.
    expect(screen.queryByRole('button', { name: /december/ })).toBeNull();
  });

  // A turn counts from the 1st of the shown month, not from the selected day, so 31 December leads
  // to 1 January without overflowing a shorter month.
  it.each([
    ['the next month', calendarDay(2025, 2, 14), 'Volgende maand', '2025-04-01', 'April 2025'],
    ['the month before', calendarDay(2025, 2, 14), 'Vorige maand', '2025-02-01', 'Februari 2025'],
    [
      'into the next year',
      calendarDay(2025, 11, 31),
      'Volgende maand',
      '2026-01-01',
      'Januari 2026',
    ],
    [
      'into the year before',
      calendarDay(2025, 0, 1),
      'Vorige maand',
      '2024-12-01',
      'December 2024',
    ],
  ])('a turn to %s reports its 1st', (_name, selected, button, first, shown) => {
    const { onMonthChanged, onDayChanged } = setUp(selected);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(reported(onMonthChanged)).toEqual([first]);
    expect(onDayChanged).not.toHaveBeenCalled();
    // The owner has not rerendered here; the new title comes from the component's own state.
    expect(title()).toBe(shown);
  });

  // The turn is allowed because months are compared, not days: 1 March lies before the first day
  // but in the same month. The reported day is then clamped to 15 March, and the days before it
  // are drawn disabled.
  it('a turn into a month that starts before the first day reports the first day', () => {
    const { onMonthChanged } = setUp(calendarDay(2025, 3, 20), {
      firstDay: calendarDay(2025, 2, 15),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Vorige maand' }));
    expect(reported(onMonthChanged)).toEqual(['2025-03-15']);
    expect(screen.getByRole('button', { name: 'Vrijdag 14 maart 2025' })).toBeDisabled();
  });

  it('a tap on a day reports that day', () => {
    const { onDayChanged, onMonthChanged } = setUp(calendarDay(2025, 2, 14));
    fireEvent.click(screen.getByRole('button', { name: 'Maandag 31 maart 2025' }));
    expect(reported(onDayChanged)).toEqual(['2025-03-31']);
    expect(onMonthChanged).not.toHaveBeenCalled();
  });

  it('follows the owner’s selection into another month', () => {
    const { view, all } = setUp(calendarDay(2025, 2, 14));
    const selected = calendarDay(2025, 7, 5);
    // isSelected has to be replaced together with selectedDay, as the one in `all` still compares
    // with 14 March.
    view.rerender(
      <AgendaPickerComponent
        {...all}
        selectedDay={selected}
        isSelected={(day) => isSameDay(day, selected)}
      />,
    );
    expect(title()).toBe('Augustus 2025');
    expect(selectedNames()).toEqual(['Dinsdag 5 augustus 2025']);
  });

  it('marks at most four items a day, light blue for general ones, coral for others', () => {
    // Keyed by day of the month; other days get an empty list. The 5th has five items, of which
    // the last is cut off.
    const events: Record<number, readonly Appointment[]> = {
      3: [item('general')],
      4: [item('personal'), item('general')],
      5: [item('general'), item('personal'), item('birthday'), item('general'), item('general')],
    };
    setUp(calendarDay(2025, 2, 14), { dayEvents: (day) => events[day.getUTCDate()] ?? [] });
    // Strips the shared class names so that only the kind of each marker is left, in drawing
    // order. The exact name in the lookup also checks the suffix for days with items.
    const markers = (name: string): string[] =>
      [...screen.getByRole('button', { name }).querySelectorAll('.agenda-picker__marker')].map(
        (marker) => marker.className.replace('agenda-picker__marker agenda-picker__marker--', ''),
      );
    expect(markers('Maandag 3 maart 2025, met afspraken')).toEqual(['general']);
    expect(markers('Dinsdag 4 maart 2025, met afspraken')).toEqual(['other', 'general']);
    expect(markers('Woensdag 5 maart 2025, met afspraken')).toEqual([
      'general',
      'other',
      'other',
      'general',
    ]);
    expect(markers('Donderdag 6 maart 2025')).toEqual([]);
  });

  it('one day is in the tab order; the arrow keys move within the month, page keys turn it', () => {
    const { onMonthChanged } = setUp(calendarDay(2025, 2, 14));
    // The arrow buttons are focusable too; only day buttons carry data-day. The selected 14th is
    // preferred over today, the 12th.
    const tabbable = screen
      .getAllByRole('button')
      .filter((button) => button.dataset.day !== undefined && button.tabIndex === 0);
    expect(tabbable.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Vrijdag 14 maart 2025',
    ]);
    const start = tabbable[0]!;
    start.focus();
    fireEvent.keyDown(start, { key: 'ArrowDown' });
    expect(document.activeElement).toHaveAccessibleName('Vrijdag 21 maart 2025');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toHaveAccessibleName('Zaterdag 22 maart 2025');
    // Past the end of the month the focus stays.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    // The first press goes from 22 to 29. This one aims at 29 + 7 = 36, which is 5 April and not
    // among the shown days, so nothing moves.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toHaveAccessibleName('Zaterdag 29 maart 2025');
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    // A single entry also proves that the arrow keys before it turned no month.
    expect(reported(onMonthChanged)).toEqual(['2025-04-01']);
  });
});
