import type { Page } from '@playwright/test';
import { signInFromNode } from '../../e2e/support/signedIn';
import { e2eHookName, type E2eHook } from '../../src/e2e-hook/installE2eHook';
import { CLIENT_NUMBERS } from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { roundTripMs } from '../support/benchNetwork';
import type { MarkSpec } from '../support/benchPage';
import { withHookedApp } from '../support/hookedApp';
import { ratios, roadOf, RoadFigures, sequentialLevels } from '../support/roads';
import { openSignedInScreen, screenSelector } from '../support/signedIn';
import type { BenchContext, Measurement, Row } from '../support/types';

/** The network the bench opens: Willy's, grown to this many people. */
const client = CLIENT_NUMBERS.willyDeBoer;
const stakeholderCount = 300;
/** The list's spinner stays this long after its answer (NetworkController's hold). */
const answerHoldMs = 1000;

const shownList = `${screenSelector('/network')} [role="tabpanel"]:not([inert])`;
const firstRow: MarkSpec = { selector: `${shownList} .profile-button`, state: 'visible' };
const picturePath = '/user/get-picture/';

interface Network {
  /** The picture ids of the network's people, each counted once. */
  readonly pictures: number;
}

/** Grows the client's network to `stakeholderCount` (made-up people, most with a picture). */
async function growNetwork(context: BenchContext): Promise<Network> {
  const { simulator } = context.network;
  const user = await context.signedInUser();
  const { tokens } = await signInFromNode(simulator.url, user.email);
  const read = async (): Promise<{ pictureId: string | null }[]> => {
    const url = new URL('client/stakeholders', simulator.urls.apiServer);
    url.searchParams.set('clientId', String(client));
    const answer = await localhostFetch(url, {
      headers: { authorization: `Bearer ${tokens.id_token}`, clientnumber: String(client) },
    });
    if (answer.status !== 200) throw new Error(`The network did not come: ${answer.status}`);
    return (await answer.json()) as { pictureId: string | null }[];
  };
  const missing = stakeholderCount - (await read()).length;
  if (missing > 0) {
    const grown = await fetch(`${simulator.url}/__control/network`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientNumber: client, kind: 'stakeholders', count: missing }),
    });
    if (!grown.ok) throw new Error(`The network did not grow: ${grown.status}`);
  }
  const people = await read();
  return { pictures: new Set(people.flatMap((p) => p.pictureId ?? [])).size };
}

/** Opens "/network" as its menu entry will; answers the moment (bench clock). */
function openNetwork(page: Page): Promise<number> {
  return page.evaluate((name) => {
    const at = performance.timeOrigin + performance.now();
    (window as unknown as Record<string, E2eHook>)[name]?.push('/network');
    return at;
  }, e2eHookName);
}

/**
 * Scrolls the list to its end a screen at a time, a frame apart, as a flick would; answers the
 * most rows that were mounted at once. The function runs in the page: it names no function of
 * its own, which the bench's runner would wrap in a helper the page lacks.
 */
function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(
    async ({ list, last }) => {
      const content = document.querySelector<HTMLIonContentElement>(`${list} ion-content`);
      if (content === null) throw new Error('No list to scroll');
      const scroller = await content.getScrollElement();
      let mounted = 0;
      for (let step = 0; step < 1000; step += 1) {
        scroller.scrollTop += scroller.clientHeight;
        // A frame and a little more; no named helper (the runner would wrap it).
        await new Promise((resolve) => {
          requestAnimationFrame(() => setTimeout(resolve, 30));
        });
        mounted = Math.max(mounted, document.querySelectorAll(`${list} .profile-button`).length);
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atEnd && document.querySelector(`${list} [data-index="${String(last)}"]`) !== null) {
          return mounted;
        }
      }
      throw new Error('The list did not reach its end');
    },
    { list: shownList, last: stakeholderCount - 1 },
  );
}

/**
 * The network screen at 300 stakeholders: from opening it to its first row, and the picture
 * requests a scroll to the end makes (each picture once, however often its row comes back).
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  const network = await growNetwork(context);
  const opening = new RoadFigures({
    label: `open "/network" → first row (${String(stakeholderCount)} stakeholders)`,
  });
  const pictureRequests: number[] = [];
  const distinctRequests: number[] = [];
  const mountedRows: number[] = [];
  await withHookedApp(async (app) => {
    for (let index = 0; index < context.runs; index += 1) {
      const bench = await openSignedInScreen(context, app.url);
      try {
        await bench.watch('firstRow', firstRow);
        const opened = await openNetwork(bench.page);
        const painted = await bench.markAt('firstRow');
        const road = roadOf(context.network.proxy.requests(), opened, painted);
        // The floor: a round trip per level, and the spinner's hold after the answer.
        opening.add(road, sequentialLevels(road.requests) * roundTripMs + answerHoldMs);
        mountedRows.push(await scrollToEnd(bench.page));
        await bench.quiet();
        const pictures = context.network.proxy
          .requests()
          .filter((request) => request.start >= opened)
          .filter((request) => request.method === 'GET' && request.path.includes(picturePath));
        pictureRequests.push(pictures.length);
        distinctRequests.push(new Set(pictures.map((request) => request.path)).size);
      } finally {
        await bench.close();
      }
    }
  });
  const pictureCounts = pictureRequests.map(() => network.pictures);
  return [
    ...opening.rows(),
    { label: 'picture requests, scrolled to the end', unit: 'count', samples: pictureRequests },
    {
      label: '  of which for a picture asked before',
      unit: 'count',
      samples: pictureRequests.map((total, i) => total - (distinctRequests[i] ?? 0)),
      goal: '0',
    },
    { label: '  pictures in the network', unit: 'count', samples: pictureCounts },
    {
      label: '  requests / pictures',
      unit: 'ratio',
      samples: ratios(pictureRequests, pictureCounts),
      goal: '≤ 1.00×',
    },
    { label: 'rows mounted at most while scrolling', unit: 'count', samples: mountedRows },
  ];
}

export const networkList: Measurement = { name: 'Care network, 300 stakeholders', run };
