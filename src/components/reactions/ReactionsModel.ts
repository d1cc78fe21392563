import type { Like } from '../../models/Like';
import type { Reaction } from '../../models/Reaction';

/** A post's likes and comments as the user sees them: the server's, with his own changes. */
export interface ReactionsModel {
  /** The received likes in reverse order, the user's own like last while `liked`. */
  readonly likes: readonly Like[];
  /** The received comments in reverse order; the newest (written here) at position 0. */
  readonly comments: readonly Reaction[];
  /** The heart as the user last set it, whatever the server has confirmed so far. */
  readonly liked: boolean;
  /** The comment field's text. */
  readonly commentText: string;
}
