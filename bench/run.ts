/*
 * Builds two targets, serves them behind a delayed network, measures them in one shared Chromium
 * and reports to the console and a JSON file. Control runs from `main` through `buildAll`,
 * `serveAndMeasure` and `measureAll`, whose `Outcome` travels back up to `report`. The network has
 * to start before the preview servers, because starting it sets the `SIMULATOR_URL` they read at
 * their own start. Cleanup unwinds the other way: browser, servers, network. A measurement that
 * throws is recorded and the rest still run, while an error outside the measurements ends the run
 * with exit code 1.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from '../e2e/support/chromium';
import { phone } from '../e2e/support/phone';
import { measurements } from './measurements';
import { buildTarget, serveTarget, type ServedTarget } from './support/apps';
import {
  proxiedHostRules,
  roundTripMs,
  startBenchNetwork,
  type BenchNetwork,
} from './support/benchNetwork';
import { cpuThrottlingRate } from './support/benchPage';
import { setUpSignedInUser, type BenchUser } from './support/signedIn';
import { spreadOf } from './support/stats';
import { formatTable, type Section } from './support/table';
import { targetNames, type BenchContext, type Target, type TargetName } from './support/types';

/**
 * Derived from the module's own URL, so the results land beside this script whatever the working
 * directory is.
 */
const benchDir = path.dirname(fileURLToPath(import.meta.url));
const resultsFile = path.join(benchDir, 'results', 'latest.json');

// Five runs keep a median steady without making the bench slow.
const defaultRuns = 5;

function runsFromEnvironment(): number {
  // An unset variable becomes NaN and falls back to 5, as do "0", "-3", "2.5" and "many"; "12"
  // gives 12.
  const configured = Number(process.env.BENCH_RUNS);
  return Number.isInteger(configured) && configured > 0 ? configured : defaultRuns;
}

interface Failure {
  readonly measurement: string;
  readonly message: string;
}

/**
 * A measurement ends up in `sections` or in `failures`, not in both.
 */
interface Outcome {
  readonly chromium: string;
  readonly sections: readonly Section[];
  readonly failures: readonly Failure[];
}

function describe(error: unknown): string {
  // The stack is preferred because it says where the error arose; a thrown value that is not an
  // Error is turned into text.
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** Builds both targets; answers false when one does not build (Vite has printed why). */
async function buildAll(): Promise<boolean> {
  // One build at a time, stopping at the first that fails, so a later target is then not
  // attempted.
  for (const name of targetNames) {
    console.log(`Building the ${name}…`);
    try {
      await buildTarget(name);
    } catch (error) {
      console.error(
        `The ${name} did not build: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }
  return true;
}

/** The signed-in user, set up on first use only: measurements without one skip the cost. */
function lazyUser(
  browser: Browser,
  appUrl: string,
  network: BenchNetwork,
): () => Promise<BenchUser> {
  let user: Promise<BenchUser> | undefined;
  return () => {
    // The promise is stored rather than its result, so callers that overlap share one set-up. A
    // rejected set-up is kept too: each later measurement that asks for the user fails with the
    // same error.
    user ??= setUpSignedInUser(browser, appUrl, network.simulator);
    return user;
  };
}

async function measureAll(
  targets: Readonly<Record<TargetName, Target>>,
  network: BenchNetwork,
  runs: number,
): Promise<Outcome> {
  // The host rules send the browser's localhost traffic to the delaying proxy; without them it
  // would reach the simulator with no added round trip.
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs, ...proxiedHostRules],
  });
  const sections: Section[] = [];
  const failures: Failure[] = [];
  try {
    const context: BenchContext = {
      browser,
      targets,
      network,
      runs,
      signedInUser: lazyUser(browser, targets.app.url, network),
    };
    // BENCH_ONLY (part of a name) takes only the measurements it names, while working on one.
    const only = process.env.BENCH_ONLY?.toLowerCase();
    const chosen = measurements.filter(
      (measurement) => only === undefined || measurement.name.toLowerCase().includes(only),
    );
    for (const measurement of chosen) {
      console.log(`Measuring ${measurement.name.toLowerCase()}…`);
      try {
        // The push happens only once `run` has resolved, so a measurement that fails midway leaves
        // no partial section.
        sections.push({ heading: measurement.name, rows: await measurement.run(context) });
      } catch (error) {
        // One measurement that cannot finish says nothing about the figures of the others.
        failures.push({ measurement: measurement.name, message: describe(error) });
      }
    }
    return { chromium: browser.version(), sections, failures };
  } finally {
    await browser.close();
  }
}

async function serveAndMeasure(runs: number): Promise<Outcome> {
  const network = await startBenchNetwork();
  const served: ServedTarget[] = [];
  try {
    const app = await serveTarget('app');
    // Registered as soon as it is up, so it is still closed if the second server fails to start.
    served.push(app);
    const fixture = await serveTarget('fixture');
    served.push(fixture);
    // The `await` matters: returning the bare promise would run the `finally` block at once and
    // close the servers while pages are still loading from them.
    return await measureAll({ app: app.target, fixture: fixture.target }, network, runs);
  } finally {
    await Promise.all(served.map((server) => server.close()));
    await network.close();
  }
}

function report(outcome: Outcome, runs: number, started: number): void {
  const { width, height } = phone.viewport ?? { width: 0, height: 0 };
  console.log(
    `\n${runs} runs per figure, Chromium ${outcome.chromium}, ${width}x${height}, ` +
      `CPU ${cpuThrottlingRate}x slower, ${roundTripMs} ms added to every request\n`,
  );
  console.log(formatTable(outcome.sections));
  for (const failure of outcome.failures) {
    console.error(`\n${failure.measurement} could not be measured:\n${failure.message}`);
  }
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  // `started` was taken before the builds, so `durationMs` includes them. In each row the fields
  // of `spreadOf` are laid over the row's own and win where names coincide.
  const results = {
    date: new Date(started).toISOString(),
    durationMs: Date.now() - started,
    runs,
    chromium: outcome.chromium,
    viewport: phone.viewport,
    cpuThrottlingRate,
    roundTripMs,
    sections: outcome.sections.map((section) => ({
      heading: section.heading,
      rows: section.rows.map((row) => ({ ...row, ...spreadOf(row.samples) })),
    })),
    failures: outcome.failures,
  };
  writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nResults written to ${path.relative(process.cwd(), resultsFile)}`);
}

/** Builds and serves both targets, runs every measurement and prints them; answers the exit code. */
async function main(): Promise<number> {
  const runs = runsFromEnvironment();
  const started = Date.now();
  // A failed build returns before `report`, so the results file of an earlier run stays as it was.
  if (!(await buildAll())) return 1;
  const outcome = await serveAndMeasure(runs);
  report(outcome, runs, started);
  // Figures never fail the run; only a measurement that could not be taken does.
  return outcome.failures.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(describe(error));
    process.exit(1);
  },
);
