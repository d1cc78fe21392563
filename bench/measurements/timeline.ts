import { typePin } from '../../e2e/support/screens';
import { CLIENT_NUMBERS } from '../../simulator/index';
import type { MarkSpec } from '../support/benchPage';
import { mountedElements, scrollInp } from '../support/interaction';
import { roadOf, RoadFigures, waitFloor } from '../support/roads';
import { screenSelector, startSignedIn } from '../support/signedIn';
import type { BenchContext, Measurement, Row } from '../support/types';

/** The bench user's client: Willy, whose timeline grows to this many posts more. */
const client = CLIENT_NUMBERS.willyDeBoer;
const addedPosts = 1000;
/** The keypad waits this long after the fifth digit before it hands the pincode over. */
const keypadHandOverMs = 1000;

const timeline = screenSelector('/timeline');
const firstPost: MarkSpec = { selector: `${timeline} .post-card`, state: 'visible' };
const cards = `${timeline} .timeline-wall__entry`;

/** Adds the posts of every kind over the last 60 days: all of them come with the first load. */
async function growTimeline(context: BenchContext): Promise<number> {
  const answer = await fetch(`${context.network.simulator.url}/__control/timeline-posts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clientNumber: client, count: addedPosts }),
  });
  if (!answer.ok) throw new Error(`The timeline did not grow: ${String(answer.status)}`);
  return ((await answer.json()) as { posts: number }).posts;
}

/**
 * The timeline at 1,000 posts and more: from the unlock's last digit to the first post painted
 * (every request 150 ms away), then a thumb's scroll with taps while it moves, for the scroll's
 * interaction to next paint and the cards the wall keeps mounted.
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  const posts = await growTimeline(context);
  const user = await context.signedInUser();
  const opening = new RoadFigures({
    label: `unlock → first post painted (${String(posts)} posts)`,
    wait: { label: 'hand-over', ms: keypadHandOverMs },
  });
  const inp: number[] = [];
  const taps: number[] = [];
  const mounted: number[] = [];
  const mountedAtRest: number[] = [];
  for (let index = 0; index < context.runs; index += 1) {
    const { bench } = await startSignedIn(context);
    try {
      await bench.quiet();
      await bench.watch('firstPost', firstPost);
      await typePin(bench.page, user.pincode);
      const lastDigit = await bench.lastTapAt();
      const painted = await bench.markAt('firstPost');
      const road = roadOf(context.network.proxy.requests(), lastDigit, painted);
      opening.add(road, waitFloor(road, keypadHandOverMs));
      await bench.quiet();
      mountedAtRest.push((await mountedElements(bench.page, cards)).matching);
      const scrolled = await scrollInp(bench.page, {
        scroller: `${timeline} ion-content`,
        tapTarget: `${timeline} .timeline-bar__names`,
        rows: cards,
        steps: 30,
      });
      inp.push(scrolled.inpMs);
      taps.push(scrolled.interactions);
      mounted.push(scrolled.mountedMax ?? 0);
    } finally {
      await bench.close();
    }
  }
  return [
    ...opening.rows(),
    { label: 'cards mounted after the first load', unit: 'count', samples: mountedAtRest },
    {
      label: 'cards mounted at most while scrolling',
      unit: 'count',
      samples: mounted,
      goal: '≤ 40',
    },
    { label: 'scroll INP, taps while scrolling (4× CPU)', unit: 'ms', samples: inp, goal: '≤ 200' },
    { label: '  taps counted', unit: 'count', samples: taps },
  ];
}

export const timelineWall: Measurement = { name: 'Timeline, 1,000 posts', run };
