import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { parseIsoDateTime } from '../../../helpers/JsonReader';
import { log } from '../../../helpers/log';
import { ScrollController } from '../../../layout/ScrollController';
import type { MomentMedia } from '../../../models/MomentMedia';
import type { NewsItem } from '../../../models/NewsItem';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialNewsModel, type NewsModel, type NewsMonthGroup } from '../model/NewsModel';
import { newsMonthKey } from '../model/newsDates';
import { newsItemMedia } from './newsItemMedia';

const category = 'NewsController';
/** A scroll nearer than this to the end (in CSS pixels) asks for the next page. */
const loadMoreWithinPx = 800;

/** Adds items to their month groups: months in the order first met, no item twice. */
function grouped(months: readonly NewsMonthGroup[], items: readonly NewsItem[]): NewsMonthGroup[] {
  const result = months.map((month) => ({ key: month.key, items: [...month.items] }));
  for (const item of items) {
    const created = parseIsoDateTime(item.createdOn);
    if (created === null) {
      log.warn(category, 'A news item without a readable time is left out.');
      continue;
    }
    const key = newsMonthKey(created);
    let group = result.find((month) => month.key === key);
    if (group === undefined) {
      group = { key, items: [] };
      result.push(group);
    }
    if (!group.items.includes(item)) group.items.push(item);
  }
  return result;
}

function withMedia(
  media: ReadonlyMap<string, readonly MomentMedia[]>,
  items: readonly NewsItem[],
): Map<string, readonly MomentMedia[]> {
  const result = new Map(media);
  for (const item of items) result.set(item.id, newsItemMedia(item));
  return result;
}

/**
 * The organisation's news page by page, grouped by month: page 1 on open and on every pull,
 * the next page when the list nears its end, one page request at a time.
 */
export class NewsController extends BaseController<NewsModel> {
  /** Bumped by every (re)load: a page that answers for an earlier one is dropped. */
  private listing = 0;
  /** The list's scrolling area; the one paging listener hangs on it. */
  readonly scrollController = new ScrollController();

  get name(): string {
    return 'NewsController';
  }

  constructor() {
    super(initialNewsModel);
    this.scrollController.addListener(this.onScroll);
  }

  /** The next page once the user scrolls to within 800 px of the end, or the list is short. */
  private readonly onScroll = (): void => {
    const { offset, maxScrollExtent } = this.scrollController;
    if (offset > maxScrollExtent - loadMoreWithinPx) {
      this.loadMore().catch(log.failure(category, 'Paging failed.', 'error'));
    }
  };

  override dispose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    super.dispose();
  }

  /** Loads page 1 again; what was held stays until the new page is there. */
  override async init(): Promise<void> {
    const listing = ++this.listing;
    this.update({ loading: true, loadingMore: false, failed: null });
    const answer = await locator.get(Tokens.NewsService).fetch(1);
    if (listing !== this.listing) return;
    if (!answer.ok) {
      const held = this.model.news.length > 0;
      this.update({ loading: false, failed: held ? null : 'first' });
      if (held) {
        locator.get(Tokens.AlertService).show(alertRed, translate('common.refresh-failed'));
      }
      return;
    }
    const news = answer.value;
    this.update({
      news,
      months: grouped([], news),
      media: withMedia(new Map(), news),
      page: 1,
      loading: false,
      allLoaded: news.length === 0,
    });
  }

  /**
   * The next page, unless one is on its way or the end is reached. After a failed page the
   * scrolling asks nothing more: only the retry does.
   */
  async loadMore(retrying = false): Promise<void> {
    const { loading, loadingMore, allLoaded, failed, page } = this.model;
    if (loading || loadingMore || allLoaded) return;
    if (failed === 'first' || (failed === 'more' && !retrying)) return;
    const listing = this.listing;
    this.update({ loadingMore: true, failed: null });
    const answer = await locator.get(Tokens.NewsService).fetch(page + 1);
    if (listing !== this.listing) return;
    if (!answer.ok) {
      this.update({ loadingMore: false, failed: 'more' });
      return;
    }
    const items = answer.value;
    const last = this.model.news[this.model.news.length - 1];
    // The end is tested before anything of the page is taken: a page that repeats the last
    // item held (a server that answers its last page again) adds nothing, pictures neither.
    if (items.length === 0 || (last !== undefined && items[0]?.id === last.id)) {
      this.update({ loadingMore: false, allLoaded: true });
      return;
    }
    this.update({
      news: [...this.model.news, ...items],
      months: grouped(this.model.months, items),
      media: withMedia(this.model.media, items),
      page: page + 1,
      loadingMore: false,
    });
  }

  /** The retry at the foot of the list, or of a first page that did not come. */
  retry(): Promise<void> {
    return this.model.failed === 'more' ? this.loadMore(true) : this.init();
  }
}
