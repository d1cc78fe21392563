/** One row of a month group: one or two tiles, by their places in the group. */
export interface PhotoRow {
  readonly left: number;
  /** Null for a lone last tile, which fills the row. */
  readonly right: number | null;
  /** Shares of the row's width, out of 10. */
  readonly leftFlex: number;
  readonly rightFlex: number;
}

/**
 * The rows of a group of `count` media: two to a row, the widths 6/4 but 5/5 for every row
 * whose first place k has k + 1 divisible by 3 (so 6/4, 5/5, 6/4, 6/4, 5/5, ...).
 */
export function photoRows(count: number): PhotoRow[] {
  const rows: PhotoRow[] = [];
  for (let left = 0; left < count; left += 2) {
    const even = (left + 1) % 3 === 0;
    const right = left + 1 < count ? left + 1 : null;
    rows.push(
      right === null
        ? { left, right, leftFlex: 10, rightFlex: 0 }
        : { left, right, leftFlex: even ? 5 : 6, rightFlex: even ? 5 : 4 },
    );
  }
  return rows;
}
