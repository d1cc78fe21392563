import type { PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import type { StakeholderCheck } from '../../../models/client/StakeholderCheck';

/** 0 until the start-up search has ended, then basic information, app access, sent. */
export type LinkStep = 0 | 1 | 2 | 3;

export interface NetworkLinkStakeholderModel {
  readonly step: LinkStep;
  /** A step's check failed: the failing fields of step 1 show their error state. */
  readonly showErrors: boolean;
  /** The national number is long enough for its country. */
  readonly phoneValid: boolean;
  /** The start-up search has ended. */
  readonly initialized: boolean;
  /** The link request runs. */
  readonly saving: boolean;
  /** Step 1's search runs: the next button takes no second tap meanwhile. */
  readonly searching: boolean;
  /** The number as the phone field holds it; null: no country could be read. */
  readonly phoneNumber: PhoneNumber | null;
  /** The answer of the last search; null: nobody found (or no search yet). */
  readonly stakeholderCheck: StakeholderCheck | null;
  /** Null: nothing chosen yet; true full access; false restricted access. */
  readonly isFullAccessRole: boolean | null;
  /** The last request found no connection, so nothing was sent; the step says so. */
  readonly offline: boolean;
  /** The input came back from a draft left by a request that lost its connection. */
  readonly draftRestored: boolean;
}
