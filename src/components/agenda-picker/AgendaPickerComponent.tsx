import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { capitalize } from '../../extensions/StringExtension';
import {
  amsterdamDay,
  calendarDay,
  clampDay,
  firstDayOfMonth,
  formatInAmsterdam,
  isSameDay,
} from '../../helpers/AmsterdamTime';
import type { Appointment } from '../../models/Appointment';
import type { UtcDate } from '../../models/UtcDate';
import { AgendaPickerDay } from './AgendaPickerDay';
import { monthGrid } from './MonthGrid';
import { useMonthSwipe } from './useMonthSwipe';
import { useReportedHeight } from './useReportedHeight';
import '../common/palette.css';
import './AgendaPickerComponent.css';

/** The markers a day shows at most, whatever the event loader gives. */
const maxMarkers = 4;
const turnMs = 300;

/** The arrow keys' steps between days. */
const keySteps: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

export interface AgendaPickerComponentProps {
  /** The first day offered (a calendar day: the UTC midnight of its date). */
  readonly firstDay: Date;
  /** The last day offered, included. */
  readonly lastDay: Date;
  /**
   * The selection: the calendar shows its month. One outside first to last shows the nearer
   * end's month, with that end marked as selected.
   */
  readonly selectedDay: Date;
  /** Whether a shown day is drawn as selected. */
  readonly isSelected: (day: UtcDate) => boolean;
  /** The user turned to another month: its first day, kept within first and last. */
  readonly onMonthChanged: (day: UtcDate) => void;
  /** The calendar's height in CSS pixels plus 10, whenever it changes. */
  readonly onHeightChanged?: (height: number) => void;
  /** The day's items: a dot for each of the first four, light blue for general, else coral. */
  readonly dayEvents: (day: UtcDate) => readonly Appointment[];
  /** The user tapped a day. */
  readonly onDayChanged: (day: UtcDate) => void;
  /** The height of each of the six week rows, in CSS pixels. */
  readonly rowHeight: number;
  /** The day drawn as today; absent: today in Amsterdam. */
  readonly today?: Date;
  /**
   * Whether the month's name stands between the arrows; absent: it does. A screen that names
   * the month in a header of its own hides it from sight (it still names the grid).
   */
  readonly showTitle?: boolean;
}

// Monday 1 January 2024 starts the week whose days name the weekday columns: the two-letter
// names of the locale ("ma", "di"), which date-fns gives for "EEEEEE".
const weekdays = Array.from({ length: 7 }, (_, index) => calendarDay(2024, 0, 1 + index));

