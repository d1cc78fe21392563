import type { Page } from '@playwright/test';

export interface MountedCounts {
  /** Every element in the document. */
  readonly elements: number;
  /** The elements that match the selector: a list's rows, say. */
  readonly matching: number;
}

/** How much is mounted now: what a virtualised list keeps small however long it is. */
export async function mountedElements(page: Page, selector: string): Promise<MountedCounts> {
  return page.evaluate((rows) => {
    return {
      elements: document.getElementsByTagName('*').length,
      matching: document.querySelectorAll(rows).length,
    };
  }, selector);
}

export interface ScrollInpOptions {
  /** The element that scrolls: the pointer rests on its middle. */
  readonly scroller: string;
  /** Where the taps land while it scrolls: something a tap leaves as it is (a title). */
  readonly tapTarget: string;
  /** Elements counted after every step, for the most that were mounted at once. */
  readonly rows?: string;
  /** Wheel turns, each followed by a tap while the scroll it started still runs; 20 unless given. */
  readonly steps?: number;
  /** The wheel's delta per turn; 600 unless given. */
  readonly stepPx?: number;
  /** Pause after each tap before the next turn; 100 ms unless given. */
  readonly pauseMs?: number;
}

export interface ScrollInp {
  /** The slowest interaction: from the tap to the next frame painted after its handlers ran. */
  readonly inpMs: number;
  /** Interactions the browser counted: the taps that reached the page. */
  readonly interactions: number;
  /** The most `rows` elements mounted after any step; null without `rows`. */
  readonly mountedMax: number | null;
  /** How far the scroller moved, in pixels. */
  readonly scrolledPx: number;
}

interface TimingResult {
  readonly entries: readonly {
    readonly interactionId: number;
    readonly duration: number;
  }[];
  readonly interactions: number;
}

// Event Timing records each interaction's events with their duration; the page's INP (below
// 50 interactions) is the longest. Source text, as for the mark recorder: no runner helpers.
const startTiming = `(() => {
  const entries = [];
  const since = performance.now();
  const counted = performance.interactionCount;
  const keep = (list) => {
    for (const entry of list) {
      if (entry.interactionId > 0 && entry.startTime >= since) {
        entries.push({ interactionId: entry.interactionId, duration: entry.duration });
      }
    }
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'event', buffered: true, durationThreshold: 16 });
  window.__benchTiming = {
    stop: () => {
      keep(observer.takeRecords());
      observer.disconnect();
      return { entries, interactions: performance.interactionCount - counted };
    },
  };
})()`;

/** The scroll offset; of an Ionic content, its inner scrolling element's. */
function scrollTopOf(page: Page, scroller: string): Promise<number> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    const inner = element?.shadowRoot?.querySelector('.inner-scroll') ?? element;
    return inner?.scrollTop ?? 0;
  }, scroller);
}

async function middleOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`Nothing to scroll or tap at ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolls as a thumb does and taps while the list moves, on a page whose CPU is throttled
 * (`openBenchPage`): the interaction to next paint of those taps, from the Event Timing API.
 * Wheel turns scroll smoothly over several frames, so each tap meets the rows the scroll mounts.
 */
export async function scrollInp(page: Page, options: ScrollInpOptions): Promise<ScrollInp> {
  const steps = options.steps ?? 20;
  const stepPx = options.stepPx ?? 600;
  const pauseMs = options.pauseMs ?? 100;
  const pointer = await middleOf(page, options.scroller);
  const tap = await middleOf(page, options.tapTarget);
  const startTop = await scrollTopOf(page, options.scroller);
  await page.evaluate(startTiming);
  let mountedMax: number | null = null;
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.move(pointer.x, pointer.y);
    await page.mouse.wheel(0, stepPx);
    await page.touchscreen.tap(tap.x, tap.y);
    await page.waitForTimeout(pauseMs);
    if (options.rows !== undefined) {
      const { matching } = await mountedElements(page, options.rows);
      mountedMax = Math.max(mountedMax ?? 0, matching);
    }
  }
  // Let the last frames paint so the last taps' entries are complete.
  await page.waitForTimeout(500);
  const { entries, interactions } = await page.evaluate(() =>
    (window as unknown as { __benchTiming: { stop(): TimingResult } }).__benchTiming.stop(),
  );
  const byInteraction = new Map<number, number>();
  for (const entry of entries) {
    byInteraction.set(
      entry.interactionId,
      Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration),
    );
  }
  return {
    inpMs: Math.max(0, ...byInteraction.values()),
    interactions,
    mountedMax,
    scrolledPx: (await scrollTopOf(page, options.scroller)) - startTop,
  };
}
