import { LoadingButtonController } from '../../../components/common/LoadingButtonController';
import { BaseController } from '../../../controllers/BaseController';
import { LogType } from '../../../enums/LogType';
import { delay } from '../../../helpers/Deferred';
import { printDebug } from '../../../helpers/printDebug';
import { platform } from '../../../platform/Platform';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { VeloraModuleDisabledModel } from '../model/VeloraModuleDisabledModel';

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
      .catch((error: unknown) => {
        logFailure('The app could not be sent to the background.', error);
      });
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

function logFailure(message: string, error: unknown): void {
  void printDebug(message, {
    category,
    type: LogType.warning,
    reason: error instanceof Error ? error.message : String(error),
  });
}
