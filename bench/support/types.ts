import type { Browser, Page } from '@playwright/test';

/** The two apps every measurement is taken on, side by side. */
export type TargetName = 'app' | 'fixture';

export const targetNames: readonly TargetName[] = ['app', 'fixture'];

/** Moments of a load that a target can be asked for; a target may lack some of them. */
export type MarkName = 'firstScreen' | 'firstPage';

export interface MarkSpec {
  readonly selector: string;
  /** `visible`: laid out with a size and not hidden; `attached`: merely in the document. */
  readonly state: 'visible' | 'attached';
}

export interface Target {
  readonly name: TargetName;
  /** The served build's address, without a trailing slash. */
  readonly url: string;
  readonly marks: Readonly<Partial<Record<MarkName, MarkSpec>>>;
  /** Runs on each fresh page before it navigates: request routing and the like. */
  readonly preparePage: (page: Page) => Promise<void>;
}

export interface BenchContext {
  readonly browser: Browser;
  readonly targets: Readonly<Record<TargetName, Target>>;
  /** Page loads per target for figures that are medians. */
  readonly runs: number;
}

export type Unit = 'KiB' | 'ms' | 'count';

/** One line of the table: a figure for each target; `null` where a target has no such figure. */
export interface Row {
  readonly label: string;
  readonly unit: Unit;
  readonly values: Readonly<Record<TargetName, number | null>>;
  /** Every sample behind a median, kept for the JSON results. */
  readonly samples?: Readonly<Partial<Record<TargetName, readonly number[]>>>;
}

export interface Measurement {
  readonly name: string;
  readonly run: (context: BenchContext) => Promise<readonly Row[]>;
}
