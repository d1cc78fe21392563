/**
 * Scrolls an element sideways to `to` over `durationMs` along `curve`, with its scroll snapping
 * held off meanwhile (a snapping box would pull each step back to a snap point). Answers a
 * function that stops the motion where it is; a finished motion restores the snapping itself.
 */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
): () => void {
  const from = element.scrollLeft;
  const snapping = element.style.scrollSnapType;
  let frame: number | undefined;
  let started: number | undefined;
  const finish = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    element.style.scrollSnapType = snapping;
  };
  const step = (now: number): void => {
    started ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
    element.scrollLeft = from + (to - from) * curve(t);
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      frame = undefined;
      finish();
    }
  };
  element.style.scrollSnapType = 'none';
  frame = requestAnimationFrame(step);
  return finish;
}
