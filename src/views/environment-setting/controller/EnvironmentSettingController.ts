import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { LogType } from '../../../enums/LogType';
import { printDebug } from '../../../helpers/printDebug';
import type { Environment } from '../../../models/Environment';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';

const category = 'EnvironmentSettingController';

/** The testers' choice of server environment, and whether the onboarding shows again. */
export class EnvironmentSettingController extends BaseController {
  /** As Remote Config lists them; the screen does not fetch them itself. */
  readonly environments: readonly Environment[];
  selectedEnvironment: Environment | undefined;
  onboardingEnabled = false;
  onboardingLoaded = false;
  /** The environment whose configuration is being loaded; taps wait meanwhile. */
  loadingEnvironment: Environment | undefined;
  private onboardingRead = false;

  get name(): string {
    return 'EnvironmentSettingController';
  }

  constructor() {
    super();
    const app = locator.get(Tokens.AppController);
    this.environments = [...app.environments];
    this.selectedEnvironment = this.environments.findLast(
      (environment) => environment.key === app.currentEnvironmentKey,
    );
  }

  async initOnboardingValue(): Promise<void> {
    if (this.onboardingRead) return;
    this.onboardingRead = true;
    this.onboardingEnabled = await locator.get(Tokens.AuthController).getCurrentOnBoardingValue();
    this.onboardingLoaded = true;
    this.notify();
  }

  /**
   * The chosen environment is stored, and takes over every later request, only once its
   * configuration has loaded; until then the previous one stays in force, and a failure says
   * so and leaves it in place.
   */
  async onEnvironmentChange(environment: Environment | undefined): Promise<void> {
    if (environment === undefined || this.loadingEnvironment !== undefined) return;
    const app = locator.get(Tokens.AppController);
    const previousKey = app.currentEnvironmentKey;
    this.loadingEnvironment = environment;
    this.notify();
    // The configuration is read under the current key, so the key changes first.
    app.currentEnvironmentKey = environment.key;
    try {
      await app.setRemoteEnvironmentConfig({ preventNotification: true });
      await locator.get(Tokens.AuthService).setEnv(environment.key);
      this.selectedEnvironment = environment;
    } catch (error) {
      app.currentEnvironmentKey = previousKey;
      void printDebug(`The configuration of ${environment.key} could not be loaded.`, {
        category,
        type: LogType.error,
        reason: String(error),
      });
      locator
        .get(Tokens.AlertService)
        .show(alertRed, translate('environment-setting-page.load-failed'), 5_000);
    } finally {
      this.loadingEnvironment = undefined;
    }
    this.notify();
  }

  async onOnboardingChange(enabled: boolean): Promise<void> {
    this.onboardingEnabled = enabled;
    const auth = locator.get(Tokens.AuthController);
    if (enabled) await auth.turnOnOnboarding();
    else auth.turnOffOnboarding({ preventNotification: true });
    this.notify();
  }

  back(): void {
    locator.get(Tokens.Navigator).pop();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
