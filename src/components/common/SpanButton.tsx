import type { ReactElement } from 'react';
import './palette.css';
import './SpanButton.css';

export interface SpanButtonProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** A slim full-width teal button with a one-line caption. */
export function SpanButton({ text, onTap }: SpanButtonProps): ReactElement {
  return (
    <button type="button" className="span-button" onClick={onTap}>
      <span className="span-button__text">{text}</span>
    </button>
  );
}
