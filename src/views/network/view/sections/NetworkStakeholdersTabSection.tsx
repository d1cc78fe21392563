/*
 * Draws the stakeholders' tab and has pictures fetched for the rows near the viewport. NetworkRows
 * reports the range of rows, the controller fetches their pictures into its model, and pictureOf
 * gives each row its source on a later render. Pressing a row opens the person's page.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileButtonComponent } from '../../../../components/common/ProfileButtonComponent';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { Stakeholder } from '../../../../models/client/Stakeholder';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { NetworkController } from '../../controller/NetworkController';
import { stakeholderRow } from '../../model/networkRows';
import { NetworkRows } from './networkListParts';

function StakeholderRowView({
  stakeholder,
  controller,
}: {
  readonly stakeholder: Stakeholder;
  readonly controller: NetworkController;
}): ReactElement {
  const { t } = useTranslation();
  // canChange decides the label: without it there is none, with it the row shows the access, or
  // the invite text when the access is empty.
  const row = stakeholderRow(stakeholder, controller.model.canChange);
  return (
    <ProfileButtonComponent
      picture={<UserImage size={39} source={controller.pictureOf(stakeholder)} />}
      name={row.name}
      subtitle={row.subtitle}
      label={row.label}
      onPressed={() => {
        locator.get(Tokens.Navigator).push('/network/stakeholder', { stakeholder });
      }}
      {...(row.invite
        ? {
            labelAction: () => {
              // Passed only for a row that invites, so a label that merely names the access gets
              // no action.
              locator.get(Tokens.Navigator).push('/network/link-stakeholder', { stakeholder });
            },
            labelActionName: t('network-view.invite-named', { name: row.name }),
          }
        : {})}
    />
  );
}

/** The stakeholders' rows; their pictures are asked for as the rows near the viewport. */
export function NetworkStakeholdersTabSection({
  controller,
}: {
  readonly controller: NetworkController;
}): ReactElement | null {
  return (
    <NetworkRows
      items={controller.model.stakeholders}
      itemKey={(stakeholder) => stakeholder.stakeholderId}
      onRowsShown={(first, last) => {
        // Both ends are inclusive: 0 and 9 stand for ten rows, which is why showRows slices up to
        // last + 1.
        controller.showRows(first, last);
      }}
      row={(stakeholder) => (
        <StakeholderRowView stakeholder={stakeholder} controller={controller} />
      )}
    />
  );
}
