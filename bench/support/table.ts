import { spreadOf } from './stats';
import type { Row, Unit } from './types';

function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'KiB':
      return `${value.toFixed(1)} KiB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'count':
      // A median of an even number of runs can fall between two counts.
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
    case 'ratio':
      return `${value.toFixed(2)}×`;
  }
}

export interface Section {
  readonly heading: string;
  readonly rows: readonly Row[];
}

/**
 * A plain-text table: per section a heading line, then one line per figure with its min,
 * median and max over the runs and the goal it is held to. Columns padded to their widest
 * cell; figures right-aligned.
 */
export function formatTable(sections: readonly Section[]): string {
  const header = ['figure', 'min', 'median', 'max', 'goal'];
  type Line = { heading: string } | { cells: string[] };
  const lines: Line[] = [];
  for (const section of sections) {
    lines.push({ heading: section.heading });
    for (const row of section.rows) {
      const spread = spreadOf(row.samples);
      const figures =
        spread === null
          ? ['—', '—', '—']
          : [spread.min, spread.median, spread.max].map((value) => formatValue(value, row.unit));
      lines.push({ cells: [`  ${row.label}`, ...figures, row.goal ?? ''] });
    }
  }
  const all = [header, ...lines.flatMap((line) => ('cells' in line ? [line.cells] : []))];
  const widths = header.map((_, column) => Math.max(...all.map((cells) => cells[column]!.length)));
  const format = (cells: readonly string[]): string =>
    cells
      .map((cell, column) =>
        column === 0 || column === cells.length - 1
          ? cell.padEnd(widths[column]!)
          : cell.padStart(widths[column]!),
      )
      .join('   ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('   ');
  return [
    format(header),
    rule,
    ...lines.map((line) => ('cells' in line ? format(line.cells) : line.heading)),
  ].join('\n');
}
