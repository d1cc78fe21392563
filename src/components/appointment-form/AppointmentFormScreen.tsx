import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DefaultMobileLayout } from '../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../scaffold/DefaultMobileScaffold';
import { closeActions } from '../common/CloseAction';
import { AppointmentFormBottomSheetSection } from './AppointmentFormBottomSheetSection';
import type { AppointmentFormController } from './AppointmentFormController';
import { AppointmentFormSection, type AppointmentFormTexts } from './AppointmentFormSection';

/** The frame of the add and edit forms: a white bar with the close action, the send bar below. */
export function AppointmentFormScreen({
  form,
  title,
  leading,
  texts,
  sendText,
}: {
  readonly form: AppointmentFormController;
  readonly title: string;
  /** The bar's leading control; null: none (these screens have no back arrow). */
  readonly leading: ReactNode;
  readonly texts: AppointmentFormTexts;
  readonly sendText: string;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      overlayStyle="dark"
      backgroundColor="var(--velora-white)"
      title={title}
      titleFontSize={16}
      hideBottomBar
      leading={leading}
      actions={closeActions(t('common.close'), form.close)}
      body={
        <DefaultMobileLayout>
          <AppointmentFormSection form={form} texts={texts} />
        </DefaultMobileLayout>
      }
      bottomSheet={<AppointmentFormBottomSheetSection form={form} text={sendText} />}
    />
  );
}
