/*
 * Fills the shared appointment form screen with the texts for editing and a delete button. The
 * controller is handed over as the form and holds the state; this view keeps none of its own.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppointmentFormScreen } from '../../../../components/appointment-form/AppointmentFormScreen';
import { IconCodes } from '../../../../config/icons';
import { AppBarIconButton } from '../../../../scaffold/AppBarIconButton';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { AgendaAppointmentEditController } from '../../controller/AgendaAppointmentEditController';

/** The form of one of the user's own items, with its delete action where the user may. */
export function AgendaAppointmentEditMobileView({
  controller,
}: {
  /**
   * Its deleteAppointment is an arrow field, so it keeps its this when passed on as a bare click
   * handler.
   */
  readonly controller: AgendaAppointmentEditController;
}): ReactElement {
  const { t } = useTranslation();
  // Looked up on each render. Without the permission the leading slot gets null and the form
  // offers no delete action.
  const canDelete = locator.get(Tokens.AuthController).hasPermission('DeletePersonalAgendaItems');
  return (
    <AppointmentFormScreen
      form={controller}
      title={t('agenda-appointment-edit-view.title')}
      leading={
        canDelete ? (
          <AppBarIconButton
            code={IconCodes.delete}
            label={t('agenda-appointment-edit-view.delete')}
            color="var(--velora-accent)"
            onClick={controller.deleteAppointment}
          />
        ) : null
      }
      texts={{
        titleHint: t('agenda-appointment-edit-view.add-title'),
        descriptionHint: t('agenda-appointment-edit-view.add-description'),
        calendar: t('agenda-appointment-edit-view.personal-calendar'),
      }}
      sendText={t('agenda-appointment-edit-view.send')}
    />
  );
}
