/*
 * Draws the caregivers' tab as rows that open a caregiver's page when pressed. The section hands
 * the model's list to NetworkRows, which calls back for a row at a time; caregiverRow decides the
 * texts and the kind of picture.
 */
import type { ReactElement } from 'react';
import { ProfileButtonComponent } from '../../../../components/common/ProfileButtonComponent';
import type { Caregiver } from '../../../../models/client/Caregiver';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { NetworkController } from '../../controller/NetworkController';
import { caregiverRow } from '../../model/networkRows';
import { CaregiverPictureView } from './CaregiverPictureView';
import { NetworkRows } from './networkListParts';

function CaregiverRowView({ caregiver }: { readonly caregiver: Caregiver }): ReactElement {
  const row = caregiverRow(caregiver);
  const picture = <CaregiverPictureView picture={row.picture} size={39} iconSize={35} />;
  return (
    <ProfileButtonComponent
      // A person's circle takes the picture's ring; a role's icon stands on its own.
      {...(row.picture.kind === 'person' ? { picture } : { placeholder: picture })}
      name={row.name}
      subtitle={row.subtitle}
      onPressed={() => {
        // The whole record travels with the route, not an id.
        locator.get(Tokens.Navigator).push('/network/caregiver', { caregiver });
      }}
    />
  );
}

/** The caregivers' rows. */
export function NetworkCaregiversTabSection({
  controller,
}: {
  readonly controller: NetworkController;
}): ReactElement | null {
  // No itemKey is given, so rows are keyed by their position: after a reload that changes the
  // order, a row component is reused for another caregiver.
  return (
    <NetworkRows
      items={controller.model.careGivers}
      row={(caregiver) => <CaregiverRowView caregiver={caregiver} />}
    />
  );
}
