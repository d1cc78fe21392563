/**
 * The bench's one clock: milliseconds since 1970 at sub-millisecond resolution. Pages stamp
 * their moments with the same expression (`performance.timeOrigin + performance.now()`), so the
 * proxy's log and a page's marks can be laid on one line.
 */
export function clock(): number {
  return performance.timeOrigin + performance.now();
}
