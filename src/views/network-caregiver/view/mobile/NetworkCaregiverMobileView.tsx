import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { personHeaderHeight } from '../../../../components/person-detail/PersonDetailHeader';
import { PersonMenuRows } from '../../../../components/person-detail/PersonMenuRows';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NetworkCaregiverController } from '../../controller/NetworkCaregiverController';
import { NetworkCaregiverAppBarBottomSection } from '../sections/NetworkCaregiverAppBarBottomSection';

export function NetworkCaregiverMobileView({
  controller,
}: {
  readonly controller: NetworkCaregiverController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-light-teal)"
      title={t('network-caregiver-view.title')}
      titleFontSize={20}
      hideBottomBar
      appBarBottom={{
        height: personHeaderHeight,
        view: <NetworkCaregiverAppBarBottomSection caregiver={controller.model.caregiver} />,
      }}
      body={
        <DefaultMobileLayout>
          <PersonMenuRows menu={controller.model.menu} />
        </DefaultMobileLayout>
      }
    />
  );
}
