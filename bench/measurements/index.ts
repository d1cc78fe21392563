import type { Measurement } from '../support/types';
import { coldStart } from './coldStart';
import { networkList } from './network';
import { timelineWall } from './timeline';
import { signedInStart } from './unlock';

/** Every measurement the bench takes, in the order the table shows them. */
export const measurements: readonly Measurement[] = [
  coldStart,
  signedInStart,
  networkList,
  timelineWall,
];
