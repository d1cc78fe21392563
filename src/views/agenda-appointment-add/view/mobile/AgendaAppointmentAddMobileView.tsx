import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppointmentFormBottomSheetSection } from '../../../../components/appointment-form/AppointmentFormBottomSheetSection';
import { AppointmentFormSection } from '../../../../components/appointment-form/AppointmentFormSection';
import { closeActions } from '../../../../components/common/CloseAction';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { AgendaAppointmentAddController } from '../../controller/AgendaAppointmentAddController';

/** The form of a new personal item. */
export function AgendaAppointmentAddMobileView({
  controller,
}: {
  readonly controller: AgendaAppointmentAddController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      overlayStyle="dark"
      backgroundColor="var(--velora-white)"
      title={t('agenda-appointment-add-view.title')}
      titleFontSize={16}
      hideBottomBar
      leading={null}
      actions={closeActions(t('common.close'), controller.close)}
      body={
        <DefaultMobileLayout>
          <AppointmentFormSection
            form={controller}
            texts={{
              titleHint: t('agenda-appointment-add-view.add-title'),
              descriptionHint: t('agenda-appointment-add-view.add-description'),
              calendar: t('agenda-appointment-add-view.personal-calendar'),
            }}
          />
        </DefaultMobileLayout>
      }
      bottomSheet={
        <AppointmentFormBottomSheetSection
          form={controller}
          text={t('agenda-appointment-add-view.send')}
        />
      }
    />
  );
}
