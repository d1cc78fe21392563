/*
 * Joins the fixed sample name to a picture from the AuthController; an avatar of another kind than
 * "picture" gives UserImage a null source.
 */
import type { ReactElement } from 'react';
import { PersonDetailHeader } from '../../../../components/person-detail/PersonDetailHeader';
import { UserImage } from '../../../../components/user-image/UserImage';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { sampleName } from '../../model/NetworkProfileModel';

/** The sample person's header, with the chosen client's picture. */
export function NetworkProfileAppBarBottomSection(): ReactElement {
  // Read at render time with no subscription here, so a changed picture appears only when the
  // header renders again.
  const avatar = locator.get(Tokens.AuthController).getProfileAvatar();
  return (
    <PersonDetailHeader
      picture={
        <UserImage size={120} source={avatar.kind === 'picture' ? { url: avatar.source } : null} />
      }
      name={sampleName}
    />
  );
}
