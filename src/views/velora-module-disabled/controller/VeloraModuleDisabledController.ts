import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { BaseController } from '../../../controllers/BaseController';
import { delay } from '../../../helpers/Deferred';
import { platform } from '../../../platform/Platform';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { VeloraModuleDisabledModel } from '../model/VeloraModuleDisabledModel';
import { log } from '../../../helpers/log';

const category = 'VeloraModuleDisabledController';
/** Time in the background before the module is asked about again. */
export const exitRecheckMs = 2000;

/** The organisation has switched the app off; its one button leaves and asks again later. */
export class VeloraModuleDisabledController extends BaseController<VeloraModuleDisabledModel> {
  readonly buttonController = new LoadingButtonController();

  get name(): string {
    return 'VeloraModuleDisabledController';
  }

  /** Waits for the stored environment, then draws the screen once more. */
  override async init(): Promise<void> {
    await locator.get(Tokens.AuthService).getEnv();
    if (!this.disposed) this.notifyListeners();
  }

  async exit(): Promise<void> {
    await platform()
      .lifecycle.minimizeApp()
      .catch(log.failure(category, 'The app could not be sent to the background.'));
    await delay(exitRecheckMs);
    this.buttonController.reset();
    // The checks ask about the module themselves: still off brings this screen back afresh,
    // back on moves the app on to the screen of the sign-in state.
    await locator.get(Tokens.AuthController).ensureAuthorization();
  }

  override dispose(): void {
    super.dispose();
    this.buttonController.dispose();
  }
}
