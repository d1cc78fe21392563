import type { ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ProfileButtonComponent } from '../../../../components/common/ProfileButtonComponent';
import { useTabPageScrollElement } from '../../../../components/tabbed-list/TabPageScroll';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { Stakeholder } from '../../../../models/client/Stakeholder';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { NetworkController } from '../../controller/NetworkController';
import { stakeholderRow } from '../../model/networkRows';
import { ListEnd, ListStart, nearViewport } from './networkListParts';

function StakeholderRowView({
  stakeholder,
  controller,
}: {
  readonly stakeholder: Stakeholder;
  readonly controller: NetworkController;
}): ReactElement {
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
    />
  );
}

/** The stakeholders' rows, drawn as they near the viewport of the tab's page. */
export function NetworkStakeholdersTabSection({
  controller,
}: {
  readonly controller: NetworkController;
}): ReactElement | null {
  const scroller = useTabPageScrollElement();
  const { stakeholders } = controller.model;
  if (scroller === null || stakeholders.length === 0) return null;
  return (
    <Virtuoso
      className="network-list"
      customScrollParent={scroller}
      data={stakeholders}
      computeItemKey={(_index, stakeholder) => stakeholder.stakeholderId}
      increaseViewportBy={nearViewport}
      rangeChanged={({ startIndex, endIndex }) => {
        controller.showRows(startIndex, endIndex);
      }}
      components={{ Header: ListStart, Footer: ListEnd }}
      itemContent={(_index, stakeholder) => (
        <StakeholderRowView stakeholder={stakeholder} controller={controller} />
      )}
    />
  );
}
