import type { Environment } from '../../../models/Environment';

/** The environment switcher's state. */
export interface EnvironmentSettingModel {
  /** As Remote Config lists them; the screen does not fetch them itself. */
  readonly environments: readonly Environment[];
  readonly selectedEnvironment: Environment | undefined;
  readonly onboardingEnabled: boolean;
  readonly onboardingLoaded: boolean;
  /** The environment whose configuration is being loaded; taps wait meanwhile. */
  readonly loadingEnvironment: Environment | undefined;
}
