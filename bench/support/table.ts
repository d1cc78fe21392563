import { targetNames, type Row, type Unit } from './types';

export function ratioOf(row: Row): number | null {
  const { app, fixture } = row.values;
  if (app === null || fixture === null || fixture === 0) return null;
  return app / fixture;
}

function formatValue(value: number | null, unit: Unit): string {
  if (value === null) return '—';
  switch (unit) {
    case 'KiB':
      return `${value.toFixed(1)} KiB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'count':
      return String(Math.round(value));
  }
}

/** A plain-text table, columns padded to their widest cell; figures right-aligned. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['measurement', ...targetNames, 'app/fixture'];
  const body = rows.map((row) => {
    const ratio = ratioOf(row);
    return [
      row.label,
      ...targetNames.map((name) => formatValue(row.values[name], row.unit)),
      ratio === null ? '—' : `${ratio.toFixed(2)}×`,
    ];
  });
  const all = [header, ...body];
  const widths = header.map((_, column) => Math.max(...all.map((cells) => cells[column]!.length)));
  const line = (cells: readonly string[]): string =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('   ');
  const rule = widths.map((width) => '-'.repeat(width)).join('   ');
  return [line(header), rule, ...body.map(line)].join('\n');
}
