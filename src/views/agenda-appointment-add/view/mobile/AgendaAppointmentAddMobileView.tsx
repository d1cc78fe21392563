/*
 * Fills the shared appointment form screen with the title, hints and button text of a new item.
 * The controller is passed on as the form, so the typed values, the checks and the sending stay
 * there and this component holds no state.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppointmentFormScreen } from '../../../../components/appointment-form/AppointmentFormScreen';
import type { AgendaAppointmentAddController } from '../../controller/AgendaAppointmentAddController';

/** The form of a new personal item. */
export function AgendaAppointmentAddMobileView({
  controller,
}: {
  readonly controller: AgendaAppointmentAddController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <AppointmentFormScreen
      form={controller}
      title={t('agenda-appointment-add-view.title')}
      leading={null}
      texts={{
        titleHint: t('agenda-appointment-add-view.add-title'),
        descriptionHint: t('agenda-appointment-add-view.add-description'),
        calendar: t('agenda-appointment-add-view.personal-calendar'),
      }}
      sendText={t('agenda-appointment-add-view.send')}
    />
  );
}
