import type { Page } from '@playwright/test';
import { CLIENT_NUMBERS } from '../../simulator/index';
import { roundTripMs } from '../support/benchNetwork';
import type { MarkSpec } from '../support/benchPage';
import { roadOf, RoadFigures, sequentialLevels } from '../support/roads';
import { openSignedInScreen, screenSelector, signedInLocation } from '../support/signedIn';
import type { BenchContext, Measurement, Row } from '../support/types';

/** Willy's agenda, grown by this many half-hour items over the year around today. */
const client = CLIENT_NUMBERS.willyDeBoer;
const addedItems = 2000;
const dayMs = 86_400_000;

const agendaScreen = screenSelector('/agenda');

function amsterdamIso(date: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Amsterdam',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

async function growAgenda(context: BenchContext): Promise<void> {
  const now = Date.now();
  const grown = await fetch(`${context.network.simulator.url}/__control/agenda-items`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      clientNumber: client,
      count: addedItems,
      from: new Date(now - 182 * dayMs).toISOString(),
      to: new Date(now + 182 * dayMs).toISOString(),
    }),
  });
  if (!grown.ok) throw new Error(`The agenda did not grow: ${grown.status}`);
}

interface ScrollFigures {
  readonly mounted: number;
  readonly longestFrameMs: number;
}

/**
 * Folds the calendar and scrolls the day list a screen a frame, a year down, as a long fling
 * would; answers the most day rows mounted at once and the longest frame. The function runs in
 * the page and names no function of its own (the runner would wrap it in a helper).
 */
async function scrollAYear(page: Page): Promise<ScrollFigures> {
  await page.locator(`${agendaScreen} .agenda-view__month`).click();
  await page.locator(`${agendaScreen} [role="grid"]`).waitFor({ state: 'detached' });
  return page.evaluate(async (screen) => {
    const content = document.querySelector<HTMLIonContentElement>(`${screen} ion-content`);
    if (content === null) throw new Error('No day list to scroll');
    const scroller = await content.getScrollElement();
    let mounted = 0;
    let longest = 0;
    let last = performance.now();
    // About 150 px a day: a year is some 55,000 px.
    for (let travelled = 0; travelled < 55_000; travelled += scroller.clientHeight) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 30));
      });
      const at = performance.now();
      longest = Math.max(longest, at - last - 30);
      last = at;
      mounted = Math.max(mounted, document.querySelectorAll(`${screen} .agenda-day`).length);
    }
    return { mounted, longestFrameMs: longest };
  }, agendaScreen);
}

/**
 * The agenda tab at 2,000 more items: from the tab's tap to today's row painted (the screen's
 * code, the month and its neighbours on the way), and a year of scrolling after it.
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  await growAgenda(context);
  const opening = new RoadFigures({
    label: `tap the agenda tab → today's row (${String(addedItems)} more items)`,
  });
  const mounted: number[] = [];
  const frames: number[] = [];
  for (let index = 0; index < context.runs; index += 1) {
    const bench = await openSignedInScreen(context);
    try {
      const today: MarkSpec = {
        selector: `${agendaScreen} .agenda-day[data-day="${amsterdamIso(new Date())}"] .agenda-tile`,
        state: 'visible',
      };
      await bench.watch('today', today);
      await bench.page
        .locator(screenSelector(signedInLocation))
        .getByRole('navigation', { name: 'Hoofdmenu' })
        .getByRole('button', { name: 'Agenda' })
        .click();
      const tapped = await bench.lastTapAt();
      const painted = await bench.markAt('today');
      const road = roadOf(context.network.proxy.requests(), tapped, painted);
      opening.add(road, sequentialLevels(road.requests) * roundTripMs);
      await bench.quiet();
      const scrolled = await scrollAYear(bench.page);
      mounted.push(scrolled.mounted);
      frames.push(Math.round(scrolled.longestFrameMs));
    } finally {
      await bench.close();
    }
  }
  return [
    ...opening.rows(),
    { label: 'day rows mounted at most, a year scrolled', unit: 'count', samples: mounted },
    { label: 'longest frame while scrolling', unit: 'ms', samples: frames },
  ];
}

export const agendaDays: Measurement = { name: 'Agenda, a year of days', run };