function monthIndex(day: Date): number {
  return day.getUTCFullYear() * 12 + day.getUTCMonth();
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * The month calendar of the agenda and of the date picker: six weeks from Monday, the days of
 * one month between first and last day, today and the selection circled, up to four markers a
 * day. Swipes and the two arrow buttons turn the month.
 */
export function AgendaPickerComponent({
  firstDay,
  lastDay,
  selectedDay,
  isSelected,
  onMonthChanged,
  onHeightChanged,
  dayEvents,
  onDayChanged,
  rowHeight,
  today,
  showTitle = true,
}: AgendaPickerComponentProps): ReactElement {
  const { t } = useTranslation();
  const titleId = useId();
  const first = amsterdamDay(firstDay);
  const last = amsterdamDay(lastDay);
  const chosen = amsterdamDay(selectedDay);
  const focused = clampDay(chosen, first, last);
  const outside = !isSameDay(focused, chosen);
  const todayDay = amsterdamDay(today ?? new Date());

  const [shownMonth, setShownMonth] = useState(() => firstDayOfMonth(focused));
  // The owner moves the calendar by its selection: a new selection shows its month.
  const [syncedFocus, setSyncedFocus] = useState(focused.getTime());
  if (syncedFocus !== focused.getTime()) {
    setSyncedFocus(focused.getTime());
    setShownMonth(firstDayOfMonth(focused));
  }

  const grid = monthGrid(shownMonth);
  const canTurnBack = monthIndex(shownMonth) > monthIndex(first);
  const canTurnOn = monthIndex(shownMonth) < monthIndex(last);

  const box = useRef<HTMLDivElement>(null);
  const month = useRef<HTMLTableElement>(null);
  const enterFrom = useRef<number | null>(null);
  useReportedHeight(box, onHeightChanged);

  // A new month slides in from the side it was turned towards.
  useLayoutEffect(() => {
    const from = enterFrom.current;
    enterFrom.current = null;
    const element = month.current;
    if (from === null || !element || typeof element.animate !== 'function') return;
    if (prefersReducedMotion()) return;
    element.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(0)' }], {
      duration: turnMs,
      easing: 'ease-out',
    });
  }, [shownMonth]);

  const turn = (months: number, fromOffset = 0): void => {
    const target = firstDayOfMonth(shownMonth, months);
    if (monthIndex(target) < monthIndex(first) || monthIndex(target) > monthIndex(last)) return;
    const width = month.current?.getBoundingClientRect().width ?? 0;
    enterFrom.current = fromOffset + Math.sign(months) * width;
    setShownMonth(target);
    onMonthChanged(clampDay(target, first, last));
  };
  const swipe = useMonthSwipe({ canTurnBack, canTurnOn, onTurn: turn });

  const inRange = (day: UtcDate): boolean =>
    day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
  const selected = (day: UtcDate): boolean =>
    inRange(day) && (isSelected(day) || (outside && isSameDay(day, focused)));

  // One day is in the tab order; the arrow keys move between the days of the month.
  const shownDays = grid.flat().filter((day): day is UtcDate => day !== null && inRange(day));
  const tabbable =
    shownDays.find(selected) ?? shownDays.find((day) => isSameDay(day, todayDay)) ?? shownDays[0];

  const moveFocus = (event: KeyboardEvent<HTMLButtonElement>, day: UtcDate): void => {
    if (event.key === 'PageUp' || event.key === 'PageDown') {
      event.preventDefault();
      turn(event.key === 'PageUp' ? -1 : 1);
      return;
    }
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const target = calendarDay(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + step);
    if (!shownDays.some((shown) => isSameDay(shown, target))) return;
    box.current
      ?.querySelector<HTMLButtonElement>(`[data-day="${String(target.getTime())}"]`)
      ?.focus();
  };

  return (
    <div className="agenda-picker" ref={box}>
      <div className="agenda-picker__nav">
        <button
          type="button"
          className="agenda-picker__turn"
          aria-label={t('agenda-picker.previous-month')}
          disabled={!canTurnBack}
          onClick={() => {
            turn(-1);
          }}
        >
          <IonIcon icon={chevronBackOutline} aria-hidden="true" />
        </button>
        <span
          id={titleId}
          className={`agenda-picker__title${showTitle ? '' : ' agenda-picker__title--hidden'}`}
          aria-live="polite"
        >
          {capitalize(formatInAmsterdam(shownMonth, 'MMMM yyyy'))}
        </span>
        <button
          type="button"
          className="agenda-picker__turn"
          aria-label={t('agenda-picker.next-month')}
          disabled={!canTurnOn}
          onClick={() => {
            turn(1);
          }}
        >
          <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="agenda-picker__viewport" {...swipe.handlers}>
        <table
          ref={month}
          role="grid"
          className="agenda-picker__month"
          aria-labelledby={titleId}
          style={
            swipe.dragX === 0 ? undefined : { transform: `translateX(${String(swipe.dragX)}px)` }
          }
        >
          <thead>
            <tr>
              {weekdays.map((weekday) => (
                <th
                  key={weekday.getTime()}
                  scope="col"
                  className="agenda-picker__weekday"
                  abbr={formatInAmsterdam(weekday, 'EEEE')}
                >
                  {capitalize(formatInAmsterdam(weekday, 'EEEEEE'))}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {grid.map((week, row) => (
              <tr key={row} style={{ height: rowHeight }}>
                {week.map((day, column) => {
                  if (day === null) {
                    return <td key={column} role="gridcell" className="agenda-picker__cell" />;
                  }
                  return (
                    <AgendaPickerDay
                      key={column}
                      day={day}
                      today={isSameDay(day, todayDay)}
                      selected={selected(day)}
                      disabled={!inRange(day)}
                      events={inRange(day) ? dayEvents(day).slice(0, maxMarkers) : []}
                      tabbable={tabbable !== undefined && isSameDay(day, tabbable)}
                      rowHeight={rowHeight}
                      onKeyDown={(event) => {
                        moveFocus(event, day);
                      }}
                      onTap={() => {
                        onDayChanged(day);
                      }}
                    />
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
