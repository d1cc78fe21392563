/** A page's size at scale 1, in PDF points. */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** Where one page sits in the scrolled column, in CSS pixels. */
export interface PageSlot {
  /** The slot's top edge in the column. */
  readonly top: number;
  /** The slot's height: the page and the space around it. */
  readonly height: number;
  /** The drawn page, fitted to the column's width. */
  readonly pageWidth: number;
  readonly pageHeight: number;
  /** The page's top edge inside its slot. */
  readonly pageTop: number;
  /** CSS pixels per PDF point. */
  readonly scale: number;
}

export interface PdfLayout {
  readonly slots: readonly PageSlot[];
  readonly totalHeight: number;
}

/** The least space between two pages. */
export const pageGap = 8;

/**
 * Each page fitted to the width, in a slot at least one viewport high with the page centred in
 * it: with snapping to the slots' tops every page comes to rest on its own on the screen, and
 * the last page can always reach the viewport's middle, so reading to the end is always seen.
 */
export function layoutPages(
  sizes: readonly PageSize[],
  width: number,
  viewportHeight: number,
): PdfLayout {
  let top = 0;
  const slots = sizes.map((size): PageSlot => {
    const scale = size.width > 0 ? width / size.width : 0;
    const pageHeight = size.height * scale;
    const height = Math.max(pageHeight + pageGap, viewportHeight);
    const slot = {
      top,
      height,
      pageWidth: width,
      pageHeight,
      pageTop: (height - pageHeight) / 2,
      scale,
    };
    top += height;
    return slot;
  });
  return { slots, totalHeight: top };
}

/** The index of the slot that holds the column's offset y (the nearest one outside them). */
function slotAt(slots: readonly PageSlot[], y: number): number {
  let low = 0;
  let high = slots.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    const slot = slots[middle];
    if (slot !== undefined && slot.top <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The page now read, counted from 0 (-1 for no pages): the one under the viewport's middle, and
 * the last page once the column is scrolled to its end, however short that page is.
 */
export function currentPage(layout: PdfLayout, scrollTop: number, viewportHeight: number): number {
  const count = layout.slots.length;
  if (count === 0) return -1;
  // A pixel of slack: browsers round the scroll offset at the end.
  if (scrollTop + viewportHeight >= layout.totalHeight - 1) return count - 1;
  return slotAt(layout.slots, scrollTop + viewportHeight / 2);
}

/** Pages from `first` to `last`, both included; empty when first > last. */
export interface PageRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The pages to draw: those in the viewport or within a viewport's height of it, so the next
 * page is ready before it scrolls in and every other page holds no canvas.
 */
export function pagesNear(layout: PdfLayout, scrollTop: number, viewportHeight: number): PageRange {
  const { slots } = layout;
  if (slots.length === 0 || viewportHeight <= 0) return { first: 0, last: -1 };
  const from = scrollTop - viewportHeight;
  const to = scrollTop + 2 * viewportHeight;
  let first = slotAt(slots, from);
  const firstSlot = slots[first];
  // A slot that ends exactly where the range begins is not in it.
  if (firstSlot !== undefined && firstSlot.top + firstSlot.height <= from) first += 1;
  let last = slotAt(slots, to);
  const lastSlot = slots[last];
  if (lastSlot !== undefined && lastSlot.top >= to) last -= 1;
  return { first, last: Math.min(last, slots.length - 1) };
}

/** Whether page index is in the range. */
export function inRange(range: PageRange, index: number): boolean {
  return index >= range.first && index <= range.last;
}

/** The largest canvas a phone draws reliably (iOS refuses larger ones). */
export const maxCanvasPixels = 4096 * 4096;

/** The device pixels per CSS pixel for a page's canvas: the screen's, unless that is too big. */
export function canvasPixelRatio(width: number, height: number, devicePixelRatio: number): number {
  const area = width * height;
  if (area <= 0) return 1;
  const wanted = Math.max(1, devicePixelRatio);
  return Math.min(wanted, Math.sqrt(maxCanvasPixels / area));
}
