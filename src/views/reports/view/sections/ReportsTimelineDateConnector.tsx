/*
 * Renders a heading band around a ready text; the caller formats the date and decides when a band
 * is due.
 */
import type { ReactElement } from 'react';
import { typography } from '../../../../helpers/TypographyHelper';
import './ReportsTimelineDateConnector.css';

/** The band above a day of reports or a month of news. */
export function ReportsTimelineDateConnector({
  text,
  centred = false,
}: {
  readonly text: string;
  /**
   * Adds the modifier class date-connector--centred; left out, the band has its base class alone.
   */
  readonly centred?: boolean;
}): ReactElement {
  return (
    <div className={`date-connector${centred ? ' date-connector--centred' : ''}`}>
      <h2
        className="date-connector__text"
        style={typography().normalParagraph({
          fontWeight: 600,
          fontSize: 13,
          color: 'var(--velora-band-teal)',
        })}
      >
        {text}
      </h2>
    </div>
  );
}
