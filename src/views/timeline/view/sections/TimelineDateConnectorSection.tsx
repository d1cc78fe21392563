import type { ReactElement } from 'react';
import { rem } from '../../../../helpers/TypographyHelper';
import './TimelineConnectors.css';

/** The day heading on the wall's thread: a dot, the date beside it, and a piece of thread under. */
export function TimelineDateConnectorSection({ date }: { readonly date: string }): ReactElement {
  return (
    <div className="timeline-connector">
      <h2 className="timeline-connector__date" style={{ fontSize: rem(12) }}>
        <span className="timeline-connector__dot" aria-hidden="true" />
        {date}
      </h2>
      <div className="timeline-connector__thread" />
    </div>
  );
}
