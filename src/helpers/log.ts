import { LogType } from '../enums/LogType';
import { printDebug } from './printDebug';

/** What a log line may carry besides its message. */
export interface LogDetails {
  /** Shown after the message as " - reason: <reason>". */
  readonly reason?: string;
  readonly stackTrace?: string;
  /** Errors only: crash reporting records the error as fatal. */
  readonly fatal?: boolean;
}

/** The text of a caught error, for a line's reason. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function write(type: LogType, category: string, message: string, details: LogDetails): void {
  // The routine never rejects: nothing waits for a log line.
  void printDebug(message, { category, type, ...details });
}

/**
 * The app's log, over `printDebug`: one line per call, nothing to wait for, never throws.
 * `category` is the calling class's name ("Velora" for the app's own lines; the empty text
 * for a line without one); errors also go to crash reporting.
 */
export const log = {
  info(category: string, message: string, details: LogDetails = {}): void {
    write(LogType.information, category, message, details);
  },

  warn(category: string, message: string, details: LogDetails = {}): void {
    write(LogType.warning, category, message, details);
  },

  error(category: string, message: string, details: LogDetails = {}): void {
    write(LogType.error, category, message, details);
  },

  /**
   * A handler for a failure that nobody waits for, such as `.catch(...)` of a promise: logs
   * the message with the error's text as the reason (and its stack for errors).
   */
  failure(
    category: string,
    message: string,
    level: 'warn' | 'error' = 'warn',
  ): (error: unknown) => void {
    return (error) => {
      const stackTrace = level === 'error' && error instanceof Error ? error.stack : undefined;
      log[level](category, message, {
        reason: reasonOf(error),
        ...(stackTrace !== undefined ? { stackTrace } : {}),
      });
    };
  },
} as const;
