/*
 * Builds the header of a stakeholder's page purely from the model, without loading anything
 * itself. Parts the record lacks are left out: a null access role or relationship, or an empty
 * list of legal roles, gives no element at all.
 */
import type { ReactElement } from 'react';
import {
  PersonDetailHeader,
  PersonHeaderChip,
  PersonHeaderLine,
} from '../../../../components/person-detail/PersonDetailHeader';
import { UserImage } from '../../../../components/user-image/UserImage';
import { stakeholderName } from '../../../network/model/networkRows';
import type { NetworkStakeholderModel } from '../../model/NetworkStakeholderModel';

/** The header of a stakeholder's page: picture, name, app access, relationship, legal roles. */
export function NetworkStakeholderAppBarBottomSection({
  model,
}: {
  readonly model: NetworkStakeholderModel;
}): ReactElement {
  const { stakeholder, picture } = model;
  // The picture has two empty states: undefined, while it is still coming, shows a bare circle,
  // whereas null goes on to `UserImage` as a settled answer.
  return (
    <PersonDetailHeader
      picture={
        picture === undefined ? (
          <span className="person-header__empty-circle" />
        ) : (
          <UserImage size={120} source={picture} />
        )
      }
      name={stakeholderName(stakeholder)}
    >
      {stakeholder.accessRoleDescription !== null && (
        <PersonHeaderChip text={stakeholder.accessRoleDescription} />
      )}
      {stakeholder.relationship !== null && <PersonHeaderLine text={stakeholder.relationship} />}
      {stakeholder.legalRoles.length > 0 && (
        <PersonHeaderLine text={stakeholder.legalRoles.join(', ')} />
      )}
    </PersonDetailHeader>
  );
}
