import { LogType } from '../../enums/LogType';
import { printDebug } from '../../helpers/printDebug';

/** A callback a component was given; it may start work that it does not wait for. */
export type Callback = () => void | Promise<void>;

/**
 * Runs an owner's callback without waiting for it. A failure, thrown or rejected, is logged
 * under the component's name and never stops the component from going on.
 */
export function runCallback(callback: Callback, category: string): void {
  const report = (error: unknown): void => {
    void printDebug('A callback failed.', {
      category,
      type: LogType.error,
      reason: error instanceof Error ? error.message : String(error),
      ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
    });
  };
  try {
    const result = callback();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
