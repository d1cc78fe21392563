import type { ReactElement } from 'react';
import './TimelineConnectors.css';

/** The piece of the wall's thread under a card, up to the next one. */
export function TimelineBottomConnectorSection(): ReactElement {
  return (
    <div className="timeline-connector" aria-hidden="true">
      <div className="timeline-connector__thread" />
    </div>
  );
}
