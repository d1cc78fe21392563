import type { ReactElement } from 'react';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { CaregiverPicture } from '../../model/networkRows';

/** A caregiver's picture place: a person's circle, the role's icon, or nothing. */
export function CaregiverPictureView({
  picture,
  size,
  iconSize,
}: {
  readonly picture: CaregiverPicture;
  /** The person's circle. */
  readonly size: number;
  readonly iconSize: number;
}): ReactElement | null {
  switch (picture.kind) {
    case 'person':
      return <UserImage size={size} source={null} />;
    case 'role':
      return <OrvoIcon code={picture.icon} size={iconSize} color="var(--velora-accent)" />;
    case 'none':
      return null;
  }
}
