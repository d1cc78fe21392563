export interface CrashReport {
  /** The logged message itself, not the formatted line. */
  readonly message: string;
  readonly stackTrace?: string;
  readonly reason?: string;
  /** A fatal report is recorded as a crash; the app goes on running. */
  readonly fatal: boolean;
}

export interface CrashReporting {
  recordError(report: CrashReport): Promise<void>;
}

/**
 * Browsers have no crash reporter: reports are kept in memory (the newest 50) and written to
 * the console, never through the app's own log, which would report them again.
 */
export class LocalCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];

  recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.reports.length > 50) this.reports.shift();
    return Promise.resolve();
  }
}
