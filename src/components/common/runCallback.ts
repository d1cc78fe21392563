import { log } from '../../helpers/log';

/** A callback a component was given; it may start work that it does not wait for. */
export type Callback = () => void | Promise<void>;

/**
 * Runs an owner's callback without waiting for it. A failure, thrown or rejected, is logged
 * under the component's name and never stops the component from going on.
 */
export function runCallback(callback: Callback, category: string): void {
  const report = log.failure(category, 'A callback failed.', 'error');
  try {
    const result = callback();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
