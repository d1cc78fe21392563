/*
 * Draws a stakeholder's page by filling the shared person detail scaffold with a header, the
 * contact rows and, for users who may change stakeholders, an edit button. The button opens the
 * edit screen with the same record and with this page's controller, which closes the circle: the
 * editors change the record, and the edit screen calls back to refresh this page.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { PersonDetailScaffold } from '../../../../components/person-detail/PersonDetailScaffold';
import { IconCodes } from '../../../../config/icons';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { stakeholderName } from '../../../network/model/networkRows';
import type { NetworkStakeholderController } from '../../controller/NetworkStakeholderController';
import { NetworkStakeholderAppBarBottomSection } from '../sections/NetworkStakeholderAppBarBottomSection';

export function NetworkStakeholderMobileView({
  controller,
}: {
  readonly controller: NetworkStakeholderController;
}): ReactElement {
  const { t } = useTranslation();
  const { stakeholder } = controller.model;
  // Asked at each render; without the permission the action list is empty and no edit button
  // exists.
  const mayChange = locator.get(Tokens.AuthController).hasPermission('ChangeStakeholders');
  return (
    <PersonDetailScaffold
      title={t('network-stakeholder-view.title')}
      header={<NetworkStakeholderAppBarBottomSection model={controller.model} />}
      menu={controller.model.menu}
      actions={
        mayChange
          ? [
              <button
                key="edit"
                type="button"
                className="person-detail__action"
                aria-label={t('common.edit-named', { name: stakeholderName(stakeholder) })}
                onClick={() => {
                  // Both extras are needed for the edit screen to open. The controller serves as
                  // the page to refresh, through its `refreshController`.
                  locator.get(Tokens.Navigator).push('/network/edit-stakeholder', {
                    stakeholder,
                    parentcontroller: controller,
                  });
                }}
              >
                <OrvoIcon code={IconCodes.pen} size={24} />
              </button>,
            ]
          : []
      }
    />
  );
}
