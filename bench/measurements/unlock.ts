import { typePin } from '../../e2e/support/screens';
import type { MarkSpec } from '../support/benchPage';
import { loadFixture, type ColdLoad } from '../support/coldLoad';
import { coldStartFloor, roadOf, RoadFigures, waitFloor, type Road } from '../support/roads';
import { screenSelector, signedInLocation, startSignedIn } from '../support/signedIn';
import type { BenchContext, Measurement, Row } from '../support/types';

/** The keypad waits this long after the fifth digit before it hands the pincode over. */
const keypadHandOverMs = 1000;

const nextScreen: MarkSpec = { selector: screenSelector(signedInLocation), state: 'visible' };

const unlockRoad = (label: string): RoadFigures =>
  new RoadFigures({
    label,
    wait: { label: 'hand-over', ms: keypadHandOverMs, levelsGoal: '≤ 3' },
    floorGoal: '≤ 1.20×',
  });

/** Types the pincode now; answers the road from its last digit to the next screen's paint. */
async function unlock(context: BenchContext, load: ColdLoad): Promise<Road> {
  const user = await context.signedInUser();
  await load.bench.watch('next', nextScreen);
  await typePin(load.bench.page, user.pincode);
  const lastDigit = await load.bench.lastTapAt();
  const painted = await load.bench.markAt('next');
  return roadOf(context.network.proxy.requests(), lastDigit, painted);
}

/**
 * A signed-in user's restart: the cold start to the unlock screen, then the unlock from the last
 * digit to the next screen, once typed after the start-up behind the screen has ended and once
 * typed as soon as the screen shows (the pincode then waits for that start-up).
 */
async function run(context: BenchContext): Promise<readonly Row[]> {
  const coldStart = new RoadFigures({ label: 'unlock screen painted', floorGoal: '≤ 1.20×' });
  const afterStartUp = unlockRoad('unlock after the start-up: last digit → next screen');
  const atOnce = unlockRoad('unlock typed at once: last digit → next screen');
  for (let index = 0; index < context.runs; index += 1) {
    const peer = await loadFixture(context);

    const settled = await startSignedIn(context);
    try {
      const walked = roadOf(context.network.proxy.requests(), settled.origin, settled.at);
      coldStart.add(walked, coldStartFloor(walked, peer.firstScreenMs));
      await settled.bench.quiet();
      const unlocked = await unlock(context, settled);
      afterStartUp.add(unlocked, waitFloor(unlocked, keypadHandOverMs));
    } finally {
      await settled.bench.close();
    }

    const eager = await startSignedIn(context);
    try {
      const unlocked = await unlock(context, eager);
      atOnce.add(unlocked, waitFloor(unlocked, keypadHandOverMs));
    } finally {
      await eager.bench.close();
    }
  }
  return [...coldStart.rows(), ...afterStartUp.rows(), ...atOnce.rows()];
}

export const signedInStart: Measurement = { name: 'Cold start and unlock, signed in', run };
