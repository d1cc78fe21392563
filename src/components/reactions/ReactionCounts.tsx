/*
 * Shows a post's like and comment totals in one line, or only an empty spacer when hidden. The
 * totals are the lengths of the lists, with the wording chosen for each separately.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { rem } from '../../helpers/TypographyHelper';
import type { Like } from '../../models/Like';
import type { Reaction } from '../../models/Reaction';
import './ReactionCounts.css';

export interface ReactionCountsProps {
  /** True: nothing but a gap of 16. */
  readonly hidden: boolean;
  /**
   * A list that is null or undefined counts as 0.
   */
  readonly likes: readonly Like[] | null | undefined;
  readonly comments: readonly Reaction[] | null | undefined;
}

/** How many likes and comments a post has: "3 vind-ik-leuks · 1 reactie". */
export function ReactionCounts({ hidden, likes, comments }: ReactionCountsProps): ReactElement {
  const { t } = useTranslation();
  // Returns after the translation hook, because React needs the same hooks in the same order on
  // each render.
  if (hidden) return <div className="reaction-counts--hidden" />;
  const likeCount = likes?.length ?? 0;
  const commentCount = comments?.length ?? 0;
  // Only exactly 1 takes the singular key, so 0 takes the plural, like 3.
  return (
    <p className="reaction-counts" style={{ fontSize: rem(13) }}>
      {likeCount} {t(likeCount === 1 ? 'timeline-view.like' : 'timeline-view.likes')}
      <span className="reaction-counts__dot" aria-hidden="true">
        ·
      </span>
      {commentCount} {t(commentCount === 1 ? 'timeline-view.reaction' : 'timeline-view.reactions')}
    </p>
  );
}
