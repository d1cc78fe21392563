import type { CSSProperties, ReactElement } from 'react';
import type { AuthorizedClientsController } from '../../controller/AuthorizedClientsController';
import { AuthorizedClientTile } from './AuthorizedClientTile';
import './AuthorizedClientsGrid.css';

/** From this many clients on, two columns of square tiles with smaller pictures. */
const largeGridFrom = 4;

/** The tiles, one per client in list order. */
export function AuthorizedClientsGrid({
  controller,
}: {
  readonly controller: AuthorizedClientsController;
}): ReactElement {
  const clients = controller.model.clients;
  const large = clients.length >= largeGridFrom;
  const style = {
    '--client-columns': large ? 2 : 1,
    '--client-tile-ratio': large ? '1 / 1' : '2 / 1',
  } as CSSProperties;
  return (
    <div className="client-grid" style={style}>
      {clients.map((client, index) => (
        <AuthorizedClientTile
          key={client.clientId}
          controller={controller}
          client={client}
          index={index}
          pictureSize={large ? 100 : 120}
        />
      ))}
    </div>
  );
}
