import type { MomentProgress } from '../../../services/TimelineService';

/** Why the last try did not share, as the form says it. */
export type ShareFailure = 'offline' | 'sizeValidation' | 'postFailed' | 'videoNotPrepared';

export interface TimelineSharePostModel {
  readonly text: string;
  /** Preparing or sending: a second tap on share does nothing. */
  readonly sending: boolean;
  readonly progress: MomentProgress | undefined;
  readonly failure: ShareFailure | undefined;
  /** The item that stopped the last try, by its place in the chosen items. */
  readonly failedIndex: number | undefined;
  /** The screen was opened on a draft kept from an earlier visit. */
  readonly restored: boolean;
}

export const initialTimelineSharePostModel: TimelineSharePostModel = {
  text: '',
  sending: false,
  progress: undefined,
  failure: undefined,
  failedIndex: undefined,
  restored: false,
};
