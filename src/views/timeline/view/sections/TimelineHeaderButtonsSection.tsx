/*
 * Turns the next events into tappable cards with a start time, a label, a title and a length. The
 * choice of label and length is left to eventCardText; this component translates and lays out the
 * answer. It keeps no state, and a tap goes straight to the caller with the event.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { timeString } from '../../../../extensions/DateTimeExtension';
import { rem } from '../../../../helpers/TypographyHelper';
import type { Appointment } from '../../../../models/Appointment';
import { eventCardText } from './eventCards';
import './TimelineHeaderButtonsSection.css';

export interface TimelineHeaderButtonsSectionProps {
  /** At most two: the next event and one that starts with it. */
  readonly events: readonly Appointment[];
  /** The day whose events say "tomorrow". */
  readonly tomorrow: Date;
  /**
   * Left out, it is the moment of each render, so a redraw can change a card's label; a fixed
   * value makes the result repeatable.
   */
  readonly now?: Date;
  /** Opens the agenda on the event's day. */
  readonly onOpen: (event: Appointment) => void;
}

/** The cards of the next agenda events above the wall. */
export function TimelineHeaderButtonsSection({
  events,
  tomorrow,
  now = new Date(),
  onOpen,
}: TimelineHeaderButtonsSectionProps): ReactElement | null {
  // The hook comes before the early return because React needs the same hooks in the same order at
  // each render, also when the events go from none to some.
  const { t } = useTranslation();
  if (events.length === 0) return null;
  return (
    <div className="event-cards">
      {events.slice(0, 2).map((event, index) => {
        // The index goes along because the text depends on the card's place: of two events under
        // way, only the first is labelled as running. The label is a translation key, and length
        // holds either the tomorrow mark or a number of minutes.
        const { label, length } = eventCardText(event, index, now, tomorrow);
        // The index in the key keeps two cards apart even when their events have the same id.
        return (
          <button
            key={`${String(event.id)}-${String(index)}`}
            type="button"
            className="event-card"
            onClick={() => {
              onOpen(event);
            }}
          >
            <span className="event-card__time" style={{ fontSize: rem(13) }}>
              {timeString(event.start)}
            </span>
            <span className="event-card__texts">
              <span className="event-card__label" style={{ fontSize: rem(12) }}>
                {t(label)}
              </span>
              <span className="event-card__title" style={{ fontSize: rem(15) }}>
                {event.title}
              </span>
            </span>
            <span className="event-card__length" style={{ fontSize: rem(12) }}>
              {length.tomorrow ? t('timeline-view.tomorrow') : `${String(length.minutes)} min`}
            </span>
          </button>
        );
      })}
    </div>
  );
}
