import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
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
import { monthGrid } from './MonthGrid';
import '../common/palette.css';
import './AgendaPickerComponent.css';

/** The markers a day shows at most, whatever the event loader gives. */
const maxMarkers = 4;
/** A swipe turns the month past this share of the calendar's width, or when flung. */
const swipeShare = 0.2;
const flingSpeed = 0.5; // pixels per millisecond
/** Movement before a touch counts as a swipe rather than a tap or a vertical scroll. */
const slop = 8;
const turnMs = 300;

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

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /** Decided once the touch has moved past the slop. */
  direction: 'undecided' | 'horizontal' | 'vertical';
  dx: number;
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
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const reportedHeight = useRef(0);
  const enterFrom = useRef<number | null>(null);
  const [dragX, setDragX] = useState(0);

  const heightChanged = useRef(onHeightChanged);
  useLayoutEffect(() => {
    heightChanged.current = onHeightChanged;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const report = (): void => {
      const height = element.getBoundingClientRect().height;
      if (height === 0) return;
      if (height + 10 === reportedHeight.current) return;
      reportedHeight.current = height + 10;
      heightChanged.current?.(height + 10);
    };
    report();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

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

  const inRange = (day: UtcDate): boolean =>
    day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
  const selected = (day: UtcDate): boolean =>
    isSelected(day) || (outside && isSameDay(day, focused));

  // One day is in the tab order; the arrow keys move between the days of the month.
  const shownDays = grid.flat().filter((day): day is UtcDate => day !== null && inRange(day));
  const tabbable =
    shownDays.find(selected) ?? shownDays.find((day) => isSameDay(day, todayDay)) ?? shownDays[0];

  const moveFocus = (event: KeyboardEvent<HTMLButtonElement>, day: UtcDate): void => {
    const steps: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -7,
      ArrowDown: 7,
    };
    if (event.key === 'PageUp' || event.key === 'PageDown') {
      event.preventDefault();
      turn(event.key === 'PageUp' ? -1 : 1);
      return;
    }
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const target = calendarDay(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + step);
    if (!shownDays.some((shown) => isSameDay(shown, target))) return;
    box.current
      ?.querySelector<HTMLButtonElement>(`[data-day="${String(target.getTime())}"]`)
      ?.focus();
  };

  const pointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      direction: 'undecided',
      dx: 0,
    };
  };

  const pointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId || current.direction === 'vertical') return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.direction === 'undecided') {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      current.direction = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      if (current.direction === 'vertical') return;
      // Keeps the swipe when the finger leaves the calendar.
      if (typeof event.currentTarget.setPointerCapture === 'function') {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    }
    // At either end of the range the calendar gives way only a little.
    const blocked = (dx > 0 && !canTurnBack) || (dx < 0 && !canTurnOn);
    current.dx = blocked ? dx / 4 : dx;
    setDragX(current.dx);
  };

  const pointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.direction !== 'horizontal') return;
    suppressClick.current = true;
    const width = event.currentTarget.getBoundingClientRect().width;
    const speed = Math.abs(current.dx) / Math.max(1, event.timeStamp - current.startTime);
    const far = Math.abs(current.dx) > width * swipeShare || speed > flingSpeed;
    setDragX(0);
    if (event.type === 'pointerup' && far && current.dx !== 0) {
      turn(current.dx < 0 ? 1 : -1, current.dx);
    }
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
        <span id={titleId} className="agenda-picker__title" aria-live="polite">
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
      <div
        className="agenda-picker__viewport"
        onPointerDown={pointerDown}
        onPointerMove={pointerMove}
        onPointerUp={pointerEnd}
        onPointerCancel={pointerEnd}
        onClickCapture={(event) => {
          // The finger that swiped lifts over a day: that is no tap on it. A click from the
          // keyboard (detail 0) always counts.
          if (!suppressClick.current || event.detail === 0) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onPointerDownCapture={() => {
          suppressClick.current = false;
        }}
      >
        <table
          ref={month}
          role="grid"
          className="agenda-picker__month"
          aria-labelledby={titleId}
          style={dragX === 0 ? undefined : { transform: `translateX(${String(dragX)}px)` }}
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
                  const isToday = isSameDay(day, todayDay);
                  const isSelectedDay = inRange(day) && selected(day);
                  const events = inRange(day) ? dayEvents(day).slice(0, maxMarkers) : [];
                  const name = capitalize(formatInAmsterdam(day, 'EEEE d MMMM yyyy'));
                  const classes = [
                    'agenda-picker__day',
                    isToday ? 'agenda-picker__day--today' : '',
                    isSelectedDay ? 'agenda-picker__day--selected' : '',
                  ].join(' ');
                  return (
                    <td
                      key={column}
                      role="gridcell"
                      className="agenda-picker__cell"
                      aria-selected={isSelectedDay}
                    >
                      <button
                        type="button"
                        className={classes}
                        style={{ height: rowHeight }}
                        data-day={day.getTime()}
                        tabIndex={tabbable !== undefined && isSameDay(day, tabbable) ? 0 : -1}
                        disabled={!inRange(day)}
                        aria-label={
                          events.length > 0
                            ? `${name}, ${t('agenda-picker.has-appointments')}`
                            : name
                        }
                        aria-current={isToday ? 'date' : undefined}
                        onKeyDown={(event) => {
                          moveFocus(event, day);
                        }}
                        onClick={() => {
                          onDayChanged(day);
                        }}
                      >
                        <span className="agenda-picker__number" aria-hidden="true">
                          {day.getUTCDate()}
                        </span>
                        {events.length > 0 && (
                          <span className="agenda-picker__markers" aria-hidden="true">
                            {events.map((event, index) => (
                              <span
                                key={index}
                                className={`agenda-picker__marker agenda-picker__marker--${
                                  event.type === 'general' ? 'general' : 'other'
                                }`}
                              />
                            ))}
                          </span>
                        )}
                      </button>
                    </td>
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
