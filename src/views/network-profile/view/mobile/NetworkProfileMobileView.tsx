import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { personHeaderHeight } from '../../../../components/person-detail/PersonDetailHeader';
import { PersonMenuRows } from '../../../../components/person-detail/PersonMenuRows';
import { IconCodes } from '../../../../config/icons';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NetworkProfileController } from '../../controller/NetworkProfileController';
import { sampleName } from '../../model/NetworkProfileModel';
import { NetworkProfileAppBarBottomSection } from '../sections/NetworkProfileAppBarBottomSection';

export function NetworkProfileMobileView({
  controller,
}: {
  readonly controller: NetworkProfileController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-light-teal)"
      title={t('network-profile-view.title')}
      titleFontSize={20}
      hideBottomBar
      actions={[
        // A sample page: its edit button does nothing.
        <button
          key="edit"
          type="button"
          className="person-detail__action"
          aria-label={t('common.edit-named', { name: sampleName })}
        >
          <OrvoIcon code={IconCodes.pen} size={24} />
        </button>,
        <span key="gap" className="person-detail__action-gap" />,
      ]}
      appBarBottom={{ height: personHeaderHeight, view: <NetworkProfileAppBarBottomSection /> }}
      body={
        <DefaultMobileLayout>
          <PersonMenuRows menu={controller.model.menu} />
        </DefaultMobileLayout>
      }
    />
  );
}
