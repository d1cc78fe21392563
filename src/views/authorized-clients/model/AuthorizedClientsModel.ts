import type { AuthorizedClient } from '../../../models/client/AuthorizedClient';

/** The clients to choose from and the one pressed. */
export interface AuthorizedClientsModel {
  readonly clients: readonly AuthorizedClient[];
  readonly selectedClient: AuthorizedClient | undefined;
  /** The list did not come: the screen offers to ask again instead of waiting forever. */
  readonly loadFailed: boolean;
}

export const initialAuthorizedClientsModel: AuthorizedClientsModel = {
  clients: [],
  selectedClient: undefined,
  loadFailed: false,
};
