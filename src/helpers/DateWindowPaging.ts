import { startOfDay } from 'date-fns';
import { amsterdam } from './AmsterdamTime';

/** The first window reaches 60 days back from its end. */
export const firstWindowMs = 5_184_000_000;
/** Every later window reaches 30 days back from its end. */
export const nextWindowMs = 2_592_000_000;
/** The first window ends 10 minutes ahead, so a post made just now is in it. */
export const firstWindowLeadMs = 600_000;
/** A batch is complete when it brought more than this many items. */
export const completeBatchItems = 3;
/** After this many windows without a complete batch, the next window reaches to the epoch. */
export const windowsBeforeEpoch = 3;
/** A scroll nearer than this to the end (in CSS pixels) loads the next windows. */
export const scrollTriggerPx = 500;

/**
 * The state of a list that grows backwards in time one date window after another; the
 * timeline's and the reports' models carry it under these names.
 */
export interface DateWindowState<T> {
  /** The items fetched so far, newest window first, each window in the server's order. */
  readonly timelineItems: readonly T[];
  /** Start of the window fetched last. */
  readonly startDate: Date;
  /** End of the window fetched last. */
  readonly endDate: Date;
  /** Windows fetched since the last complete batch. */
  readonly tries: number;
  /** The list's length when the last batch was complete. */
  readonly nrOfItemsBeforeFirstTry: number;
  /** A load is running (the screen shows a spinner). */
  readonly loading: boolean;
  /** A paging chain is running; a second one is not started. */
  readonly vScrollLoading: boolean;
  /** The window back to the epoch has been fetched: paging has ended. */
  readonly allLoaded: boolean;
  /**
   * The listing's number. Every `init` starts a new one; answers that arrive for an older one
   * are dropped, so a late window never lands in a fresh list or touches its flags.
   */
  readonly listing: number;
}

export function initialDateWindowState<T>(now: Date = new Date()): DateWindowState<T> {
  return {
    timelineItems: [],
    startDate: now,
    endDate: now,
    tries: 0,
    nrOfItemsBeforeFirstTry: 0,
    loading: false,
    vScrollLoading: false,
    allLoaded: false,
    listing: 0,
  };
}

/** One date window, both bounds included. */
export interface DateWindow {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** What the pager is given of a screen: its state, the one way to change it, and its service. */
export interface DateWindowList<T> {
  /** The state as it stands now; read again after every wait. */
  state(): DateWindowState<T>;
  /** Changes the state and tells the screen. */
  change(patch: Partial<DateWindowState<T>>): void;
  /** The items of one window; empty when the request failed. */
  fetch(window: DateWindow): Promise<readonly T[]>;
  /**
   * The items of a window that the screen lists (the kinds the user may see), applied before
   * the window counts toward a batch; all of them when absent.
   */
  keep?(items: readonly T[]): readonly T[];
}

/** Midnight, on Amsterdam's clock, of the calendar day the instant falls on there. */
export function amsterdamMidnight(date: Date): Date {
  return new Date(startOfDay(date, { in: amsterdam }).getTime());
}

/** The window of a fresh listing. */
export function firstWindow(now: Date): DateWindow {
  const endDate = new Date(now.getTime() + firstWindowLeadMs);
  return { startDate: amsterdamMidnight(new Date(endDate.getTime() - firstWindowMs)), endDate };
}

/**
 * The window before one that started at `previousStart`: it ends 1 ms before that start, so
 * windows meet without a gap, and starts at a midnight 30 days back, or at the epoch once
 * `tries` windows have gone by without a complete batch.
 */
export function nextWindow(previousStart: Date, tries: number): DateWindow {
  const endDate = new Date(previousStart.getTime() - 1);
  const startDate =
    tries < windowsBeforeEpoch
      ? amsterdamMidnight(new Date(endDate.getTime() - nextWindowMs))
      : new Date(0);
  return { startDate, endDate };
}
