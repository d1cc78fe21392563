/*
 * Shows one agenda item in full: a head with its dot, title and times, and the details section
 * below. The item arrives through the navigation's extra, not through the controller, which is
 * here only to be passed on to the edit form. Editing replaces this page instead of stacking on
 * it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../../../config/icons';
import { timeString } from '../../../../extensions/DateTimeExtension';
import { Appointment } from '../../../../models/Appointment';
import type { NavigationExtra } from '../../../../routes/navigator/PageEntry';
import { AppBarIconButton } from '../../../../scaffold/AppBarIconButton';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { AgendaController } from '../../../agenda/controller/AgendaController';
import { AppointmentDot } from '../../../agenda/view/sections/AppointmentDot';
import { AgendaAppointmentDetailsSection } from '../sections/AgendaAppointmentDetailsSection';
import '../../../agenda/view/sections/AgendaSections.css';
import './AgendaAppointmentMobileView.css';

/** One agenda item as it was tapped; the user's own items can be edited from here. */
export function AgendaAppointmentMobileView({
  controller,
  extra,
}: {
  readonly controller: AgendaController;
  /**
   * Optional and loosely filled, so the item in it is checked before use.
   */
  readonly extra: NavigationExtra | undefined;
}): ReactElement | null {
  const { t } = useTranslation();
  const appointment = extra?.appointment;
  // A class check also turns away plain objects of the same shape, and it narrows the type for the
  // rest of the function. It stands after useTranslation because React needs the same hooks on
  // each render.
  if (!(appointment instanceof Appointment)) return null;
  // Both conditions must hold: a general or birthday item stays read-only even for a user with the
  // permission.
  const canEdit =
    appointment.type === 'personal' &&
    locator.get(Tokens.AuthController).hasPermission('AddEditPersonalAgendaItems');

  const edit = (): void => {
    const navigator = locator.get(Tokens.Navigator);
    // The detail makes way: after saving or deleting the user is back on the agenda.
    navigator.pop();
    // The form gets the same controller instance, so what it saves or deletes shows up in the
    // agenda the user returns to.
    navigator.push('/agenda/edit-appointment', { appointment, controller });
  };

  // The title is rendered as a React child, so markup in it appears as plain characters. Of the
  // start and the end only the times are shown: an item from 23:30 to 10:00 the next day reads
  // "23:30 - 10:00", with no sign of the second day.
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-light-teal)"
      title={t('agenda-appointment-view.title')}
      titleFontSize={20}
      hideBottomBar
      leading={<BackArrowButton />}
      actions={
        canEdit
          ? [
              <AppBarIconButton
                key="edit"
                code={IconCodes.pen}
                label={t('agenda-appointment-view.edit')}
                color="var(--velora-white)"
                onClick={edit}
              />,
              <div key="gap" style={{ width: 12 }} />,
            ]
          : []
      }
      body={
        <div className="agenda-appointment">
          <div className="agenda-appointment__head">
            <div className="agenda-appointment__card">
              <AppointmentDot type={appointment.type} />
              <h2 className="agenda-appointment__title">{appointment.title}</h2>
              <span className="agenda-appointment__times">
                {`${timeString(appointment.start)} - ${timeString(appointment.end)}`}
              </span>
            </div>
          </div>
          <AgendaAppointmentDetailsSection appointment={appointment} />
        </div>
      }
    />
  );
}
