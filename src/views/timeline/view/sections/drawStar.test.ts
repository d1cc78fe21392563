import { describe, expect, it } from 'vitest';
import { drawStar } from './drawStar';

describe('drawStar', () => {
  it('draws five outer and five inner points around the centre of its box', () => {
    const path = drawStar(20);
    const points = [...path.matchAll(/[ML]([-\d.]+) ([-\d.]+)/g)].map(([, x, y]) => [
      Number(x),
      Number(y),
    ]);
    expect(path.endsWith('Z')).toBe(true);
    // The start, then an outer and an inner point for each of the five angles.
    expect(points).toHaveLength(11);
    const distances = points.slice(1).map(([x = 0, y = 0]) => Math.hypot(x - 10, y - 10));
    distances.forEach((distance, index) => {
      expect(distance).toBeCloseTo(index % 2 === 0 ? 10 : 4, 2);
    });
    expect(points[0]).toEqual([20, 10]);
  });
});
