import type { ReactElement } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import './EmptyStateComponent.css';

export interface EmptyStateComponentProps {
  /** The address of the SVG picture (an imported asset). */
  readonly picture: string;
  readonly text: string;
  /** In CSS pixels. */
  readonly height: number;
}

/** The picture-and-text filler of empty lists and of the status screens. */
export function EmptyStateComponent({
  picture,
  text,
  height,
}: EmptyStateComponentProps): ReactElement {
  return (
    <div className="empty-state" style={{ height }}>
      <img className="empty-state__picture" src={picture} alt="" width={200} />
      <p className="empty-state__text" style={typography().normalParagraph()}>
        {text}
      </p>
    </div>
  );
}
