import type { ReactElement } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import './CardLine.css';

export interface CardLineProps {
  /** Server text, shown as typed: line breaks kept, markup as its characters. */
  readonly text: string;
  /** A label (weight 600), a value, or a section's heading; absent: a value. */
  readonly kind?: 'label' | 'value' | 'heading';
  readonly italic?: boolean;
}

/** One line of a care-plan card in the card's text styles. An empty text keeps its line. */
export function CardLine({ text, kind = 'value', italic = false }: CardLineProps): ReactElement {
  const type = typography();
  if (kind === 'heading') {
    return (
      <h3
        className="card-line card-line--heading"
        style={type.primaryHeader({ color: 'var(--velora-legible-teal)' })}
      >
        {text}
      </h3>
    );
  }
  return (
    <p
      className="card-line"
      style={type.normalParagraph({
        fontWeight: kind === 'label' ? 600 : 400,
        fontStyle: italic ? 'italic' : 'normal',
      })}
    >
      {text}
    </p>
  );
}
