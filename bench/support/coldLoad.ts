import { openBenchPage, type BenchPage, type BenchPageOptions, type MarkSpec } from './benchPage';
import { isScript } from './transferSize';
import type { BenchContext } from './types';

/** The bare fixture's first screen: its input drawn, as the app's sign-in screen is measured. */
const fixtureFirstScreen: MarkSpec = {
  selector: 'ion-content.fixture-content ion-input input',
  state: 'visible',
};

export interface ColdLoad {
  readonly bench: BenchPage;
  /** When the navigation started (bench clock). */
  readonly origin: number;
  /** When the mark was painted (bench clock). */
  readonly at: number;
}

/** Opens a fresh throttled tab on the address and waits for the first paint of `mark`. */
export async function loadCold(
  context: BenchContext,
  url: string,
  mark: MarkSpec,
  prepare?: BenchPageOptions['prepare'],
): Promise<ColdLoad> {
  const bench = await openBenchPage(context.browser, {
    marks: { cold: mark },
    ...(prepare === undefined ? {} : { prepare }),
  });
  try {
    const origin = await bench.navigate(url);
    return { bench, origin, at: await bench.markAt('cold') };
  } catch (error) {
    await bench.close();
    throw error;
  }
}

export interface FixtureLoad {
  readonly firstScreenMs: number;
  /** The scripts whose fetch started before the first screen painted. */
  readonly scripts: readonly string[];
  /** The scripts fetched until the page went quiet. */
  readonly scriptsUntilQuiet: readonly string[];
}

/**
 * A cold load of the bare Ionic page: the peer of every cold start. Measurements load it beside
 * each of their own loads, so drift in the machine's load affects both alike.
 */
export async function loadFixture(context: BenchContext): Promise<FixtureLoad> {
  const { bench, origin, at } = await loadCold(
    context,
    context.targets.fixture.url,
    fixtureFirstScreen,
  );
  try {
    await bench.quiet();
    return {
      firstScreenMs: at - origin,
      scripts: (await bench.resources(at)).filter(isScript),
      scriptsUntilQuiet: (await bench.resources()).filter(isScript),
    };
  } finally {
    await bench.close();
  }
}
