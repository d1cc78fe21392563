import { useMemo, useState, type ReactElement } from 'react';
import { rem, typography } from '../../helpers/TypographyHelper';
import { insetsPadding, type EdgeInsets } from '../common/EdgeInsets';
import { isCuttable, lessWord, moreWord, normaliseLineBreaks, shownText } from './postText';
import './PostTextComponent.css';

export interface PostTextComponentProps {
  /** Shown as text, never as markup. */
  readonly text: string;
  /** Characters (code points) shown while collapsed; absent: the text is never cut. */
  readonly limit?: number;
  /** Space around the text; absent: none. */
  readonly insets?: EdgeInsets;
  /** "meer" follows the text whatever its length and state (the tap then runs `onTap`). */
  readonly alwaysOfferMore?: boolean;
  /** Runs on every tap on the text, before it opens or folds. */
  readonly onTap?: () => void;
  /** In the design's points; absent: 15. */
  readonly fontSize?: number;
  /**
   * The expanded flag, for an owner that keeps it (a virtualised list unmounts cards that scroll
   * away). Absent: the component keeps it, starting collapsed.
   */
  readonly expanded?: boolean;
  /** Told the new flag on every opening or folding. */
  readonly onExpandedChanged?: (expanded: boolean) => void;
}

/** A text cut after a number of characters, that opens with "meer" and folds with "minder". */
export function PostTextComponent({
  text,
  limit,
  insets,
  alwaysOfferMore = false,
  onTap,
  fontSize = 15,
  expanded: ownerExpanded,
  onExpandedChanged,
}: PostTextComponentProps): ReactElement {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const expanded = ownerExpanded ?? ownExpanded;
  const normalised = useMemo(() => normaliseLineBreaks(text), [text]);
  const cuttable = useMemo(() => isCuttable(normalised, limit), [normalised, limit]);
  const shown = useMemo(
    () => shownText(normalised, limit, expanded),
    [normalised, limit, expanded],
  );
  const offersWord = cuttable || alwaysOfferMore;
  const word = !expanded || alwaysOfferMore ? moreWord : lessWord;

  // One handler for the whole text: a tap on the word bubbles up to it, so it counts once.
  const tap = (): void => {
    onTap?.();
    if (!cuttable) return;
    const next = !expanded;
    if (ownerExpanded === undefined) setOwnExpanded(next);
    onExpandedChanged?.(next);
  };

  const tappable = offersWord || onTap !== undefined;
  return (
    <div
      className={`post-text${tappable ? ' post-text--tappable' : ''}`}
      style={insetsPadding(insets)}
      onClick={tappable ? tap : undefined}
    >
      <p className="post-text__body" style={typography().normalParagraph({ fontSize })}>
        {shown}
        {offersWord && (
          <>
            {' '}
            <button
              type="button"
              className="post-text__more"
              style={{ fontSize: rem(fontSize) }}
              aria-expanded={cuttable && !alwaysOfferMore ? expanded : undefined}
            >
              {word}
            </button>
          </>
        )}
      </p>
    </div>
  );
}
