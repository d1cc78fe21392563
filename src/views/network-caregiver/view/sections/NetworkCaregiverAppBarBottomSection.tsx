import type { ReactElement } from 'react';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import {
  PersonDetailHeader,
  PersonHeaderLine,
} from '../../../../components/person-detail/PersonDetailHeader';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { Caregiver } from '../../../../models/client/Caregiver';
import { caregiverRoleIcon } from '../../../network/model/networkRows';

/**
 * The header of a caregiver's page. An internal caregiver is a person; every other type shows
 * its role's icon (in the list a type that is neither shows none).
 */
export function NetworkCaregiverAppBarBottomSection({
  caregiver,
}: {
  readonly caregiver: Caregiver;
}): ReactElement {
  return (
    <PersonDetailHeader
      picture={
        caregiver.type === 'internalCaregiver' ? (
          <UserImage size={120} source={null} />
        ) : (
          <OrvoIcon code={caregiverRoleIcon(caregiver)} size={100} color="var(--velora-accent)" />
        )
      }
      name={caregiver.name}
    >
      {caregiver.roles.length > 0 && <PersonHeaderLine text={caregiver.roles.join(', ')} />}
    </PersonDetailHeader>
  );
}
