import { defaultLogLimit } from '../../../helpers/printDebug';

/** What the debug page shows; read from the preferences once, when the page opens. */
export interface DebugPageModel {
  /** The app's version text; empty when the platform gives none. */
  readonly packageInfo: string | undefined;
  readonly loggingEnabled: boolean | undefined;
  readonly logOnlyErrors: boolean | undefined;
  /** The log buffer; undefined while nothing is stored. */
  readonly logs: readonly string[] | undefined;
  readonly loggingCount: number;
  readonly searchKeyword: string | undefined;
  /** When the stored ID token lapses; undefined without a token or a readable expiry. */
  readonly tokenExpiry: Date | undefined;
}

export const initialDebugPageModel: DebugPageModel = {
  packageInfo: undefined,
  loggingEnabled: undefined,
  logOnlyErrors: undefined,
  logs: undefined,
  loggingCount: defaultLogLimit,
  searchKeyword: undefined,
  tokenExpiry: undefined,
};
