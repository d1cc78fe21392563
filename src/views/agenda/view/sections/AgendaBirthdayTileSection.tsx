/*
 * Draws a birthday as a plain block instead of a button, so it can be neither tapped nor focused.
 * The picture has an empty `alt`, which makes screen readers pass over it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import birthday from '../../../../assets/images/birthday.svg';
import type { Appointment } from '../../../../models/Appointment';

/** The client's birthday in the day list: name, the words and the age; no tap. */
export function AgendaBirthdayTileSection({
  appointment,
}: {
  /**
   * The title is shown as the name and the description as the age, both exactly as they come.
   */
  readonly appointment: Appointment;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="agenda-birthday">
      <div className="agenda-birthday__texts">
        <span className="agenda-birthday__title">{appointment.title}</span>
        <span className="agenda-birthday__words">{t('timeline-view.has-birthday')}</span>
        <span className="agenda-birthday__age">{appointment.description}</span>
      </div>
      <img className="agenda-birthday__picture" src={birthday} alt="" />
    </div>
  );
}
