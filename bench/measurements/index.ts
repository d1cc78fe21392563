import type { Measurement } from '../support/types';
import { agendaDays } from './agenda';
import { coldStart } from './coldStart';
import { networkList } from './network';
import { timelineWall } from './timeline';
import { signedInStart } from './unlock';
import { longWalls } from './walls';

/** Every measurement the bench takes, in the order the table shows them. */
export const measurements: readonly Measurement[] = [
  coldStart,
  signedInStart,
  networkList,
  timelineWall,
  longWalls,
  agendaDays,
];
