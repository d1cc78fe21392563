/*
 * Lays out the details of an appointment as a column of blocks, each with an icon, a heading and
 * its content. The description and the calendar blocks are there for each item, while the care
 * workers' block depends on the attendees. Block holds the shared markup, and the section decides
 * what goes into it.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes, type IconCode } from '../../../../config/icons';
import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import type { Appointment } from '../../../../models/Appointment';

/**
 * Keeps the blocks alike; the caller gives the content as children.
 */
function Block({
  icon,
  heading,
  children,
  line = false,
}: {
  readonly icon: IconCode;
  readonly heading: string;
  readonly children: ReactNode;
  /**
   * Adds the modifier class for blocks that follow another one; the first block leaves it out.
   */
  readonly line?: boolean;
}): ReactElement {
  return (
    <section className={`agenda-details__block${line ? ' agenda-details__block--line' : ''}`}>
      <OrvoIcon
        code={icon}
        size={17}
        color="var(--velora-secondary-text)"
        className="agenda-details__icon"
      />
      <div className="agenda-details__content">
        <h3 className="agenda-details__heading">{heading}</h3>
        {children}
      </div>
    </section>
  );
}

/** The item's description, the care workers who attend it, and its calendar and date. */
export function AgendaAppointmentDetailsSection({
  appointment,
}: {
  readonly appointment: Appointment;
}): ReactElement {
  const { t } = useTranslation();
  // The attendees are tested with "> 0" because a bare length of 0 would be rendered as the text
  // "0". Their keys are indexes, since two attendees may have the same name. A type other than
  // personal, birthdays included, gets the second calendar text. The date is the start's day in
  // Amsterdam: 22:30 UTC on 31 March reads as 1 April.
  return (
    <div className="agenda-details">
      <Block icon={IconCodes.description} heading="Omschrijving">
        <p className="agenda-details__text">{appointment.description}</p>
      </Block>
      {appointment.attendees.length > 0 && (
        <Block
          icon={IconCodes.careWorkers}
          heading={t('agenda-appointment-view.healthcare-workers')}
          line
        >
          <ul className="agenda-details__attendees">
            {appointment.attendees.map((attendee, index) => (
              <li key={index}>{attendee}</li>
            ))}
          </ul>
        </Block>
      )}
      <Block icon={IconCodes.date} heading="Agenda" line>
        <p className="agenda-details__text">
          {t(
            appointment.type === 'personal'
              ? 'agenda-appointment-view.personal-calendar'
              : 'agenda-appointment-view.navis-calendar',
          )}
        </p>
        <p className="agenda-details__text">
          {formatInAmsterdam(appointment.start, 'd MMMM yyyy')}
        </p>
      </Block>
    </div>
  );
}
