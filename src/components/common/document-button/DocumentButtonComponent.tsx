import type { ReactElement, ReactNode } from 'react';
import { typography } from '../../../helpers/TypographyHelper';
import '../palette.css';
import './DocumentButtonComponent.css';

export interface DocumentButtonComponentProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /** Beside the texts, at the row's end (the sign badge of a snapshot). */
  readonly trailing?: ReactNode;
  /** Absent: the row is dimmed and opens nothing. */
  readonly onTap?: (() => void) | undefined;
}

/** One row of a documents list: an icon, the name and a line under it, as one button. */
export function DocumentButtonComponent({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
}: DocumentButtonComponentProps): ReactElement {
  return (
    <button
      type="button"
      className="document-button"
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className="document-button__icon">{icon}</span>
      <span className="document-button__texts">
        <span
          className="document-button__title"
          style={typography().normalParagraph({ fontWeight: 600, fontSize: 13, height: 1.0 })}
        >
          {title}
        </span>
        <span
          className="document-button__subtitle"
          style={typography().normalParagraph({
            fontSize: 11,
            color: 'var(--velora-legible-grey)',
          })}
        >
          {subtitle}
        </span>
      </span>
      {trailing !== undefined && <span className="document-button__trailing">{trailing}</span>}
    </button>
  );
}
