import type { Measurement } from '../support/types';
import { agendaDays } from './agenda';
import { coldStart } from './coldStart';
import { networkList } from './network';
import { photoBook } from './photos';
import { timelineWall } from './timeline';
import { signedInStart } from './unlock';
import { longWalls } from './walls';

/** Every measurement the bench takes, in the order the table shows them. */
export const measurements: readonly Measurement[] = [
  coldStart,
  signedInStart,
  networkList,
  photoBook,
  timelineWall,
  longWalls,
  agendaDays,
];
