import { jwtDecode } from 'jwt-decode';
import { TextEditingController } from '../../../components/common/TextEditingController';
import { alertRed, alertTeal } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { LogType } from '../../../enums/LogType';
import { appPreferences } from '../../../helpers/AppPreferences';
import {
  defaultLogLimit,
  LogPreferenceKeys,
  maximumLogLimit,
  printDebug,
} from '../../../helpers/printDebug';
import { platform } from '../../../platform/Platform';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { SecureKeys, secureStorage } from '../../../services/SecureStorage';
import { DebugPageModel } from '../model/DebugPageModel';

const category = 'DebugPageController';

/** The expiry of an ID token (its "exp" claim); undefined for a blank or unreadable token. */
export function tokenExpiry(token: string | null): Date | undefined {
  if (token === null || token.trim() === '') return undefined;
  try {
    const { exp } = jwtDecode(token);
    return typeof exp === 'number' ? new Date(exp * 1000) : undefined;
  } catch {
    return undefined;
  }
}

/** Every line of the buffer, each followed by a line break. */
export function composeLogging(logs: readonly string[] | undefined): string {
  return (logs ?? []).map((line) => `${line}\n`).join('');
}

/**
 * The testers' page: device data, version, token expiry, permissions, and the switches of the
 * on-device log buffer. It shows and copies the buffer only, which the log routine fills with
 * lines that carry no tokens, codes or addresses.
 */
export class DebugPageController extends BaseController {
  readonly model = new DebugPageModel();
  readonly keywordField = new TextEditingController();
  private storeOpened = false;

  get name(): string {
    return 'DebugPageController';
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async initialize(): Promise<void> {
    const model = this.model;
    this.storeOpened = true;
    model.packageInfo = await platform()
      .device.getAppVersion()
      .catch(() => '');
    model.loggingEnabled = await this.isLoggingEnabled();
    model.logOnlyErrors = await this.isLogOnlyErrorsEnabled();
    model.logs = await appPreferences.getStringList(LogPreferenceKeys.buffer);
    model.loggingCount = (await appPreferences.getInt(LogPreferenceKeys.limit)) ?? defaultLogLimit;
    model.searchKeyword = (await appPreferences.getString(LogPreferenceKeys.keyword)) ?? '';
    this.keywordField.setText(model.searchKeyword);
    await this.readTokenExpiry();
    this.notify();
  }

  async isLoggingEnabled(): Promise<boolean> {
    if (!this.storeOpened) return false;
    return (await appPreferences.getBool(LogPreferenceKeys.enabled)) ?? false;
  }

  async isLogOnlyErrorsEnabled(): Promise<boolean> {
    if (!this.storeOpened) return false;
    return (await appPreferences.getBool(LogPreferenceKeys.onlyErrors)) ?? false;
  }

  /** Switching on keeps the buffer; switching off empties it and resets every setting. */
  async setLoggingEnabled(enabled: boolean): Promise<void> {
    const model = this.model;
    await appPreferences.set(LogPreferenceKeys.enabled, enabled);
    await appPreferences.set(LogPreferenceKeys.limit, defaultLogLimit);
    model.loggingCount = defaultLogLimit;
    model.loggingEnabled = enabled;
    if (!enabled) {
      this.deleteLogging();
      await appPreferences.set(LogPreferenceKeys.onlyErrors, false);
      model.logOnlyErrors = false;
      await appPreferences.set(LogPreferenceKeys.limit, defaultLogLimit);
      await appPreferences.set(LogPreferenceKeys.keyword, '');
      model.searchKeyword = '';
      this.keywordField.clear();
    }
    this.notify();
  }

  async setLogOnlyErrors(onlyErrors: boolean): Promise<void> {
    await appPreferences.set(LogPreferenceKeys.onlyErrors, onlyErrors);
    this.model.logOnlyErrors = onlyErrors;
    this.notify();
  }

  async setLoggingCount(count: number): Promise<void> {
    const limit = Math.min(Math.max(0, Math.trunc(count)), maximumLogLimit);
    await appPreferences.set(LogPreferenceKeys.limit, limit);
    const model = this.model;
    model.loggingCount = limit;
    if (limit < (model.logs?.length ?? defaultLogLimit)) this.deleteLogging();
    this.notify();
  }

  /** A new keyword empties the buffer, which then collects only lines that hold it. */
  async setDebugLoggingSearchKeyword(keyword: string): Promise<void> {
    await appPreferences.set(LogPreferenceKeys.keyword, keyword);
    this.model.searchKeyword = keyword;
    if (keyword.trim() !== '') this.deleteLogging();
    this.notify();
  }

  /** Empties the buffer; the caller notifies. */
  deleteLogging(): void {
    appPreferences.remove(LogPreferenceKeys.buffer).catch(() => undefined);
    this.model.logs = [];
  }

  /** Shows the onboarding again: the router follows the status this sets. */
  openOnboarding(): void {
    secureStorage.write(SecureKeys.onboarding, '').catch(() => undefined);
    const auth = locator.get(Tokens.AuthController);
    auth.status = AuthStatus.fullyLoggedInShowOnboarding;
    auth.toggleOnboarding().catch((error: unknown) => {
      void printDebug('The onboarding could not be opened again.', {
        category,
        type: LogType.warning,
        reason: String(error),
      });
    });
  }

  /** Refreshes the tokens, so that the new expiry shows. */
  async refreshToken(): Promise<void> {
    await locator.get(Tokens.AuthService).refreshToken();
    await this.readTokenExpiry();
    this.notify();
  }

  /** The permission names, sorted in place so the sign-in state holds them in that order too. */
  sortedPermissions(): readonly string[] {
    return locator
      .get(Tokens.AuthController)
      .permissions.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  async copy(text: string): Promise<void> {
    const alerts = locator.get(Tokens.AlertService);
    try {
      await platform().clipboard.write(text);
      alerts.show(alertTeal, translate('debug-page.copied'));
    } catch (error) {
      void printDebug('Could not copy to the clipboard.', {
        category,
        type: LogType.warning,
        reason: String(error),
      });
      alerts.show(alertRed, translate('debug-page.copy_failed'));
    }
  }

  copyLogging(): Promise<void> {
    return this.copy(composeLogging(this.model.logs));
  }

  close(): void {
    locator.get(Tokens.Navigator).pop();
  }

  override dispose(): void {
    this.keywordField.dispose();
    super.dispose();
  }

  private async readTokenExpiry(): Promise<void> {
    this.model.tokenExpiry = tokenExpiry(await locator.get(Tokens.AuthService).getToken());
  }
}
