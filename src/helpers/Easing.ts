/**
 * A CSS timing curve `cubic-bezier(x1, y1, x2, y2)` as a function of the elapsed share of time
 * (0 to 1) giving the share of the way, for motion that CSS cannot run itself (a scroll).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // The curve's coordinates as polynomials of its parameter s: a·s³ + b·s² + c·s.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number): number => ((ax * s + bx) * s + cx) * s;
  const y = (s: number): number => ((ay * s + by) * s + cy) * s;
  const slope = (s: number): number => (3 * ax * s + 2 * bx) * s + cx;

  /** The parameter at which the curve reaches the time t: Newton's steps, else bisection. */
  const parameterAt = (t: number): number => {
    let s = t;
    for (let step = 0; step < 8; step += 1) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-6) return s;
      const d = slope(s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-6) {
      if (x(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y(parameterAt(t));
  };
}

/** The standard ease-in curve, as the page transitions use it. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);
