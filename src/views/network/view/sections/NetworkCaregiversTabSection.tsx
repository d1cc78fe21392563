import type { ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ProfileButtonComponent } from '../../../../components/common/ProfileButtonComponent';
import { useTabPageScrollElement } from '../../../../components/tabbed-list/TabPageScroll';
import type { Caregiver } from '../../../../models/client/Caregiver';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { NetworkController } from '../../controller/NetworkController';
import { caregiverRow } from '../../model/networkRows';
import { CaregiverPictureView } from './CaregiverPictureView';
import { ListEnd, ListStart, nearViewport } from './networkListParts';

function CaregiverRowView({ caregiver }: { readonly caregiver: Caregiver }): ReactElement {
  const row = caregiverRow(caregiver);
  const person = row.picture.kind === 'person';
  const picture = <CaregiverPictureView picture={row.picture} size={39} iconSize={35} />;
  return (
    <ProfileButtonComponent
      // A person's circle takes the picture's ring; a role's icon stands on its own.
      {...(person ? { picture } : { placeholder: picture })}
      name={row.name}
      subtitle={row.subtitle}
      onPressed={() => {
        locator.get(Tokens.Navigator).push('/network/caregiver', { caregiver });
      }}
    />
  );
}

/** The caregivers' rows, drawn as they near the viewport of the tab's page. */
export function NetworkCaregiversTabSection({
  controller,
}: {
  readonly controller: NetworkController;
}): ReactElement | null {
  const scroller = useTabPageScrollElement();
  const { careGivers } = controller.model;
  if (scroller === null || careGivers.length === 0) return null;
  return (
    <Virtuoso
      className="network-list"
      customScrollParent={scroller}
      data={careGivers}
      increaseViewportBy={nearViewport}
      components={{ Header: ListStart, Footer: ListEnd }}
      itemContent={(_index, caregiver) => <CaregiverRowView caregiver={caregiver} />}
    />
  );
}
