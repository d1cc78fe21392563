/*
 * Draws one row of the day list and picks a tile for each item by its type: birthdays get the
 * plain tile, everything else the one that opens. The date alone decides whether a month banner or
 * a week caption goes above the row. The whole row is memoised, so the list can render again
 * without redrawing days whose props stayed the same.
 */
import { memo, type ReactElement } from 'react';
import { ParalaxContainer } from '../../../../components/paralax/ParalaxContainer';
import { ParalaxType } from '../../../../components/paralax/ParalaxType';
import { capitalize } from '../../../../extensions/StringExtension';
import { formatInAmsterdam, weekdayFromMonday } from '../../../../helpers/AmsterdamTime';
import type { Appointment } from '../../../../models/Appointment';
import { AgendaBirthdayTileSection } from './AgendaBirthdayTileSection';
import { AgendaNormalTileSection } from './AgendaNormalTileSection';
import { agendaWeekCaption } from './agendaWeekCaption';
import { monthPicture } from './monthPictures';

/**
 * `memo` compares these one by one by identity. Changing an item inside the same array would
 * therefore not show; the array itself has to be replaced.
 */
export interface AgendaDayItemSectionProps {
  /** The calendar day. */
  readonly date: Date;
  /** Its items, birthday first; a new array whenever they change. */
  readonly appointments: readonly Appointment[];
  /**
   * A plain boolean instead of today's date, so a new today redraws just the rows for which the
   * answer changes.
   */
  readonly isToday: boolean;
  /**
   * Must stay the same function between renders, or every drawn row is drawn again.
   */
  readonly onOpen: (appointment: Appointment) => void;
  /**
   * Passed on to the month banner, so it matters only on the 1st.
   */
  readonly scroller: HTMLElement | null;
}

/**
 * One day of the list: the month's banner on the 1st, the week's caption on a Monday, then the
 * day's date beside its tiles. Drawn again only when its items change.
 */
export const AgendaDayItemSection = memo(function AgendaDayItemSection({
  date,
  appointments,
  isToday,
  onOpen,
  scroller,
}: AgendaDayItemSectionProps): ReactElement {
  // The date is midnight UTC, hence the UTC getters: local ones would give the previous day west
  // of Greenwich, and 1 March would miss its banner.
  const firstOfMonth = date.getUTCDate() === 1;
  // Counted from Monday as 0. A day can be both: 1 June 2026 is a Monday and gets the banner with
  // the caption below it.
  const monday = weekdayFromMonday(date) === 0;
  // Midnight UTC is one or two hours later on the same date in Amsterdam, so this month agrees
  // with the getters above.
  const monthTitle = capitalize(formatInAmsterdam(date, 'MMMM yyyy'));
  return (
    <div className="agenda-day" data-day={formatInAmsterdam(date, 'yyyy-MM-dd')}>
      {firstOfMonth && (
        <div className="agenda-day__banner agenda-fade-in">
          <ParalaxContainer
            imagePath={monthPicture(date.getUTCMonth() + 1)}
            source={ParalaxType.ASSETS}
            scroller={scroller}
            child={<h2 className="agenda-day__month-title">{monthTitle}</h2>}
          />
        </div>
      )}
      {monday && <p className="agenda-day__week agenda-fade-in">{agendaWeekCaption(date)}</p>}
      <div className={`agenda-day__row${monday ? ' agenda-day__row--monday' : ''}`}>
        <h3
          className={`agenda-day__date${isToday ? ' agenda-day__date--today' : ''}`}
          aria-label={formatInAmsterdam(date, 'EEEE d MMMM yyyy')}
        >
          <span className="agenda-day__weekday" aria-hidden="true">
            {formatInAmsterdam(date, 'EEEEEE').toUpperCase()}
          </span>
          <span className="agenda-day__number" aria-hidden="true">
            {formatInAmsterdam(date, 'd')}
          </span>
        </h3>
        <div
          className={`agenda-day__items${appointments.length === 0 ? ' agenda-day__items--empty' : ''}`}
        >
          {appointments.map((appointment, index) =>
            appointment.type === 'birthday' ? (
              <AgendaBirthdayTileSection
                key={`birthday-${String(index)}`}
                appointment={appointment}
              />
            ) : (
              <AgendaNormalTileSection
                key={appointment.id ?? `new-${String(index)}`}
                appointment={appointment}
                onOpen={onOpen}
              />
            ),
          )}
        </div>
      </div>
    </div>
  );
});
