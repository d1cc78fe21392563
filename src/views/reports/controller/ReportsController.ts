import { BaseController } from '../../../controllers/BaseController';
import type {
  DateWindow,
  DateWindowList,
  DateWindowState,
} from '../../../helpers/DateWindowPaging';
import { log } from '../../../helpers/log';
import { ScrollController } from '../../../layout/ScrollController';
import type { ReportTimelineItem } from '../../../models/ReportTimelineItem';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialReportsModel, type ReportsModel } from '../model/ReportsModel';
import { readWallEntries, shownEntries, type ReportFilter } from '../model/ReportWallEntry';

const category = 'ReportsController';

/** Ends a paging chain whose window did not come; the state has been set for the retry. */
class WindowFailed extends Error {
  constructor() {
    super('A window of reports did not come.');
  }
}

/**
 * The reports wall: the client's care reports, measurements and incidents by date windows,
 * newest first, with one filter at a time. A window that does not come stops the paging
 * until the user retries; it never counts as an empty one, so it cannot end the wall.
 */
export class ReportsController extends BaseController<ReportsModel> {
  /** The wall's scrolling area; the pager's one listener hangs on it. */
  readonly scrollController = new ScrollController();
  private readonly removeScrollListener: () => void;
  /** The first window of the current listing has not come yet. */
  private firstPending = false;

  private readonly list: DateWindowList<ReportTimelineItem> = {
    state: () => this.model,
    change: (patch) => {
      this.changePaging(patch);
    },
    fetch: (window) => this.fetchWindow(window),
  };

  get name(): string {
    return 'ReportsController';
  }

  constructor() {
    super(initialReportsModel());
    this.removeScrollListener = locator.get(Tokens.TimelineHelper).addScrollListener({
      callback: () => undefined,
      // While the first windows come the pager's own chain runs; scrolling adds none.
      disposed: () => this.disposed || this.model.initializing,
      list: this.list,
      scrollController: this.scrollController,
    });
  }

  /** (Re)loads from the newest window; also the pull-to-refresh. The filter stays. */
  override async init(): Promise<void> {
    this.firstPending = true;
    this.changePaging({ timelineItems: [], failed: null, initializing: true });
    try {
      await locator.get(Tokens.TimelineHelper).init(this.list);
    } catch (error) {
      if (!(error instanceof WindowFailed)) throw error;
      return;
    }
    // A pull may have started a newer listing meanwhile; it clears the flags itself.
    this.update({ loading: false, initializing: false });
  }

  /** The next, older windows; nothing while a chain runs, after a failure or at the end. */
  async loadNext(): Promise<void> {
    const { allLoaded, failed } = this.model;
    if (allLoaded || failed !== null) return;
    try {
      await locator.get(Tokens.TimelineHelper).loadNext(() => undefined, this.list);
    } catch (error) {
      if (!(error instanceof WindowFailed)) throw error;
    }
  }

  /** Asks again for the window that did not come. */
  retry(): Promise<void> {
    if (this.model.failed === 'first') return this.init();
    this.update({ failed: null, vScrollLoading: false });
    return this.loadNext();
  }

  /** Selects the filter, or shows every kind again when it was the selected one. */
  filterOnPress(filter: ReportFilter): void {
    this.update({ filter: this.model.filter === filter ? null : filter });
  }

  /** True when no filter narrows the wall. */
  get allFiltersDisabled(): boolean {
    return this.model.filter === null;
  }

  /** The entries the wall shows under the current filter. */
  get shown(): ReturnType<typeof shownEntries> {
    return shownEntries(this.model.entries, this.model.filter);
  }

  override dispose(): void {
    this.removeScrollListener();
    this.scrollController.dispose();
    super.dispose();
  }

  private async fetchWindow(window: DateWindow): Promise<readonly ReportTimelineItem[]> {
    const listing = this.model.listing;
    const answer = await locator.get(Tokens.ReportsService).fetch(window);
    if (answer.ok) return answer.value;
    if (listing === this.model.listing) {
      log.warn(category, 'A window of reports did not come.', { reason: answer.error.kind });
      // The window's start goes back to where the last window that came began, so the retry
      // asks for this same window. The busy flag stays up: the scroll listener starts nothing.
      this.update({
        failed: this.firstPending ? 'first' : 'more',
        loading: false,
        initializing: false,
        vScrollLoading: true,
        startDate: new Date(window.endDate.getTime() + 1),
      });
    }
    throw new WindowFailed();
  }

  /** Every change of the pager; a new window's entries are read once, as it comes. */
  private changePaging(patch: Partial<ReportsModel>): void {
    if (patch.tries !== undefined) this.firstPending = false;
    const items = patch.timelineItems;
    if (items === undefined) {
      this.update(patch);
      return;
    }
    const held = this.model.timelineItems;
    // The pager appends; anything else is a fresh listing.
    const appended = items.length >= held.length && held.every((item, i) => items[i] === item);
    const from = appended ? held.length : 0;
    const fresh = readWallEntries(items.slice(from), from);
    this.update({
      ...patch,
      entries: appended ? [...this.model.entries, ...fresh] : fresh,
    } satisfies Partial<DateWindowState<ReportTimelineItem>> & Partial<ReportsModel>);
  }
}
