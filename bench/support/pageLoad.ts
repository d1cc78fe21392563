import type { Browser, Page, Request } from '@playwright/test';
import { phone } from '../../e2e/support/phone';
import type { MarkName, MarkSpec, Target } from './types';

/** A mid-range phone's CPU: four times slower than this machine's. */
export const cpuThrottlingRate = 4;

const loadTimeoutMs = 30_000;
// Quiet means no request in flight and none started for this long.
const quietMs = 1_000;
const settleTimeoutMs = 10_000;

export interface PageLoad {
  /** Milliseconds from navigation start to each mark. */
  readonly marks: Readonly<Partial<Record<MarkName, number>>>;
  /** Every resource fetched until the load settled, in fetch order. */
  readonly resources: readonly string[];
}

// Injected as source text rather than a function: the TypeScript runner wraps named functions in
// helpers that do not exist in the page. Marks are stamped inside the page, on the mutation or
// frame that first satisfies them, so the harness's polling never adds to the figures.
const markRecorder = `(specs) => {
  const found = {};
  window.__benchMarks = found;
  // The default buffer of 250 entries would silently drop the tail of a heavy first load.
  performance.setResourceTimingBufferSize(2000);
  let done = false;
  const check = () => {
    if (done) return false;
    const now = performance.now();
    let pending = false;
    for (const [name, spec] of Object.entries(specs)) {
      if (name in found) continue;
      const element = document.querySelector(spec.selector);
      let reached = element !== null;
      if (reached && spec.state === 'visible') {
        const box = element.getBoundingClientRect();
        reached = box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
      }
      if (reached) found[name] = now;
      else pending = true;
    }
    if (!pending) {
      done = true;
      observer.disconnect();
    }
    return pending;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const onFrame = () => {
    if (check()) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}`;

const marksReached = `(() => {
  const found = window.__benchMarks;
  return found !== undefined && Object.keys(found).length >= %COUNT%;
})()`;

const collect = `(() => ({
  marks: window.__benchMarks,
  resources: performance.getEntriesByType('resource').map((entry) => entry.name),
}))()`;

/**
 * Follows the page's requests. Playwright's own `networkidle` fires once per navigation, often
 * while the throttled main bundle is still running and before the requests it makes next.
 */
function watchNetwork(page: Page): { quiet: () => Promise<void> } {
  const inFlight = new Set<Request>();
  let lastStart = Date.now();
  page.on('request', (request) => {
    inFlight.add(request);
    lastStart = Date.now();
  });
  const settle = (request: Request): void => {
    inFlight.delete(request);
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    quiet: async () => {
      const deadline = Date.now() + settleTimeoutMs;
      while (Date.now() < deadline && (inFlight.size > 0 || Date.now() - lastStart < quietMs)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/** Loads a target once in a fresh context (empty cache and storage) and waits for all its marks. */
export async function loadOnce(browser: Browser, target: Target): Promise<PageLoad> {
  const specs: Partial<Record<MarkName, MarkSpec>> = target.marks;
  const count = Object.keys(specs).length;
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await target.preparePage(page);
    await page.addInitScript({ content: `(${markRecorder})(${JSON.stringify(specs)});` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    const network = watchNetwork(page);
    await page.goto(target.url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    try {
      await page.waitForFunction(marksReached.replace('%COUNT%', String(count)), undefined, {
        timeout: loadTimeoutMs,
        polling: 100,
      });
    } catch (error) {
      const reached = await page.evaluate<unknown>('window.__benchMarks').catch(() => undefined);
      throw new Error(
        `The ${target.name} did not reach all of ${Object.keys(specs).join(', ')} ` +
          `(reached: ${JSON.stringify(reached ?? {})})`,
        { cause: error },
      );
    }
    // What a screen fetches right after it shows (Ionic's deferred helpers, the first route's
    // chunks) is part of the first load too; a page that never goes quiet is measured as it is.
    await network.quiet();
    return await page.evaluate<PageLoad>(collect);
  } finally {
    await context.close();
  }
}
