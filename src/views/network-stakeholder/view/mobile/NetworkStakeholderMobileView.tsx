import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonMenuRows } from '../../../../components/person-detail/PersonMenuRows';
import { personHeaderHeight } from '../../../../components/person-detail/PersonDetailHeader';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NetworkStakeholderController } from '../../controller/NetworkStakeholderController';
import { NetworkStakeholderAppBarBottomSection } from '../sections/NetworkStakeholderAppBarBottomSection';

export function NetworkStakeholderMobileView({
  controller,
}: {
  readonly controller: NetworkStakeholderController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-light-teal)"
      title={t('network-stakeholder-view.title')}
      titleFontSize={20}
      hideBottomBar
      actions={[<span key="gap" className="person-detail__action-gap" />]}
      appBarBottom={{
        height: personHeaderHeight,
        view: <NetworkStakeholderAppBarBottomSection model={controller.model} />,
      }}
      body={
        <DefaultMobileLayout>
          <PersonMenuRows menu={controller.model.menu} />
        </DefaultMobileLayout>
      }
    />
  );
}
