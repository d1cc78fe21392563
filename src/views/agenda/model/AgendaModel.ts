import type { AgendaDayItem } from '../../../models/AgendaDayItem';
import type { UtcDate } from '../../../models/UtcDate';

/**
 * What the agenda tab shows. Days are calendar days (the UTC midnight of their date in
 * Amsterdam), so the selection compares equal to a list entry's day.
 */
export interface AgendaModel {
  /** The first day of the list, 1 January ten years back. */
  readonly firstDate: UtcDate;
  /** The last day of the list, 30 November nine years ahead. */
  readonly lastDate: UtcDate;
  readonly today: UtcDate;
  /** Always a day of the list: one given outside it becomes the nearer end. */
  readonly selectedDate: UtcDate;
  readonly calendarExpanded: boolean;
  /** One entry per day from the first to the last date, filled once when the screen starts. */
  readonly days: readonly AgendaDayItem[];
  /** A month load runs. */
  readonly loading: boolean;
  /** First days of the months whose last load failed: their days show what they had. */
  readonly failedMonths: readonly UtcDate[];
  /** Counts the changes of the days' items, which are replaced in their entries. */
  readonly revision: number;
}
