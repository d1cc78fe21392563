import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppointmentFormBottomSheetSection } from '../../../../components/appointment-form/AppointmentFormBottomSheetSection';
import { AppointmentFormSection } from '../../../../components/appointment-form/AppointmentFormSection';
import { closeActions } from '../../../../components/common/CloseAction';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { AgendaAppointmentEditController } from '../../controller/AgendaAppointmentEditController';
import './AgendaAppointmentEditMobileView.css';

/** The form of one of the user's own items, with its delete action where the user may. */
export function AgendaAppointmentEditMobileView({
  controller,
}: {
  readonly controller: AgendaAppointmentEditController;
}): ReactElement {
  const { t } = useTranslation();
  const canDelete = locator.get(Tokens.AuthController).hasPermission('DeletePersonalAgendaItems');
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      overlayStyle="dark"
      backgroundColor="var(--velora-white)"
      title={t('agenda-appointment-edit-view.title')}
      titleFontSize={16}
      hideBottomBar
      leading={
        canDelete ? (
          <button
            type="button"
            className="agenda-edit__delete"
            aria-label={t('agenda-appointment-edit-view.delete')}
            onClick={controller.deleteAppointment}
          >
            <OrvoIcon code={IconCodes.delete} size={24} color="var(--velora-accent)" />
          </button>
        ) : null
      }
      actions={closeActions(t('common.close'), controller.close)}
      body={
        <DefaultMobileLayout>
          <AppointmentFormSection
            form={controller}
            texts={{
              titleHint: t('agenda-appointment-edit-view.add-title'),
              descriptionHint: t('agenda-appointment-edit-view.add-description'),
              calendar: t('agenda-appointment-edit-view.personal-calendar'),
            }}
          />
        </DefaultMobileLayout>
      }
      bottomSheet={
        <AppointmentFormBottomSheetSection
          form={controller}
          text={t('agenda-appointment-edit-view.send')}
        />
      }
    />
  );
}
