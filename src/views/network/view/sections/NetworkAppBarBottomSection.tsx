import type { ReactElement, ReactNode } from 'react';
import { UserImage } from '../../../../components/user-image/UserImage';
import { rem } from '../../../../helpers/TypographyHelper';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import './NetworkAppBarBottomSection.css';

/** The area under the app bar: the chosen client, and below it the strip of tabs. */
export const networkHeaderHeight = 180;

export function NetworkAppBarBottomSection({
  strip,
}: {
  /** The tab strip, or the single label shown when the user may see neither list. */
  readonly strip: ReactNode;
}): ReactElement {
  const auth = locator.get(Tokens.AuthController);
  const avatar = auth.getProfileAvatar();
  return (
    <div className="network-header">
      <div className="network-header__client">
        <UserImage size={45} source={avatar.kind === 'picture' ? { url: avatar.source } : null} />
        <p className="network-header__name" style={{ fontSize: rem(20) }}>
          {auth.client?.displayName ?? auth.authorizedClient?.displayName ?? ''}
        </p>
      </div>
      <div className="network-header__strip">{strip}</div>
    </div>
  );
}

/** In place of the strip when there is no list: the one label, as the strip would show it. */
export function NetworkSingleLabel(): ReactElement {
  return (
    <div className="network-header__label">
      <span style={{ fontSize: rem(15) }}>Betrokkenen</span>
    </div>
  );
}
