/*
 * Checks the target size of a photo against the default minimum of 1920 by 1080.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './ImageCompressionHelper';

describe('photo scaling', () => {
  // For 4000 by 3000 the ratios are 2.08 and 2.78; the smaller one gives 1920 by 1440. For 4000 by
  // 1000 the smaller is 0.93, so nothing is scaled.
  it.each<[string, [number, number], [number, number]]>([
    ['a large landscape photo keeps 1920 wide', [4000, 3000], [1920, 1440]],
    ['a large portrait photo keeps 1920 wide', [3000, 4000], [1920, 2560]],
    ['a wide panorama keeps 1080 high', [8000, 2000], [4320, 1080]],
    ['a small photo is not enlarged', [1200, 900], [1200, 900]],
    ['one side already below its minimum: unchanged', [4000, 1000], [4000, 1000]],
    ['exactly the minimum', [1920, 1080], [1920, 1080]],
  ])('%s', (_name, [width, height], [expectedWidth, expectedHeight]) => {
    expect(scaledSize({ width, height })).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
