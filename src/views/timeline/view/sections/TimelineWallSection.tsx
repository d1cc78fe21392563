import { useCallback, useState, type ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { TimelineController } from '../../controller/TimelineController';
import { TimelineWallEntry } from './TimelineWallEntry';
import type { WallEntry, WallPost } from './wallPosts';
import './TimelineWallSection.css';

export interface TimelineWallSectionProps {
  readonly controller: TimelineController;
  readonly entries: readonly WallEntry[];
  /** The page's scrolling element: the wall scrolls with the page, not in a box of its own. */
  readonly scrollParent: HTMLElement;
}

/** How far beyond the visible part cards are drawn ahead, in CSS pixels. */
const drawAheadPx = 800;

/**
 * The posts of the timeline, drawn only near the visible part of the page: a card that
 * scrolls far away is unmounted with its tiles and players. What a card must keep across
 * that (its opened text) is kept here, per post.
 */
export function TimelineWallSection({
  controller,
  entries,
  scrollParent,
}: TimelineWallSectionProps): ReactElement {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const { postMedia } = controller.model;
  const mayDeleteMoments = controller.mayDeleteMoments();

  const keyOf = useCallback(
    (entry: WallEntry): string => controller.getGlobalKey(entry.item).key,
    [controller],
  );
  const onDelete = useCallback(
    (post: WallPost): void => {
      // The controller tells the user when the delete fails; nothing waits for it here.
      void controller.onDelete(post.item);
    },
    [controller],
  );

  return (
    <div className="timeline-wall">
      <Virtuoso
        customScrollParent={scrollParent}
        data={entries}
        increaseViewportBy={drawAheadPx}
        computeItemKey={(_, entry) => keyOf(entry)}
        itemContent={(_, entry) => {
          const key = keyOf(entry);
          return (
            <TimelineWallEntry
              entry={entry}
              media={postMedia.get(entry.position)}
              mayDeleteMoments={mayDeleteMoments}
              onDelete={onDelete}
              reactions={controller.reactionsFor(entry.item)}
              textExpanded={expanded.has(key)}
              onTextExpandedChanged={(open) => {
                setExpanded((before) => {
                  const next = new Set(before);
                  if (open) next.add(key);
                  else next.delete(key);
                  return next;
                });
              }}
            />
          );
        }}
      />
    </div>
  );
}
