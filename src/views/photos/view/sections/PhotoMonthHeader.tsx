import type { ReactElement } from 'react';
import type { UtcDate } from '../../../../models/UtcDate';

// The month is a calendar day (its UTC midnight): read in UTC, it is that date everywhere.
const monthName = new Intl.DateTimeFormat('nl', { month: 'long', timeZone: 'UTC' });

/**
 * A month's header: it takes no room of its own but lies over the top of the month's first
 * rows, stays at the top while they scroll under it, and lets taps through to the tiles.
 */
export function PhotoMonthHeader({ month }: { readonly month: UtcDate }): ReactElement {
  const name = monthName.format(month);
  return (
    <div className="photo-month">
      <h2 className="photo-month__band">
        <span>{`${name.charAt(0).toUpperCase()}${name.slice(1)}`}</span>
        <span>{month.getUTCFullYear()}</span>
      </h2>
    </div>
  );
}
