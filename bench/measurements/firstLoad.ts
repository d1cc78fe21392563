/*
 * Loads the app and the fixture from cold, round after round, and puts their figures side by side
 * in one row per figure. A load yields a list of resources, whose scripts are measured for size,
 * and a time for each mark reached. Samples gather per target in arrays that last through all
 * rounds; rowOf reduces them to medians once the last round is over.
 */
import { loadOnce } from '../support/pageLoad';
import { median } from '../support/stats';
import { isScript, measureFiles } from '../support/transferSize';
import {
  targetNames,
  type BenchContext,
  type MarkName,
  type Measurement,
  type Row,
  type TargetName,
} from '../support/types';

const markLabels: Readonly<Record<MarkName, string>> = {
  firstScreen: 'first screen visible (median)',
  firstPage: 'first page attached (median)',
};

type Samples = Record<TargetName, number[]>;

/**
 * Gives new arrays at each call, since the rounds push into them in place and a shared pair would
 * mix the figures.
 */
function emptySamples(): Samples {
  return { app: [], fixture: [] };
}

/**
 * The scale divides the median and the samples alike, so both are in the row's unit: 2048 bytes at
 * scale 1024 become 2 KiB.
 */
function rowOf(label: string, unit: Row['unit'], samples: Samples, scale = 1): Row {
  const value = (name: TargetName): number | null => {
    const middle = median(samples[name]);
    // A null median stays null: dividing it would make a 0 that was not measured.
    return middle === null ? null : middle / scale;
  };
  return {
    label,
    unit,
    values: { app: value('app'), fixture: value('fixture') },
    samples: {
      app: samples.app.map((sample) => sample / scale),
      fixture: samples.fixture.map((sample) => sample / scale),
    },
  };
}

/**
 * Cold loads of each target: the JS fetched until the last mark and the time to each mark.
 * Loads alternate between the targets so drift in the machine's load affects both alike.
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  const gzip = emptySamples();
  const raw = emptySamples();
  const files = emptySamples();
  const marks: Record<MarkName, Samples> = {
    firstScreen: emptySamples(),
    firstPage: emptySamples(),
  };
  for (let index = 0; index < context.runs; index += 1) {
    for (const name of targetNames) {
      const load = await loadOnce(context.browser, context.targets[name]);
      const sizes = await measureFiles(load.resources.filter(isScript));
      gzip[name].push(sizes.gzipBytes);
      raw[name].push(sizes.rawBytes);
      files[name].push(sizes.files);
      for (const [mark, samples] of Object.entries(marks) as [MarkName, Samples][]) {
        const at = load.marks[mark];
        // A mark the load did not reach adds no sample, so these arrays can be shorter than the
        // number of rounds.
        if (at !== undefined) samples[name].push(at);
      }
    }
  }
  return [
    rowOf('first-load JS (gzip)', 'KiB', gzip, 1024),
    rowOf('first-load JS (raw)', 'KiB', raw, 1024),
    rowOf('first-load JS files', 'count', files),
    ...(Object.keys(marks) as MarkName[]).map((mark) => rowOf(markLabels[mark], 'ms', marks[mark])),
  ];
}

export const firstLoad: Measurement = { name: 'first load', run };
