/*
 * Compares cubic Bézier timing curves with known values, and checks that times outside 0 to 1 are
 * clamped.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeIn } from './Easing';

describe('cubicBezier', () => {
  // Values of the curves as browsers compute them.
  it.each([
    ['ease-in', easeIn, 0.5, 0.3154],
    ['ease-in', easeIn, 0.25, 0.0935],
    ['ease-in', easeIn, 0.9, 0.8394],
    ['ease', cubicBezier(0.25, 0.1, 0.25, 1), 0.5, 0.8024],
    ['linear', cubicBezier(0, 0, 1, 1), 0.3, 0.3],
  ])('%s at %s of the time is %s of the way', (_name, curve, t, expected) => {
    // Three digits allow a difference below 0.0005, which leaves room for expected values rounded
    // to four decimals.
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('starts at 0 and ends at 1, also outside the time', () => {
    expect([easeIn(-1), easeIn(0), easeIn(1), easeIn(2)]).toEqual([0, 0, 1, 1]);
  });
});
