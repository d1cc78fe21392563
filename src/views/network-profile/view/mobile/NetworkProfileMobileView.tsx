/*
 * Fills the shared person page with sample content. The menu rows come from the controller's
 * model, while the name is the sampleName constant, which the header section uses as well, so the
 * edit label and the header agree.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { PersonDetailScaffold } from '../../../../components/person-detail/PersonDetailScaffold';
import { IconCodes } from '../../../../config/icons';
import type { NetworkProfileController } from '../../controller/NetworkProfileController';
import { sampleName } from '../../model/NetworkProfileModel';
import { NetworkProfileAppBarBottomSection } from '../sections/NetworkProfileAppBarBottomSection';

export function NetworkProfileMobileView({
  controller,
}: {
  readonly controller: NetworkProfileController;
}): ReactElement {
  const { t } = useTranslation();
  // The header takes no props, as it fetches the picture itself. The actions are passed as an
  // array, so React needs the key on the button.
  return (
    <PersonDetailScaffold
      title={t('network-profile-view.title')}
      header={<NetworkProfileAppBarBottomSection />}
      menu={controller.model.menu}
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
      ]}
    />
  );
}
