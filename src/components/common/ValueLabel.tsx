/*
 * Renders one label and its value as a description list, cutting the value off after a number of
 * lines only when a limit is given.
 */
import type { ReactElement } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import './ValueLabel.css';

export interface ValueLabelProps {
  readonly label: string;
  readonly value: string;
  /** Absent: the value wraps over as many lines as it needs. */
  readonly maxLines?: number;
}

/** A grey label above a dark value. */
export function ValueLabel({ label, value, maxLines }: ValueLabelProps): ReactElement {
  const type = typography();
  // Decided by presence, not by truth, so a limit of 0 would count as one. The flag adds the class
  // and the inline limit together, because `-webkit-line-clamp` needs box and overflow rules that
  // the inline style does not set.
  const clamped = maxLines !== undefined;
  return (
    <dl className="value-label">
      <dt
        className="value-label__label"
        style={type.normalParagraph({ color: 'var(--velora-hint)' })}
      >
        {label}
      </dt>
      <dd
        className={`value-label__value${clamped ? ' value-label__value--clamped' : ''}`}
        style={{
          ...type.normalParagraph({ color: 'var(--velora-text)' }),
          ...(clamped ? { WebkitLineClamp: maxLines, lineClamp: maxLines } : {}),
        }}
      >
        {value}
      </dd>
    </dl>
  );
}
