/*
 * Stacks the parts of one wall post. The entry carries the post itself together with its place on
 * the wall, which decides the heading above and the ending below. All else passes through
 * untouched to the card.
 */
import type { ReactElement } from 'react';
import type { PostTextState } from '../../../../components/posts/PostTextState';
import type { ReactionsController } from '../../../../components/reactions/ReactionsController';
import type { MomentMedia } from '../../../../models/MomentMedia';
import { TimelineBottomConnectorSection } from './TimelineBottomConnectorSection';
import { TimelineDateConnectorSection } from './TimelineDateConnectorSection';
import { TimelinePostCard } from './TimelinePostCard';
import type { WallEntry, WallPost } from './wallPosts';

export interface TimelineWallEntryProps extends PostTextState {
  readonly entry: WallEntry;
  readonly media: readonly MomentMedia[] | undefined;
  readonly mayDeleteMoments: boolean;
  /**
   * Called with the entry itself, since the card receives the entry as its post and hands that
   * back.
   */
  readonly onDelete: (post: WallPost) => void;
  readonly reactions?: ReactionsController;
}

/** One post on the wall: its day heading when it opens a day, the card, and the thread under it. */
export function TimelineWallEntry({ entry, ...card }: TimelineWallEntryProps): ReactElement {
  // A null dateLabel means the post belongs to the day already headed above. The last entry ends
  // in 20 px of empty space instead of a thread, as there is no next card to lead to.
  return (
    <div className="timeline-wall__entry" data-kind={entry.body.kind}>
      {entry.dateLabel !== null && <TimelineDateConnectorSection date={entry.dateLabel} />}
      <TimelinePostCard post={entry} {...card} />
      {entry.last ? <div style={{ height: 20 }} /> : <TimelineBottomConnectorSection />}
    </div>
  );
}
