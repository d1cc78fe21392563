/*
 * Renders a native button that is enabled exactly when a press handler is given, with an optional
 * icon before its text.
 */
import type { ReactElement } from 'react';
import type { IconCode } from '../../config/icons';
import { OrvoIcon } from './OrvoIcon';
import './palette.css';
import './Button.css';

export interface ButtonProps {
  readonly text: string;
  /** Absent: the button is shown disabled. */
  readonly onPressed?: () => void;
  readonly icon?: IconCode;
  /**
   * Goes into the inline `background`, so it takes a CSS colour or variable; absent, the accent
   * colour is used.
   */
  readonly backgroundColor?: string;
}

/** The full-width action button of forms and status screens. */
export function Button({ text, onPressed, icon, backgroundColor }: ButtonProps): ReactElement {
  // The explicit type keeps a press from submitting a surrounding HTML form.
  return (
    <button
      type="button"
      className="velora-button"
      style={{ background: backgroundColor ?? 'var(--velora-accent)' }}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {icon !== undefined && (
        <OrvoIcon code={icon} size={21} color="currentColor" className="velora-button__icon" />
      )}
      <span className="velora-button__text">{text}</span>
    </button>
  );
}
