/*
 * Gives the post cards a shared heading and expandable text, so that type style and insets are set
 * in one place. Neither checks for empty text; cards that may have none decide before drawing
 * them.
 */
import type { ReactElement } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import { PostTextComponent } from './PostTextComponent';
import type { PostTextState } from './PostTextState';
import './PostCard.css';

/** A card's heading: at most five lines, cut with an ellipsis. */
export function PostTitle({
  text,
  weight = 600,
}: {
  readonly text: string;
  readonly weight?: 500 | 600;
}): ReactElement {
  return (
    <h3
      className="post-card__title"
      style={typography().normalParagraph({ fontWeight: weight, color: 'var(--velora-text)' })}
    >
      {text}
    </h3>
  );
}

export interface PostCardTextProps extends PostTextState {
  readonly text: string;
  readonly limit: number;
  /**
   * Offers "meer" even when the text is shorter than the limit, as the news card needs to open its
   * preview.
   */
  readonly alwaysOfferMore?: boolean;
  readonly onTap?: () => void;
}

/** A card's expandable text, at the card's insets. */
export function PostCardText({
  text,
  limit,
  alwaysOfferMore,
  onTap,
  textExpanded,
  onTextExpandedChanged,
}: PostCardTextProps): ReactElement {
  return (
    <PostTextComponent
      text={text}
      limit={limit}
      insets={{ left: 16, right: 16, top: 7 }}
      alwaysOfferMore={alwaysOfferMore}
      onTap={onTap}
      expanded={textExpanded}
      onExpandedChanged={onTextExpandedChanged}
    />
  );
}
