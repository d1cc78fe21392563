/*
 * Grows the reports and the news in the simulator, then in each round times three openings, each
 * in a signed-in screen of its own: the two lists and a document snapshot. Both walks set their
 * mark first, then act, then wait for the mark, and hand the requests between the two moments to a
 * RoadFigures. The figures are made before the rounds, filled in place by the walks and turned
 * into rows at the end.
 */
import type { Page } from '@playwright/test';
import { e2eHookName, type E2eHook } from '../../src/e2e-hook/installE2eHook';
import { CLIENT_NUMBERS, TENANT_HOSTS } from '../../simulator/index';
import { roundTripMs } from '../support/benchNetwork';
import type { BenchPage, MarkSpec } from '../support/benchPage';
import { withHookedApp } from '../support/hookedApp';
import { scrollInp } from '../support/interaction';
import { roadOf, RoadFigures, sequentialLevels } from '../support/roads';
import { openSignedInScreen, screenSelector } from '../support/signedIn';
import type { BenchContext, Measurement, Row } from '../support/types';

/** How far each list is grown before it is opened. */
const entries = 1000;

interface Wall {
  readonly path: string;
  readonly label: string;
  /** A wall row that is drawn (the list's virtualised items). */
  readonly row: string;
}

const reportsWall: Wall = {
  path: '/reports',
  label: `"/reports" at ${String(entries)} more entries`,
  row: '.reports-wall__entry',
};
const newsWall: Wall = {
  path: '/news',
  label: `"/news" at ${String(entries)} more items`,
  row: '.news-row-card, .news-large-card',
};

/**
 * Throws on a refused call, so the run stops before it measures a list that was not grown.
 */
async function control(context: BenchContext, name: string, body: object): Promise<void> {
  const answer = await fetch(`${context.network.simulator.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The control ${name} failed: ${String(answer.status)}`);
}

/** Opens a screen as its menu entry will; answers the moment (bench clock). */
function push(page: Page, path: string): Promise<number> {
  // The function runs in the page and can't reach this module's variables, so the hook's name and
  // the path go in as arguments.
  return page.evaluate(
    ([name, target]) => {
      // Read before the push, so the time the navigation itself takes counts as part of the
      // opening.
      const at = performance.timeOrigin + performance.now();
      (window as unknown as Record<string, E2eHook>)[name]?.push(target);
      return at;
    },
    [e2eHookName, path] as const,
  );
}

/**
 * The fields are readonly but their contents are not: each walk adds one sample to each.
 */
interface WallFigures {
  readonly opening: RoadFigures;
  readonly inp: number[];
  readonly mounted: number[];
}

/** From the push to the first row painted, then a thumb's scroll with taps in between. */
async function walkWall(
  context: BenchContext,
  bench: BenchPage,
  wall: Wall,
  figures: WallFigures,
): Promise<void> {
  const screen = screenSelector(wall.path);
  // The :is() keeps a row selector with a comma within the screen. Without it, the news selector's
  // second half, .news-large-card, would match anywhere in the document.
  const first: MarkSpec = { selector: `${screen} :is(${wall.row})`, state: 'visible' };
  // Set before the push, so that a row painted straight away is already watched for.
  await bench.watch('firstRow', first);
  const opened = await push(bench.page, wall.path);
  const painted = await bench.markAt('firstRow');
  const road = roadOf(context.network.proxy.requests(), opened, painted);
  // The floor is one round trip per level of requests that wait on each other: three levels make
  // three round trips, however many requests share a level.
  figures.opening.add(road, sequentialLevels(road.requests) * roundTripMs);
  // Lets the loading settle first, so that its work does not weigh on the taps timed during the
  // scroll.
  await bench.quiet();
  const scrolled = await scrollInp(bench.page, {
    scroller: `${screen} ion-content`,
    tapTarget: `${screen} h1`,
    rows: `${screen} :is(${wall.row})`,
  });
  figures.inp.push(scrolled.inpMs);
  // A missing maximum counts as 0, which keeps one sample per round.
  figures.mounted.push(scrolled.mountedMax ?? 0);
}

const snapshotScreen = screenSelector('/documents/careplan');
const firstPage: MarkSpec = { selector: `${snapshotScreen} .pdf-viewer__canvas`, state: 'visible' };

/** From the tap on the six-page snapshot to its first page drawn inline. */
async function openSnapshot(context: BenchContext, bench: BenchPage, figures: RoadFigures) {
  const documents = screenSelector('/documents');
  // The moment this answers is not used: the road starts at the tap on the row, further down.
  await push(bench.page, '/documents');
  await bench.page.locator(`${documents} ion-segment-button`, { hasText: 'Zorgplannen' }).click();
  // Looks only in the panel that is not inert, so a row in a segment that is not showing can't be
  // taken for the snapshot's.
  const row = bench.page
    .locator(`${documents} [role="tabpanel"]:not([inert])`)
    .getByRole('button', { name: /versie 4/ });
  await row.waitFor({ timeout: 30_000 });
  // The list's own loading ends here, before the timed tap, so it does not mix with the
  // snapshot's.
  await bench.quiet();
  await bench.watch('firstPage', firstPage);
  await row.click();
  const tapped = await bench.lastTapAt();
  const painted = await bench.markAt('firstPage');
  const road = roadOf(context.network.proxy.requests(), tapped, painted);
  figures.add(road, sequentialLevels(road.requests) * roundTripMs);
}

/**
 * Passes on the sample arrays themselves, not copies.
 */
function wallRows(wall: Wall, figures: WallFigures): Row[] {
  return [
    ...figures.opening.rows(),
    {
      label: `${wall.label}: scroll INP (20 turns, a tap each)`,
      unit: 'ms',
      samples: figures.inp,
      goal: '≤ 200',
    },
    { label: `${wall.label}: rows mounted at most`, unit: 'count', samples: figures.mounted },
  ];
}

/**
 * The long walls and the snapshot: the reports and the news grown by a thousand, each opened
 * to its first row and scrolled as a thumb does; the six-page snapshot tapped to its first page.
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  // Both lists are grown once, ahead of the rounds, so that each round opens them at the same
  // length.
  await control(context, 'reports', {
    clientNumber: CLIENT_NUMBERS.willyDeBoer,
    count: entries,
    days: 30,
  });
  await control(context, 'news', { tenant: TENANT_HOSTS.zorgdorp, count: entries });
  // Makes separate arrays and roads for each wall, so reports and news do not share samples.
  const figures = (wall: Wall): WallFigures => ({
    opening: new RoadFigures({ label: `open ${wall.label} → first row` }),
    inp: [],
    mounted: [],
  });
  const reports = figures(reportsWall);
  const news = figures(newsWall);
  const snapshot = new RoadFigures({ label: 'tap the six-page snapshot → first page drawn' });
  await withHookedApp(async (app) => {
    for (let index = 0; index < context.runs; index += 1) {
      for (const [wall, into] of [
        [reportsWall, reports],
        [newsWall, news],
      ] as const) {
        // A new screen for each wall keeps the news from being timed on a page that has already
        // drawn the reports. It is closed even when the walk throws.
        const bench = await openSignedInScreen(context, app.url);
        try {
          await walkWall(context, bench, wall, into);
        } finally {
          await bench.close();
        }
      }
      const bench = await openSignedInScreen(context, app.url);
      try {
        await openSnapshot(context, bench, snapshot);
      } finally {
        await bench.close();
      }
    }
  });
  return [...wallRows(reportsWall, reports), ...wallRows(newsWall, news), ...snapshot.rows()];
}

export const longWalls: Measurement = { name: 'Reports, news and the snapshot', run };
