import type { RecordFields } from './RecordFields';

// A loaded month is asked for again only once its data is older than this many whole minutes.
const staleAfterMinutes = 9;

/** A month of the agenda that has been loaded, and when. */
export class AgendaMonthItem {
  /** The first day of the month, midnight local time. */
  readonly month: Date;
  /** Local time of the last load; moved to the present when the month is loaded again. */
  loadedAt: Date;

  constructor(fields: RecordFields<AgendaMonthItem>) {
    this.month = fields.month;
    this.loadedAt = fields.loadedAt;
  }

  /** Whether the month must be loaded again: more than 9 whole minutes since the last load. */
  isStale(now: Date): boolean {
    const wholeMinutes = Math.trunc((now.getTime() - this.loadedAt.getTime()) / 60_000);
    return wholeMinutes > staleAfterMinutes;
  }
}
