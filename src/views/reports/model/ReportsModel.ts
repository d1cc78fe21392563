import { initialDateWindowState, type DateWindowState } from '../../../helpers/DateWindowPaging';
import type { ReportTimelineItem } from '../../../models/ReportTimelineItem';
import type { ReportFilter, ReportWallEntry } from './ReportWallEntry';

/**
 * The reports screen's data. The paging members (`timelineItems`, the window, the counters,
 * `loading`, `vScrollLoading`, `allLoaded`, `listing`) are the date-window pager's.
 */
export interface ReportsModel extends DateWindowState<ReportTimelineItem> {
  /** The readable entries of `timelineItems`, in order, each read once when its window came. */
  readonly entries: readonly ReportWallEntry[];
  /** The one selected filter tile; null shows every kind. */
  readonly filter: ReportFilter | null;
  /** The first windows of a (re)load are on their way: the screen shows its spinner. */
  readonly initializing: boolean;
  /**
   * A window did not come: 'first' when the listing holds nothing yet, else 'more'. Paging
   * waits for the retry; the end text and the empty state do not show.
   */
  readonly failed: 'first' | 'more' | null;
}

export function initialReportsModel(now: Date = new Date()): ReportsModel {
  return {
    ...initialDateWindowState<ReportTimelineItem>(now),
    entries: [],
    filter: null,
    initializing: true,
    failed: null,
  };
}
