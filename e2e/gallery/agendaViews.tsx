// Gallery views of the agenda's date components: the month calendar, the date and time inputs,
// and the date and time pickers open. Tooling only: no part of the app's build.
import { useEffect, useState, type ReactElement } from 'react';
import { AgendaPickerComponent } from '../../src/components/agenda-picker/AgendaPickerComponent';
import { agendaDayRange } from '../../src/components/agenda-picker/AgendaDayRange';
import { DateTimeInputComponent } from '../../src/components/common/datetime-input/DateTimeInputComponent';
import { TextEditingController } from '../../src/components/common/TextEditingController';
import { DatepickerModalComponent } from '../../src/components/modals/datepicker/DatepickerModalComponent';
import { showTimePicker } from '../../src/components/modals/timepicker/showTimePicker';
import {
  amsterdamToday,
  calendarDay,
  formatAmsterdamIso,
  formatInAmsterdam,
  isSameDay,
} from '../../src/helpers/AmsterdamTime';
import { Appointment } from '../../src/models/Appointment';
import type { UtcDate } from '../../src/models/UtcDate';
import { locator } from '../../src/services/locator';
import { Tokens } from '../../src/services/tokens';
import { GalleryPage } from './GalleryPage';
import type { GalleryView } from './views';

/** What the components reported, for the end-to-end tests to read. */
function Reports({ lines }: { lines: readonly string[] }): ReactElement {
  // Lines are only ever appended, so the index is a stable key and the list order is the order in
  // which the reports came in.
  return (
    <ol
      data-testid="reports"
      style={{ margin: '16px 24px', paddingLeft: 20, fontSize: '0.75rem', color: '#303030' }}
    >
      {lines.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * Start and end are the same moment and the id is null. Only the type and the day differ between
 * the items made here.
 */
function item(type: 'general' | 'personal', day: UtcDate): Appointment {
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

function AgendaPickerView(): ReactElement {
  const today = amsterdamToday();
  const range = agendaDayRange();
  // The 14th exists in every month. The argument is worked out on each render, but React uses it
  // only for the first one; after that the callbacks below move the selection.
  const [selected, setSelected] = useState<UtcDate>(
    calendarDay(today.getUTCFullYear(), today.getUTCMonth(), 14),
  );
  const [reports, setReports] = useState<readonly string[]>([]);
  const report = (text: string): void => {
    // The updater form appends to the latest list, so two reports that arrive before a redraw are
    // both kept.
    setReports((lines) => [...lines, text]);
  };
  // Derives a day's events from its date alone, so the same month looks the same on each run. The
  // 13th gives 13 % 6 = 1, one general item; the 15th gives 3, one personal item; the 16th gives
  // 4, one of both; the 17th gives 5, none. The selected day has none whatever its date, so moving
  // the selection also changes which days have events.
  const events = (day: UtcDate): readonly Appointment[] => {
    if (isSameDay(day, selected)) return [];
    switch (day.getUTCDate() % 6) {
      case 1:
        return [item('general', day)];
      case 3:
        return [item('personal', day)];
      case 4:
        return [item('general', day), item('personal', day)];
      default:
        return [];
    }
  };
  return (
    <GalleryPage title="Maandkalender">
      <div style={{ boxShadow: '0 10px 7px 1px rgba(0, 177, 170, 0.1)' }}>
        <AgendaPickerComponent
          firstDay={range.firstDay}
          lastDay={range.lastDay}
          selectedDay={selected}
          isSelected={(day) => isSameDay(day, selected)}
          onMonthChanged={(day) => {
            // A month change and a tap on a day write the same state, so the selection follows the
            // day that the calendar reports for the new month.
            setSelected(day);
            // The first ten characters of the ISO text are the date, as in "maand: 2025-03-14";
            // the time is cut off.
            report(`maand: ${formatAmsterdamIso(day).slice(0, 10)}`);
          }}
          dayEvents={events}
          onDayChanged={(day) => {
            setSelected(day);
            report(`dag: ${formatAmsterdamIso(day).slice(0, 10)}`);
          }}
          rowHeight={45}
        />
      </div>
      <Reports lines={reports} />
    </GalleryPage>
  );
}

/**
 * The add form's pair: the start on the Saturday before the spring change at 02:30, and the end
 * following the start 30 minutes later through its text.
 */
function DateTimeInputsView(): ReactElement {
  // The initializer runs once, so both inputs keep their controllers over redraws. Made directly
  // in the body, they would be new after each report, and their text would be lost.
  const [state] = useState(() => ({
    from: new TextEditingController(),
    to: new TextEditingController(),
  }));
  const [reports, setReports] = useState<readonly string[]>([]);
  const report = (name: string, moment: Date): void => {
    // The offset is part of the line, so a report shows on which side of the clock change a moment
    // lies: +01:00 in winter, +02:00 in summer.
    const text = `${name}: ${formatInAmsterdam(moment, 'yyyy-MM-dd HH:mm xxx')}`;
    setReports((lines) => [...lines, text]);
  };
  return (
    <GalleryPage title="Datum en tijd">
      {/* The pair as the add form holds it: one white block between two lines. */}
      <div
        style={{
          padding: '14px 0',
          background: 'white',
          borderTop: '1px solid #e0e0e0',
          borderBottom: '1px solid #e0e0e0',
        }}
      >
        <DateTimeInputComponent
          accessibleLabel="Begin"
          initialDate={calendarDay(2025, 2, 29)}
          initialTime={{ hour: 2, minute: 30 }}
          controller={state.from}
          onDateChange={(moment) => {
            report('begin', moment);
            // The 30 minutes are elapsed time, not clock time. From 02:30 on 29 March 2025 the end
            // becomes 03:00, but from 01:30 on 30 March it also becomes 03:00, because the clock
            // skips an hour at 02:00.
            state.to.setText(formatAmsterdamIso(new Date(moment.getTime() + 30 * 60_000)));
          }}
        />
        <DateTimeInputComponent
          accessibleLabel="Einde"
          initialDate={calendarDay(2025, 2, 29)}
          initialTime={{ hour: 3, minute: 0 }}
          controller={state.to}
          onDateChange={(moment) => {
            report('einde', moment);
          }}
        />
      </div>
      <Reports lines={reports} />
    </GalleryPage>
  );
}

/** The inputs' page with one of the pickers open over it. */
function withPicker(open: () => void): () => ReactElement {
  // Called once per entry of the table below, while the module loads, so each view is one fixed
  // component. Making it during a render would give React a new type each time and remount the
  // page.
  return function PickerView(): ReactElement {
    // Runs after the page is first mounted, and the empty list keeps redraws from opening a second
    // picker. Whatever the callback returns React takes as a cleanup, so it must return nothing.
    useEffect(open, []);
    return <DateTimeInputsView />;
  };
}

export const agendaViews: Readonly<Record<string, GalleryView>> = {
  'agenda-picker': { view: AgendaPickerView, clientChosen: true },
  'datetime-inputs': { view: DateTimeInputsView, clientChosen: true },
  'datepicker-open': {
    view: withPicker(() => {
      // Looked up when the effect runs, not when the module loads: main registers the modal
      // service only later. The picked date is dropped, so the inputs behind keep theirs.
      locator
        .get(Tokens.ModalService)
        .showModal(
          <DatepickerModalComponent
            startDate={calendarDay(2025, 2, 29)}
            onPick={() => undefined}
          />,
        );
    }),
    clientChosen: true,
  },
  'timepicker-open': {
    view: withPicker(() => {
      // The braces and void keep the result away from the effect, which would otherwise take it
      // for a cleanup function.
      void showTimePicker({ hour: 14, minute: 30 });
    }),
    clientChosen: true,
  },
};
