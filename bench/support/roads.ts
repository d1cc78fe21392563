import { roundTripMs } from './benchNetwork';
import type { ProxiedRequest } from './delayProxy';
import type { Row } from './types';

/** What a user waited for, on the bench's clock, with the requests the wait could hang on. */
export interface Road {
  readonly from: number;
  /** When the screen the road leads to was painted. */
  readonly to: number;
  /**
   * The requests answered after `from` and by `to`: the only ones the screen could have waited
   * for. A request still open when the screen painted (an event stream, a prefetch) did not
   * hold it up; one answered before the road began was not on it.
   */
  readonly requests: readonly ProxiedRequest[];
}

type Answered = ProxiedRequest & { readonly end: number };

function answered(request: ProxiedRequest): request is Answered {
  return request.end !== null;
}

export function roadOf(log: readonly ProxiedRequest[], from: number, to: number): Road {
  const requests = log
    .filter(answered)
    .filter((request) => request.end > from && request.end <= to);
  return { from, to, requests };
}

/**
 * The number of requests that ran one after another: the longest chain in which each request
 * started after the one before it was answered (requests whose lifetimes overlap share a level).
 * Taking always the request answered first is the longest such chain.
 */
export function sequentialLevels(requests: readonly ProxiedRequest[]): number {
  const byEnd = requests.filter(answered).sort((a, b) => a.end - b.end);
  let levels = 0;
  let free = -Infinity;
  for (const request of byEnd) {
    if (request.start < free) continue;
    levels += 1;
    free = request.end;
  }
  return levels;
}

/** The levels of a road still open `waitMs` after it began (all of them for no wait). */
export function levelsAfterWait(road: Road, waitMs: number): number {
  const waitEnds = road.from + waitMs;
  return sequentialLevels(road.requests.filter((request) => (request.end ?? 0) > waitEnds));
}

/** From the road's last answer (or its start, or the end of its wait) to the painted screen. */
export function renderTail(road: Road, waitMs = 0): number {
  const lastAnswer = Math.max(road.from + waitMs, ...road.requests.map((r) => r.end ?? 0));
  return Math.max(0, road.to - lastAnswer);
}

/** A cold start's floor: a bare Ionic page's first screen, then one round trip per level. */
export function coldStartFloor(road: Road, fixtureFirstScreenMs: number): number {
  return fixtureFirstScreenMs + sequentialLevels(road.requests) * roundTripMs;
}

/**
 * The floor of a road that starts on the page: a fixed wait of the app's own (the keypad's
 * hand-over; levels that end within it cost nothing), one round trip per level left after it,
 * and the screen's own render, from the last answer to the paint.
 */
export function waitFloor(road: Road, waitMs = 0): number {
  return waitMs + levelsAfterWait(road, waitMs) * roundTripMs + renderTail(road, waitMs);
}

export interface RoadOptions {
  /** The row of the road's time. */
  readonly label: string;
  /** A fixed wait at the road's start: its levels are counted apart, after the wait. */
  readonly wait?: { readonly label: string; readonly ms: number; readonly levelsGoal?: string };
  readonly floorGoal?: string;
}

function isPreflight(request: ProxiedRequest): boolean {
  return request.method === 'OPTIONS';
}

/** The figures of one road over the runs: its time, requests, levels and round-trip floor. */
export class RoadFigures {
  private readonly times: number[] = [];
  private readonly counts: number[] = [];
  private readonly preflights: number[] = [];
  private readonly levels: number[] = [];
  private readonly levelsAfter: number[] = [];
  private readonly floors: number[] = [];
  private readonly logs: unknown[] = [];

  constructor(private readonly options: RoadOptions) {}

  /** One walk of the road; `floor` from `coldStartFloor` or `waitFloor`. */
  add(road: Road, floor: number): void {
    this.times.push(road.to - road.from);
    this.counts.push(road.requests.length);
    this.preflights.push(road.requests.filter(isPreflight).length);
    this.levels.push(sequentialLevels(road.requests));
    if (this.options.wait) this.levelsAfter.push(levelsAfterWait(road, this.options.wait.ms));
    this.floors.push(floor);
    this.logs.push(
      road.requests.map((request) => ({
        method: request.method,
        host: request.host,
        path: request.path,
        status: request.status,
        startMs: Math.round(request.start - road.from),
        endMs: Math.round((request.end ?? road.to) - road.from),
      })),
    );
  }

  /** The road's time, for ratios against a peer. */
  get measured(): readonly number[] {
    return this.times;
  }

  rows(): Row[] {
    const { label, wait, floorGoal } = this.options;
    const sub = (text: string): string => `  ${text}`;
    return [
      { label, unit: 'ms', samples: this.times },
      { label: sub('requests'), unit: 'count', samples: this.counts, details: this.logs },
      { label: sub('of which CORS preflights'), unit: 'count', samples: this.preflights },
      { label: sub('sequential levels'), unit: 'count', samples: this.levels },
      ...(wait
        ? [
            {
              label: sub(`levels after the ${wait.label}`),
              unit: 'count' as const,
              samples: this.levelsAfter,
              ...(wait.levelsGoal === undefined ? {} : { goal: wait.levelsGoal }),
            },
          ]
        : []),
      { label: sub('round-trip floor'), unit: 'ms', samples: this.floors },
      {
        label: sub('measured / floor'),
        unit: 'ratio',
        samples: ratios(this.times, this.floors),
        ...(floorGoal === undefined ? {} : { goal: floorGoal }),
      },
    ];
  }
}

/** Run by run, the first figure over the second. */
export function ratios(numerators: readonly number[], denominators: readonly number[]): number[] {
  return numerators.flatMap((value, index) => {
    const under = denominators[index];
    return under === undefined || under === 0 ? [] : [value / under];
  });
}
