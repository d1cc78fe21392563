function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The bounce-in curve: three small hops, then a fast run to the end. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

/** The curve as a CSS easing, sampled finely enough that its hops survive. */
export const bounceInEasing = `linear(${Array.from({ length: 61 }, (_, i) =>
  bounceIn(i / 60).toFixed(4),
).join(', ')})`;
