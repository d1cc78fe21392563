import type { KeyboardEvent, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { capitalize } from '../../extensions/StringExtension';
import { formatInAmsterdam } from '../../helpers/AmsterdamTime';
import type { Appointment } from '../../models/Appointment';
import type { UtcDate } from '../../models/UtcDate';

export interface AgendaPickerDayProps {
  readonly day: UtcDate;
  readonly today: boolean;
  readonly selected: boolean;
  /** Outside the offered days: drawn faint, no tap. */
  readonly disabled: boolean;
  /** One dot each; the caller has cut them to the most a day shows. */
  readonly events: readonly Appointment[];
  /** The one day of the month that the Tab key reaches. */
  readonly tabbable: boolean;
  readonly rowHeight: number;
  readonly onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => void;
  readonly onTap: () => void;
}

/** One day of the month calendar: its number in a circle when today or selected, its markers. */
export function AgendaPickerDay({
  day,
  today,
  selected,
  disabled,
  events,
  tabbable,
  rowHeight,
  onKeyDown,
  onTap,
}: AgendaPickerDayProps): ReactElement {
  const { t } = useTranslation();
  const name = capitalize(formatInAmsterdam(day, 'EEEE d MMMM yyyy'));
  const classes = ['agenda-picker__day'];
  if (today) classes.push('agenda-picker__day--today');
  if (selected) classes.push('agenda-picker__day--selected');
  return (
    <td role="gridcell" className="agenda-picker__cell" aria-selected={selected}>
      <button
        type="button"
        className={classes.join(' ')}
        style={{ height: rowHeight }}
        data-day={day.getTime()}
        tabIndex={tabbable ? 0 : -1}
        disabled={disabled}
        aria-label={events.length > 0 ? `${name}, ${t('agenda-picker.has-appointments')}` : name}
        aria-current={today ? 'date' : undefined}
        onKeyDown={onKeyDown}
        onClick={onTap}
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
}
