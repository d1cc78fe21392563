/*
 * Checks the layout arithmetic with plain numbers and no DOM. Layouts built from page sizes feed
 * the questions of which page is read and which pages are drawn, with offsets chosen on and just
 * beside the slot borders. The canvas ratio is checked apart from them.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasPixelRatio,
  currentPage,
  layoutPages,
  maxCanvasPixels,
  pageGap,
  pagesNear,
  type PageSize,
} from './pdfLayout';

const a4: PageSize = { width: 595, height: 842 };
const landscape: PageSize = { width: 842, height: 595 };
const width = 390;
const viewport = 700;

describe('layoutPages', () => {
  // The landscape page is only about 276 high at this width, yet its slot is stretched to 700 too,
  // so the total is 1400.
  it('fits each page to the width, centred in a slot at least a viewport high', () => {
    const { slots, totalHeight } = layoutPages([a4, landscape], width, viewport);
    const [portraitSlot, landscapeSlot] = slots;
    expect(portraitSlot?.pageHeight).toBeCloseTo((842 * 390) / 595);
    expect(portraitSlot?.height).toBe(viewport);
    expect(portraitSlot?.pageTop).toBeCloseTo((viewport - (842 * 390) / 595) / 2);
    expect(landscapeSlot?.top).toBe(viewport);
    expect(totalHeight).toBe(2 * viewport);
  });

  it('gives a page taller than the viewport its own height and the gap', () => {
    const { slots } = layoutPages([a4], width, 300);
    expect(slots[0]?.height).toBeCloseTo((842 * 390) / 595 + pageGap);
  });
});

describe('currentPage', () => {
  const six = layoutPages(Array<PageSize>(6).fill(a4), width, viewport);
  // A last page shorter than half the viewport: its slot must still count when scrolled to.
  const shortLast = layoutPages([a4, a4, { width: 595, height: 100 }], width, 300);
  // Six slots of 700 make a column of 4200. Offset 349 puts the middle at 699, still in slot 0,
  // and 350 puts it at 700, where slot 1 begins. At 3499.4 the viewport ends at 4199.4, within the
  // one pixel of slack.
  it.each([
    ['the top', six, 0, viewport, 0],
    ['just before the middle of page 2 reaches the viewport middle', six, 349, viewport, 0],
    ['the middle of page 2 at the viewport middle', six, 350, viewport, 1],
    ['page 4 snapped into view', six, 3 * viewport, viewport, 3],
    ['the end', six, 5 * viewport, viewport, 5],
    ['the end, rounded a pixel short', six, 5 * viewport - 0.6, viewport, 5],
    ['the end of a file whose last page is short', shortLast, shortLast.totalHeight - 300, 300, 2],
  ])('at %s', (_name, layout, scrollTop, height, page) => {
    expect(currentPage(layout, scrollTop, height)).toBe(page);
  });

  it('is -1 without pages', () => {
    expect(currentPage(layoutPages([], width, viewport), 0, viewport)).toBe(-1);
  });
});

describe('pagesNear', () => {
  const six = layoutPages(Array<PageSize>(6).fill(a4), width, viewport);
  // The range reaches one viewport above and below what is visible. At 1750 it runs from 1050 to
  // 3150 and touches slots 1 to 4; at 1400 it ends at 2800, where slot 4 only begins.
  it.each([
    ['the top', 0, { first: 0, last: 1 }],
    ['page 3', 2 * viewport, { first: 1, last: 3 }],
    ['between pages 3 and 4', 2.5 * viewport, { first: 1, last: 4 }],
    ['the end', 5 * viewport, { first: 4, last: 5 }],
  ])('at %s draws the pages in and next to the viewport', (_name, scrollTop, range) => {
    expect(pagesNear(six, scrollTop, viewport)).toEqual(range);
  });

  it('draws nothing before the viewer has a height', () => {
    const range = pagesNear(six, 0, 0);
    expect(range.last).toBeLessThan(range.first);
  });
});

describe('canvasPixelRatio', () => {
  // The canvas limit wins over the minimum of 1: 4000 by 5000 is 20 million pixels, which brings
  // the ratio down to about 0.92.
  it.each([
    ['a phone page at the screen ratio', 390, 552, 3, 3],
    ['a screen ratio below 1', 390, 552, 0.5, 1],
    [
      'a page so large it would pass the canvas limit',
      4000,
      5000,
      2,
      Math.sqrt(maxCanvasPixels / 20e6),
    ],
  ])('%s', (_name, w, h, ratio, expected) => {
    expect(canvasPixelRatio(w, h, ratio)).toBeCloseTo(expected);
  });
});
