import { useEffect, useState, type ReactElement } from 'react';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import type { AuthorizedClient } from '../../../../models/client/AuthorizedClient';
import type { AuthorizedClientsController } from '../../controller/AuthorizedClientsController';

export interface AuthorizedClientTileProps {
  readonly controller: AuthorizedClientsController;
  readonly client: AuthorizedClient;
  readonly index: number;
  readonly pictureSize: number;
}

function ClientPicture({
  source,
  size,
}: {
  readonly source: string | undefined;
  readonly size: number;
}): ReactElement {
  if (source === undefined) {
    return (
      <OrvoIcon
        code={IconCodes.userCircle}
        size={size}
        color="var(--velora-line)"
        className="client-tile__placeholder"
      />
    );
  }
  return (
    <img
      className="client-tile__picture"
      src={source}
      alt=""
      width={size}
      height={size}
      draggable={false}
    />
  );
}

/** One client to choose: picture and name; grey once pressed. */
export function AuthorizedClientTile({
  controller,
  client,
  index,
  pictureSize,
}: AuthorizedClientTileProps): ReactElement {
  const [picture, setPicture] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    controller
      .getAuthorizedClientImage(client)
      .then((source) => {
        if (current) setPicture(source);
      })
      // A picture that does not come leaves the placeholder; the tile works without it.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [controller, client]);

  const selected = controller.model.selectedClient?.clientId === client.clientId;
  return (
    <div className="client-tile">
      <button
        type="button"
        className={`client-tile__button${selected ? ' client-tile__button--selected' : ''}`}
        aria-pressed={selected}
        onClick={() => {
          void controller.chooseClient(index);
        }}
      >
        <ClientPicture source={picture} size={pictureSize} />
        <span className="client-tile__name">{client.displayName}</span>
      </button>
    </div>
  );
}
