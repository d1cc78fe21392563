import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';
import { phone } from '../../e2e/support/phone';

/** A mid-range phone's CPU: four times slower than this machine's. */
export const cpuThrottlingRate = 4;

// Quiet means no request in flight and none started for this long.
const quietMs = 1_000;
const settleTimeoutMs = 15_000;

/** What must hold of an element for a mark to be taken. */
export interface MarkSpec {
  readonly selector: string;
  /** `visible`: laid out with a size and not hidden; `attached`: merely in the document. */
  readonly state: 'visible' | 'attached';
}

const markTimeoutMs = 30_000;

/** An event stream stays open as long as the page: it never keeps a page from being quiet. */
function isStream(request: Request): boolean {
  return (request.headers()['accept'] ?? '').includes('text/event-stream');
}

/**
 * Follows the page's requests. Playwright's own `networkidle` fires once per navigation, often
 * while the throttled main bundle is still running and before the requests it makes next.
 */
function watchNetwork(page: Page): () => Promise<void> {
  const inFlight = new Set<Request>();
  let lastStart = Date.now();
  page.on('request', (request) => {
    if (isStream(request)) return;
    inFlight.add(request);
    lastStart = Date.now();
  });
  const settle = (request: Request): void => {
    inFlight.delete(request);
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return async () => {
    const deadline = Date.now() + settleTimeoutMs;
    while (Date.now() < deadline && (inFlight.size > 0 || Date.now() - lastStart < quietMs)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

// Injected as source text rather than a function: the TypeScript runner wraps named functions in
// helpers that do not exist in the page. A mark is stamped inside the page, after the frame that
// first shows its element has painted (a message posted from that frame's animation callback
// runs once the frame is done), so the harness's polling never adds to a figure. Times are on
// the bench's clock: `performance.timeOrigin + performance.now()`.
const recorder = `(initial) => {
  const now = () => performance.timeOrigin + performance.now();
  const marks = {};
  const pending = new Map();
  const bench = { marks, lastTap: null };
  window.__bench = bench;
  // The default buffer of 250 entries would silently drop the tail of a heavy first load.
  performance.setResourceTimingBufferSize(2000);
  const reached = (spec) => {
    const element = document.querySelector(spec.selector);
    if (element === null) return false;
    if (spec.state === 'attached') return true;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
  };
  // Posted from a frame's animation callback, the message runs once that frame has painted.
  const afterThisFrame = (stamp) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = stamp;
    channel.port2.postMessage(null);
  };
  // Looked for once per frame, from its animation callback: the layout read there is the one
  // the frame makes anyway. Looking at every DOM mutation forced a layout each time, which
  // charged a page with a busy DOM (the app's) for the harness's own work.
  let looping = false;
  const check = () => {
    for (const [name, spec] of pending) {
      if (!reached(spec)) continue;
      pending.delete(name);
      afterThisFrame(() => {
        marks[name] = now();
      });
    }
    return pending.size > 0;
  };
  const onFrame = () => {
    looping = check();
    if (looping) requestAnimationFrame(onFrame);
  };
  const start = () => {
    if (!looping) {
      looping = true;
      requestAnimationFrame(onFrame);
    }
  };
  bench.watch = (name, spec) => {
    delete marks[name];
    pending.set(name, spec);
    start();
  };
  // The moment of the user's last tap, as the browser stamped the event.
  document.addEventListener('click', (event) => {
    bench.lastTap = performance.timeOrigin + event.timeStamp;
  }, true);
  for (const [name, spec] of Object.entries(initial)) bench.watch(name, spec);
}`;

export interface BenchPageOptions {
  /** Marks watched from the first script of the page on (a cold load's moments). */
  readonly marks?: Readonly<Record<string, MarkSpec>>;
  /** Runs on the fresh page before it navigates: stored state, request routing. */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** A fresh phone-sized tab with an empty cache and store, its CPU slowed as a phone's. */
export interface BenchPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  /** Watches for a moment from now on; `markAt` then waits for it. */
  watch(name: string, spec: MarkSpec): Promise<void>;
  /** When the mark was taken (bench clock), waiting for it. */
  markAt(name: string, timeoutMs?: number): Promise<number>;
  /** Opens the address; answers when its navigation started (bench clock). */
  navigate(url: string): Promise<number>;
  /** When the user's last tap landed (bench clock). */
  lastTapAt(): Promise<number>;
  /**
   * Resolves once the page has had no request in flight (event streams aside) and none started
   * for a second; a page that never goes quiet is taken as it is after 15 s.
   */
  quiet(): Promise<void>;
  /**
   * Every resource the document fetched so far, in fetch order; with `startedBy` (bench clock),
   * only those whose fetch had started by then.
   */
  resources(startedBy?: number): Promise<string[]>;
  close(): Promise<void>;
}

export async function openBenchPage(
  browser: Browser,
  options: BenchPageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await options.prepare?.(page);
    await page.addInitScript({
      content: `(${recorder})(${JSON.stringify(options.marks ?? {})});`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    const quiet = watchNetwork(page);
    const markAt = async (name: string, timeoutMs = markTimeoutMs): Promise<number> => {
      try {
        const handle = await page.waitForFunction(
          (mark) => (window as unknown as BenchWindow).__bench?.marks[mark],
          name,
          { timeout: timeoutMs, polling: 100 },
        );
        return (await handle.jsonValue()) as number;
      } catch (error) {
        const shown = await page
          .evaluate(() =>
            [...document.querySelectorAll('[data-location]')].map((element) =>
              element.getAttribute('data-location'),
            ),
          )
          .catch(() => []);
        throw new Error(
          `The mark "${name}" was never reached (pages in the document: ${shown.join(', ') || 'none'})`,
          { cause: error },
        );
      }
    };
    return {
      page,
      context,
      cdp,
      watch: async (name, spec) => {
        await page.evaluate(
          ([mark, watched]) => {
            (window as unknown as BenchWindow).__bench?.watch(mark, watched);
          },
          [name, spec] as const,
        );
      },
      markAt,
      navigate: async (url) => {
        await page.goto(url, { waitUntil: 'commit', timeout: markTimeoutMs });
        return page.evaluate(() => performance.timeOrigin);
      },
      lastTapAt: async () => {
        const at = await page.evaluate(() => (window as unknown as BenchWindow).__bench?.lastTap);
        if (typeof at !== 'number') throw new Error('No tap was seen on the page');
        return at;
      },
      quiet,
      resources: (startedBy) =>
        page.evaluate(
          (until) =>
            performance
              .getEntriesByType('resource')
              .filter(
                (entry) => until === null || performance.timeOrigin + entry.startTime <= until,
              )
              .map((entry) => entry.name),
          startedBy ?? null,
        ),
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

interface BenchWindow {
  __bench?: {
    marks: Record<string, number | undefined>;
    lastTap: number | null;
    watch(name: string, spec: MarkSpec): void;
  };
}
