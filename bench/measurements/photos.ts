import type { Page } from '@playwright/test';
import { e2eHookName, type E2eHook } from '../../src/e2e-hook/installE2eHook';
import { CLIENT_NUMBERS } from '../../simulator/index';
import type { MarkSpec } from '../support/benchPage';
import { withHookedApp } from '../support/hookedApp';
import { scrollInp } from '../support/interaction';
import { roadOf, RoadFigures, waitFloor } from '../support/roads';
import { openSignedInScreen, screenSelector } from '../support/signedIn';
import type { BenchContext, Measurement, Row } from '../support/types';

/** The photo book the bench opens: Willy's, grown to this many media. */
const client = CLIENT_NUMBERS.willyDeBoer;
const mediaCount = 1000;

const book = screenSelector('/photos');
const firstTile: MarkSpec = { selector: `${book} .photo-tile`, state: 'visible' };

/** The medium the gallery is opened on: the 900th of the book. */
const galleryMedium = 899;
const galleryPage: MarkSpec = {
  selector: `${screenSelector('/gallery')} .gallery-pager__page[data-page="${String(galleryMedium)}"] img`,
  state: 'visible',
};

/** Scrolls the book until the tile of the medium at `index` is in view. */
function scrollToMedium(page: Page, index: number): Promise<void> {
  return page.evaluate(
    async ({ list, index: wanted }) => {
      const content = document.querySelector<HTMLIonContentElement>(`${list} ion-content`);
      if (content === null) throw new Error('No photo book to scroll');
      const scroller = await content.getScrollElement();
      for (let step = 0; step < 4000; step += 1) {
        const tile = document.querySelector(`${list} [data-medium="${String(wanted)}"]`);
        if (tile !== null) {
          tile.scrollIntoView({ block: 'center' });
          return;
        }
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((resolve) => {
          requestAnimationFrame(() => setTimeout(resolve, 30));
        });
      }
      throw new Error('The medium did not come into view');
    },
    { list: book, index },
  );
}

/** Grows the client's photo book to `mediaCount` (moments of the last year). */
async function growPhotoBook(context: BenchContext): Promise<void> {
  const { simulator } = context.network;
  const grow = async (count: number): Promise<number> => {
    const answer = await fetch(`${simulator.url}/__control/moment-media`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientNumber: client, count }),
    });
    if (!answer.ok) throw new Error(`The photo book did not grow: ${answer.status}`);
    return ((await answer.json()) as { media: number }).media;
  };
  const size = await grow(1);
  if (size < mediaCount) await grow(mediaCount - size);
}

/** Opens "/photos" as the bottom bar's tab does; answers the moment (bench clock). */
function openPhotoBook(page: Page): Promise<number> {
  return page.evaluate((name) => {
    const at = performance.timeOrigin + performance.now();
    (window as unknown as Record<string, E2eHook>)[name]?.go('/photos');
    return at;
  }, e2eHookName);
}

/**
 * Scrolls the book to its end a screen at a time, a frame apart, until every page is in; the
 * function runs in the page and names no function of its own (the runner would wrap it).
 */
function loadEveryPage(page: Page): Promise<void> {
  return page.evaluate(
    async ({ list }) => {
      const content = document.querySelector<HTMLIonContentElement>(`${list} ion-content`);
      if (content === null) throw new Error('No photo book to scroll');
      const scroller = await content.getScrollElement();
      for (let step = 0; step < 4000; step += 1) {
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((resolve) => {
          requestAnimationFrame(() => setTimeout(resolve, 30));
        });
        // The list's foot says when the last page has been asked for and found empty.
        if (document.querySelector(`${list} .photo-book__foot[data-state="end"]`) !== null) {
          scroller.scrollTop = 0;
          return;
        }
      }
      throw new Error('The photo book did not reach its end');
    },
    { list: book },
  );
}

/**
 * The photo book at 1,000 media: from the tab to its first tile; then, with every page in, the
 * tiles mounted and the interaction to next paint of taps while it scrolls (CPU throttled).
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  await growPhotoBook(context);
  const opening = new RoadFigures({
    label: `open "/photos" → first tile (${String(mediaCount)} media)`,
  });
  const galleryOpening = new RoadFigures({
    label: `tap on medium ${String(galleryMedium + 1)} → its gallery page`,
  });
  const galleryPages: number[] = [];
  const mounted: number[] = [];
  const inp: number[] = [];
  await withHookedApp(async (app) => {
    for (let index = 0; index < context.runs; index += 1) {
      const bench = await openSignedInScreen(context, app.url);
      try {
        await bench.watch('firstTile', firstTile);
        const opened = await openPhotoBook(bench.page);
        const painted = await bench.markAt('firstTile');
        const road = roadOf(context.network.proxy.requests(), opened, painted);
        opening.add(road, waitFloor(road));
        await loadEveryPage(bench.page);
        await bench.quiet();
        const scrolled = await scrollInp(bench.page, {
          scroller: `${book} ion-content.photo-book`,
          tapTarget: `${book} .mobile-scaffold__title`,
          rows: `${book} .photo-tile`,
        });
        mounted.push(scrolled.mountedMax ?? 0);
        inp.push(scrolled.inpMs);
        await scrollToMedium(bench.page, galleryMedium);
        await bench.watch('galleryPage', galleryPage);
        await bench.page.locator(`${book} [data-medium="${String(galleryMedium)}"]`).click();
        const tapped = await bench.lastTapAt();
        const shown = await bench.markAt('galleryPage');
        const galleryRoad = roadOf(context.network.proxy.requests(), tapped, shown);
        galleryOpening.add(galleryRoad, waitFloor(galleryRoad));
        galleryPages.push(await bench.page.locator('.gallery-pager__page').count());
      } finally {
        await bench.close();
      }
    }
  });
  return [
    ...opening.rows(),
    ...galleryOpening.rows(),
    { label: '  gallery pages drawn', unit: 'count', samples: galleryPages },
    { label: 'tiles mounted at most while scrolling', unit: 'count', samples: mounted },
    { label: '  media in the book', unit: 'count', samples: mounted.map(() => mediaCount) },
    { label: 'scroll INP, taps while scrolling (4x CPU)', unit: 'ms', samples: inp },
  ];
}

export const photoBook: Measurement = { name: 'Photo book, 1,000 media', run };
