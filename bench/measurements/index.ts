import type { Measurement } from '../support/types';
import { firstLoad } from './firstLoad';

/** Every measurement the bench takes, in the order the table shows them. */
export const measurements: readonly Measurement[] = [firstLoad];
