import type { ReactElement, ReactNode } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import '../common/palette.css';
import './CarePlanCard.css';

export interface CarePlanCardProps {
  readonly title: string;
  /** The card's lines, top to bottom. */
  readonly children?: ReactNode;
}

/** The white card of every care-plan part: a title, then one column of lines. */
export function CarePlanCard({ title, children }: CarePlanCardProps): ReactElement {
  return (
    <article className="careplan-card">
      <h2
        className="careplan-card__title"
        // The design's teal heading, in the shade that reads at 4.5:1 on white.
        style={typography().primaryHeader({ color: 'var(--velora-legible-teal)' })}
      >
        {title}
      </h2>
      {children}
    </article>
  );
}
