import { jwtDecode } from 'jwt-decode';
import { TextEditingController } from '../../../components/common/TextEditingController';
import { alertRed, alertTeal } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import { BaseController } from '../../../controllers/BaseController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { appPreferences } from '../../../helpers/AppPreferences';
import { defaultLogLimit, LogPreferenceKeys, maximumLogLimit } from '../../../helpers/printDebug';
import { platform } from '../../../platform/Platform';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { SecureKeys, secureStorage } from '../../../services/SecureStorage';
import { initialDebugPageModel, type DebugPageModel } from '../model/DebugPageModel';
import { log } from '../../../helpers/log';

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
export class DebugPageController extends BaseController<DebugPageModel> {
  readonly keywordField = new TextEditingController();
  private storeOpened = false;

  get name(): string {
    return 'DebugPageController';
  }

  constructor() {
    super(initialDebugPageModel);
  }

  override async init(): Promise<void> {
    this.storeOpened = true;
    const packageInfo = await platform()
      .device.getAppVersion()
      .catch(() => '');
    const loggingEnabled = await this.isLoggingEnabled();
    const logOnlyErrors = await this.isLogOnlyErrorsEnabled();
    const logs = await appPreferences.getStringList(LogPreferenceKeys.buffer);
    const loggingCount = (await appPreferences.getInt(LogPreferenceKeys.limit)) ?? defaultLogLimit;
    const searchKeyword = (await appPreferences.getString(LogPreferenceKeys.keyword)) ?? '';
    this.keywordField.setText(searchKeyword);
    const tokenExpiry = await this.readTokenExpiry();
    this.update({
      packageInfo,
      loggingEnabled,
      logOnlyErrors,
      logs,
      loggingCount,
      searchKeyword,
      tokenExpiry,
    });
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
    await appPreferences.set(LogPreferenceKeys.enabled, enabled);
    await appPreferences.set(LogPreferenceKeys.limit, defaultLogLimit);
    if (enabled) {
      this.update({ loggingCount: defaultLogLimit, loggingEnabled: enabled });
      return;
    }
    this.deleteLogging();
    await appPreferences.set(LogPreferenceKeys.onlyErrors, false);
    await appPreferences.set(LogPreferenceKeys.limit, defaultLogLimit);
    await appPreferences.set(LogPreferenceKeys.keyword, '');
    this.keywordField.clear();
    this.update({
      loggingCount: defaultLogLimit,
      loggingEnabled: enabled,
      logOnlyErrors: false,
      searchKeyword: '',
    });
  }

  async setLogOnlyErrors(onlyErrors: boolean): Promise<void> {
    await appPreferences.set(LogPreferenceKeys.onlyErrors, onlyErrors);
    this.update({ logOnlyErrors: onlyErrors });
  }

  async setLoggingCount(count: number): Promise<void> {
    const limit = Math.min(Math.max(0, Math.trunc(count)), maximumLogLimit);
    await appPreferences.set(LogPreferenceKeys.limit, limit);
    if (limit < (this.model.logs?.length ?? defaultLogLimit)) this.deleteLogging();
    this.update({ loggingCount: limit });
  }

  /** A new keyword empties the buffer, which then collects only lines that hold it. */
  async setDebugLoggingSearchKeyword(keyword: string): Promise<void> {
    await appPreferences.set(LogPreferenceKeys.keyword, keyword);
    if (keyword.trim() !== '') this.deleteLogging();
    this.update({ searchKeyword: keyword });
  }

  /** Empties the buffer. */
  deleteLogging(): void {
    appPreferences.remove(LogPreferenceKeys.buffer).catch(() => undefined);
    this.update({ logs: [] });
  }

  /** Shows the onboarding again: the router follows the status this sets. */
  openOnboarding(): void {
    secureStorage.write(SecureKeys.onboarding, '').catch(() => undefined);
    const auth = locator.get(Tokens.AuthController);
    // Told by the toggle's notification.
    auth.moveTo(AuthStatus.fullyLoggedInShowOnboarding, { notify: false });
    auth.toggleOnboarding().catch((error: unknown) => {
      log.warn(category, 'The onboarding could not be opened again.', { reason: String(error) });
    });
  }

  /** Refreshes the tokens, so that the new expiry shows. */
  async refreshToken(): Promise<void> {
    await locator.get(Tokens.AuthService).refreshToken();
    this.update({ tokenExpiry: await this.readTokenExpiry() });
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
      log.warn(category, 'Could not copy to the clipboard.', { reason: String(error) });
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

  private async readTokenExpiry(): Promise<Date | undefined> {
    return tokenExpiry(await locator.get(Tokens.AuthService).getToken());
  }
}
