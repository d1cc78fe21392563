import { BaseController } from '../../../controllers/BaseController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { pictureSource } from '../../../helpers/PictureSource';
import type { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import {
  initialAuthorizedClientsModel,
  type AuthorizedClientsModel,
} from '../model/AuthorizedClientsModel';
import { log, reasonOf } from '../../../helpers/log';

const category = 'AuthorizedClientsController';

/** Choosing the client to act for, when the user may act for several. */
export class AuthorizedClientsController extends BaseController<AuthorizedClientsModel> {
  private loading = false;
  private chosen = false;

  get name(): string {
    return 'AuthorizedClientsController';
  }

  constructor() {
    super(initialAuthorizedClientsModel);
  }

  override init(): Promise<void> {
    return this.load();
  }

  /**
   * Loads the list; also the retry after an unexpected error. A read that failed moves the app
   * to the backend-down or no-internet screen, whose retry runs the sign-in again; a
   * successful empty list to the no-clients screen: neither is shown as a list here.
   */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.update({ loadFailed: false });
    let clients: readonly AuthorizedClient[] | undefined;
    try {
      clients = await locator.get(Tokens.AuthService).authorizedClientsOrStop();
    } catch (error) {
      log.error(category, 'The authorised clients could not be loaded.', {
        reason: reasonOf(error),
      });
      this.update({ loadFailed: true });
      return;
    } finally {
      this.loading = false;
    }
    if (clients !== undefined) this.update({ clients });
  }

  /**
   * The tile's picture as an image source; undefined for the placeholder. Pictures are kept in
   * the app's cache by picture id, so a tile built again asks nothing; an empty answer is not
   * kept, so the next build asks again.
   */
  async getAuthorizedClientImage(client: AuthorizedClient): Promise<string | undefined> {
    const id = client.pictureId;
    if (id === null || id === '') return undefined;
    const app = locator.get(Tokens.AppController);
    const cached = app.profilePictures.get(id);
    if (cached !== undefined) return cached;
    const source = pictureSource(await locator.get(Tokens.FileService).fetchPicture(id));
    if (source === null) return undefined;
    app.profilePictures.set(id, source);
    return source;
  }

  /**
   * Stores the choice and runs the ensure chain, which moves the app on: to the next screen of
   * the sign-in, or to the screen of the step that could not go on.
   */
  async chooseClient(index: number): Promise<void> {
    const client = this.model.clients[index];
    // One choice per visit: the screen is on its way out once a tile was pressed.
    if (client === undefined || this.chosen) return;
    this.chosen = true;
    this.update({ selectedClient: client });
    const auth = locator.get(Tokens.AuthController);
    const service = locator.get(Tokens.AuthService);
    // Silent: the chain below notifies once it knows where the app goes.
    auth.moveTo(AuthStatus.isLoading, { notify: false });
    auth.authorizedClient = client;
    service.setClient(client);
    try {
      const end = await service.ensureSignIn({ refreshUser: false, skipPincodeAuth: true });
      // Without its organisation the sign-in cannot go on (nor be refreshed): it ends.
      if (end === 'tenant') await service.forceLogout();
    } catch (error) {
      log.error(category, 'The chosen client could not be set up.', { reason: reasonOf(error) });
      // The status must still move on, away from the loading screen.
      await auth
        .ensureAuthorization({ skipPincodeAuth: true })
        .catch(log.failure(category, 'The sign-in state could not be set after the choice.'));
    }
  }
}
