/**
 * The developer's trace: the console only, never the app's log, so it is neither buffered on
 * the device nor sent to crash reporting. For details only a developer at the console needs.
 */
export function developerTrace(message: string): void {
  console.debug(message);
}
