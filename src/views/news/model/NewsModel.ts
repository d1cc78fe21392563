import type { MomentMedia } from '../../../models/MomentMedia';
import type { NewsItem } from '../../../models/NewsItem';

/** The items of one month on Amsterdam's calendar, in the server's order. */
export interface NewsMonthGroup {
  /** "2026-03" (`newsMonthKey`). */
  readonly key: string;
  readonly items: readonly NewsItem[];
}

export interface NewsModel {
  /** Every item held, in the order received. */
  readonly news: readonly NewsItem[];
  /** The month groups, in the order their months were first met. */
  readonly months: readonly NewsMonthGroup[];
  /**
   * The pictures and videos of each item by its id, in display order (the hero first), each
   * with its place in that list; only those with an address, so what the preview shows and
   * what the gallery opens are the same.
   */
  readonly media: ReadonlyMap<string, readonly MomentMedia[]>;
  /** The last page received. */
  readonly page: number;
  /** The first page of a (re)load is on its way: the spinner shows. */
  readonly loading: boolean;
  /** A later page is on its way: one at a time. */
  readonly loadingMore: boolean;
  /** The end of the news has been reached. */
  readonly allLoaded: boolean;
  /** The first page, or a later one, did not come; paging waits for a retry. */
  readonly failed: 'first' | 'more' | null;
}

export const initialNewsModel: NewsModel = {
  news: [],
  months: [],
  media: new Map(),
  page: 0,
  loading: true,
  loadingMore: false,
  allLoaded: false,
  failed: null,
};
