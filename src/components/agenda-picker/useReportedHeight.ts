/*
 * Measures an element after layout and again on each resize where ResizeObserver exists, handing
 * changed heights to the newest callback through a ref, so a new callback needs no new observer.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Calls `onHeightChanged` with the element's height plus 10 whenever that changes. */
export function useReportedHeight(
  element: RefObject<HTMLElement | null>,
  onHeightChanged: ((height: number) => void) | undefined,
): void {
  const latest = useRef(onHeightChanged);
  useLayoutEffect(() => {
    latest.current = onHeightChanged;
  });
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    let reported = 0;
    const report = (): void => {
      const height = box.getBoundingClientRect().height;
      // A zero height and a repeat are skipped: 90 pixels reports 100, and another 90 stays
      // silent.
      if (height === 0 || height + 10 === reported) return;
      reported = height + 10;
      latest.current?.(reported);
    };
    report();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(report);
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, [element]);
}
