import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import type { Environment } from '../../../models/Environment';
import type { EnvironmentSettingModel } from '../model/EnvironmentSettingModel';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { log } from '../../../helpers/log';

const category = 'EnvironmentSettingController';

/** The testers' choice of server environment, and whether the onboarding shows again. */
export class EnvironmentSettingController extends BaseController<EnvironmentSettingModel> {
  get name(): string {
    return 'EnvironmentSettingController';
  }

  constructor() {
    const app = locator.get(Tokens.AppController);
    const environments = [...app.environments];
    super({
      environments,
      selectedEnvironment: environments.findLast(
        (environment) => environment.key === app.currentEnvironmentKey,
      ),
      onboardingEnabled: false,
      onboardingLoaded: false,
      loadingEnvironment: undefined,
    });
  }

  /** Reads whether the onboarding would show. */
  override async init(): Promise<void> {
    const enabled = await locator.get(Tokens.AuthController).getCurrentOnBoardingValue();
    this.update({ onboardingEnabled: enabled, onboardingLoaded: true });
  }

  /**
   * The chosen environment is stored, and takes over every later request, only once its
   * configuration has loaded; until then the previous one stays in force, and a failure says
   * so and leaves it in place.
   */
  async onEnvironmentChange(environment: Environment | undefined): Promise<void> {
    if (environment === undefined || this.model.loadingEnvironment !== undefined) return;
    const app = locator.get(Tokens.AppController);
    const previousKey = app.currentEnvironmentKey;
    this.update({ loadingEnvironment: environment });
    let selected = this.model.selectedEnvironment;
    // The configuration is read under the current key, so the key changes first.
    app.currentEnvironmentKey = environment.key;
    try {
      await app.setRemoteEnvironmentConfig({ preventNotification: true });
      await locator.get(Tokens.AuthService).setEnv(environment.key);
      selected = environment;
    } catch (error) {
      app.currentEnvironmentKey = previousKey;
      log.error(category, `The configuration of ${environment.key} could not be loaded.`, {
        reason: String(error),
      });
      locator
        .get(Tokens.AlertService)
        .show(alertRed, translate('environment-setting-page.load-failed'), 5_000);
    }
    this.update({ loadingEnvironment: undefined, selectedEnvironment: selected });
  }

  async onOnboardingChange(enabled: boolean): Promise<void> {
    this.update({ onboardingEnabled: enabled });
    const auth = locator.get(Tokens.AuthController);
    if (enabled) await auth.turnOnOnboarding();
    else auth.turnOffOnboarding({ preventNotification: true });
  }

  back(): void {
    locator.get(Tokens.Navigator).pop();
  }
}
