import { roundTripMs } from '../support/benchNetwork';
import { loadCold, loadFixture } from '../support/coldLoad';
import { coldStartFloor, ratios, roadOf, RoadFigures } from '../support/roads';
import { screenSelector } from '../support/signedIn';
import { isScript, measureFiles } from '../support/transferSize';
import type { BenchContext, Measurement, Row } from '../support/types';

/** The sign-in screen as a user sees it: its e-mail field drawn, not the loading spinner. */
const signInScreen = { selector: `${screenSelector('/sign-in')} input`, state: 'visible' } as const;

interface Sizes {
  gzip: number[];
  raw: number[];
  files: number[];
}

function emptySizes(): Sizes {
  return { gzip: [], raw: [], files: [] };
}

async function addSizes(sizes: Sizes, scripts: readonly string[]): Promise<void> {
  const measured = await measureFiles(scripts);
  sizes.gzip.push(measured.gzipBytes / 1024);
  sizes.raw.push(measured.rawBytes / 1024);
  sizes.files.push(measured.files);
}

/**
 * Cold loads of a signed-out app to its sign-in screen, each beside a cold load of the bare
 * fixture: the JS both fetch, the time to the first screen, and the sign-in road's requests
 * through the delaying proxy.
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  const { proxy } = context.network;
  const app = emptySizes();
  const fixture = emptySizes();
  const appUntilQuiet = emptySizes();
  const fixtureUntilQuiet = emptySizes();
  const fixtureFirstScreen: number[] = [];
  const road = new RoadFigures({ label: 'sign-in screen painted', floorGoal: '≤ 1.20×' });
  for (let index = 0; index < context.runs; index += 1) {
    const peer = await loadFixture(context);
    fixtureFirstScreen.push(peer.firstScreenMs);
    await addSizes(fixture, peer.scripts);
    await addSizes(fixtureUntilQuiet, peer.scriptsUntilQuiet);

    proxy.clear();
    const { bench, origin, at } = await loadCold(context, context.targets.app.url, signInScreen);
    try {
      const walked = roadOf(proxy.requests(), origin, at);
      road.add(walked, coldStartFloor(walked, peer.firstScreenMs));
      // The first load is what the screen waited for: every script whose fetch began before it
      // painted. What follows (the other screens' code fetched while idle) is counted apart.
      await addSizes(app, (await bench.resources(at)).filter(isScript));
      await bench.quiet();
      await addSizes(appUntilQuiet, (await bench.resources()).filter(isScript));
    } finally {
      await bench.close();
    }
  }
  const peerWithRoundTrip = fixtureFirstScreen.map((ms) => ms + roundTripMs);
  return [
    { label: 'first-load JS, gzip: app', unit: 'KiB', samples: app.gzip },
    { label: 'first-load JS, gzip: bare fixture', unit: 'KiB', samples: fixture.gzip },
    {
      label: 'first-load JS, gzip: app / fixture',
      unit: 'ratio',
      samples: ratios(app.gzip, fixture.gzip),
      goal: '≤ 1.10×',
    },
    { label: 'first-load JS, raw: app', unit: 'KiB', samples: app.raw },
    { label: 'first-load JS, raw: bare fixture', unit: 'KiB', samples: fixture.raw },
    { label: 'first-load JS files: app', unit: 'count', samples: app.files },
    { label: 'first-load JS files: bare fixture', unit: 'count', samples: fixture.files },
    { label: 'JS until quiet, gzip: app', unit: 'KiB', samples: appUntilQuiet.gzip },
    { label: 'JS until quiet, gzip: bare fixture', unit: 'KiB', samples: fixtureUntilQuiet.gzip },
    { label: 'JS files until quiet: app', unit: 'count', samples: appUntilQuiet.files },
    { label: 'bare fixture: first screen painted', unit: 'ms', samples: fixtureFirstScreen },
    ...road.rows(),
    {
      label: 'sign-in screen / (fixture first screen + one round trip)',
      unit: 'ratio',
      samples: ratios(road.measured, peerWithRoundTrip),
      goal: '≤ 1.20×',
    },
  ];
}

export const coldStart: Measurement = { name: 'Cold start, signed out', run };
