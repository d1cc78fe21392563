/*
 * Checks which crop areas count as real, and that an unreal one yields null.
 */
import { describe, expect, it } from 'vitest';
import { cropSquare, isUsableArea } from './cropSquare';

describe('the crop’s area', () => {
  it.each([
    ['a square inside the photo', { x: 128, y: 0, width: 768, height: 768 }, true],
    [
      'the one reported before the frame has a size',
      { x: NaN, y: NaN, width: NaN, height: NaN },
      false,
    ],
    ['an empty one', { x: 0, y: 0, width: 0, height: 0 }, false],
    ['an endless one', { x: 0, y: 0, width: Infinity, height: Infinity }, false],
  ])('%s: usable %s', (_name, area, usable) => {
    // NaN and Infinity fail the finite check; the zero area passes it and fails on its width.
    expect(isUsableArea(area)).toBe(usable);
  });

  it('an unusable one cuts nothing, so the confirm cannot hand over an empty picture', async () => {
    // The area is refused before an image is made, so this address is not loaded.
    expect(await cropSquare('blob:none', { x: NaN, y: NaN, width: NaN, height: NaN })).toBeNull();
  });
});
