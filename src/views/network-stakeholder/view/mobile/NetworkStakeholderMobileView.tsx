import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonDetailScaffold } from '../../../../components/person-detail/PersonDetailScaffold';
import type { NetworkStakeholderController } from '../../controller/NetworkStakeholderController';
import { NetworkStakeholderAppBarBottomSection } from '../sections/NetworkStakeholderAppBarBottomSection';

export function NetworkStakeholderMobileView({
  controller,
}: {
  readonly controller: NetworkStakeholderController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <PersonDetailScaffold
      title={t('network-stakeholder-view.title')}
      header={<NetworkStakeholderAppBarBottomSection model={controller.model} />}
      menu={controller.model.menu}
    />
  );
}
