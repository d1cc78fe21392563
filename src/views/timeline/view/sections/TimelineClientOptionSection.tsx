import type { ReactElement } from 'react';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { UserImageSource } from '../../../../components/user-image/userImageSource';
import { rem } from '../../../../helpers/TypographyHelper';
import type { AuthorizedClient } from '../../../../models/client/AuthorizedClient';
import './TimelineClientSelection.css';

export interface TimelineClientOptionSectionProps {
  readonly client: AuthorizedClient;
  /** The client's picture as cached; null while it is missing or loading. */
  readonly picture: UserImageSource | null;
  readonly onSelect: (client: AuthorizedClient) => void;
}

/** One client to switch to: picture and name. */
export function TimelineClientOptionSection({
  client,
  picture,
  onSelect,
}: TimelineClientOptionSectionProps): ReactElement {
  return (
    <button
      type="button"
      className="client-option"
      onClick={(event) => {
        // The layer behind closes on a tap; this tap is the choice.
        event.stopPropagation();
        onSelect(client);
      }}
    >
      <UserImage size={43} source={picture} />
      <span className="client-option__name" style={{ fontSize: rem(16) }}>
        {client.displayName}
      </span>
    </button>
  );
}
