/*
 * Draws one client as a button and fetches its picture through the controller after the first
 * render. The picture is the tile's own state; which tile is selected comes from the shared model,
 * so a press is shown through the controller and not set here.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { AuthorizedClient } from '../../../../models/client/AuthorizedClient';
import type { AuthorizedClientsController } from '../../controller/AuthorizedClientsController';

export interface AuthorizedClientTileProps {
  readonly controller: AuthorizedClientsController;
  readonly client: AuthorizedClient;
  /**
   * Position in `model.clients`, which `chooseClient` uses to look the client up; an index from a
   * sorted or filtered copy would choose another client.
   */
  readonly index: number;
  readonly pictureSize: number;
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
    // Belongs to this run of the effect. If the tile goes away or gets another client before the
    // picture arrives, the cleanup lowers it and the late picture is dropped.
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

  // Compared by id, so an equal client in another object still counts as selected.
  const selected = controller.model.selectedClient?.clientId === client.clientId;
  return (
    <div className="client-tile">
      <button
        type="button"
        className={`client-tile__button${selected ? ' client-tile__button--selected' : ''}`}
        aria-pressed={selected}
        onClick={() => {
          // Nothing waits for the choice; the controller ignores further presses once one was
          // taken.
          void controller.chooseClient(index);
        }}
      >
        <UserImage
          size={pictureSize}
          source={picture === undefined ? null : { url: picture }}
          highlighted={selected}
        />
        <span className="client-tile__name">{client.displayName}</span>
      </button>
    </div>
  );
}
