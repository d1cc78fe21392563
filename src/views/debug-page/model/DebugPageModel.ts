import { defaultLogLimit } from '../../../helpers/printDebug';

/** What the debug page shows; read from the preferences once, when the page opens. */
export class DebugPageModel {
  /** The app's version text; empty when the platform gives none. */
  packageInfo: string | undefined;
  loggingEnabled: boolean | undefined;
  logOnlyErrors: boolean | undefined;
  /** The log buffer; undefined while nothing is stored. */
  logs: string[] | undefined;
  loggingCount = defaultLogLimit;
  searchKeyword: string | undefined;
  /** When the stored ID token lapses; undefined without a token or a readable expiry. */
  tokenExpiry: Date | undefined;
}
