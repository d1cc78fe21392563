import type { Browser } from '@playwright/test';
import type { BenchNetwork } from './benchNetwork';
import type { BenchUser } from './signedIn';

/** The two builds every measurement can use: the app and the bare Ionic page beside it. */
export type TargetName = 'app' | 'fixture';

export const targetNames: readonly TargetName[] = ['app', 'fixture'];

export interface Target {
  readonly name: TargetName;
  /** The served build's address, without a trailing slash. */
  readonly url: string;
}

export interface BenchContext {
  /** Resolves the simulator's addresses to the delaying proxy (`proxiedHostRules`). */
  readonly browser: Browser;
  readonly targets: Readonly<Record<TargetName, Target>>;
  /** The in-process simulator and the delaying proxy in front of it. */
  readonly network: BenchNetwork;
  /** Cold loads (or road walks) per figure. */
  readonly runs: number;
  /** The signed-in user with a pincode, set up once on first use and shared by measurements. */
  readonly signedInUser: () => Promise<BenchUser>;
}

export type Unit = 'KiB' | 'ms' | 'count' | 'ratio';

/** One line of the table: a figure taken once per run, printed as min / median / max. */
export interface Row {
  readonly label: string;
  readonly unit: Unit;
  /** One value per run, in run order (ratios pair the runs of their two figures). */
  readonly samples: readonly number[];
  /** What the figure should stay within, printed beside it; never checked. */
  readonly goal?: string;
  /** Per run, whatever explains the figure (a road's requests); kept for the JSON results. */
  readonly details?: readonly unknown[];
}

export interface Measurement {
  /** The heading of its rows in the table. */
  readonly name: string;
  readonly run: (context: BenchContext) => Promise<readonly Row[]>;
}
