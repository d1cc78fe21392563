/*
 * Implements crash reporting, analytics and remote config on the Firebase plugins, mostly by
 * reshaping arguments into the option objects those plugins take. No class keeps state of its own,
 * so whatever is set, such as the user id or the fetch settings, lives in the plugin.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { Analytics, AnalyticsParams } from '../Analytics';
import type { CrashReport, CrashReporting } from '../CrashReporting';
import type { RemoteConfig, RemoteConfigSettings } from '../RemoteConfig';

export class NativeCrashReporting implements CrashReporting {
  async recordError(report: CrashReport): Promise<void> {
    // The reason key is left out when the reason is undefined or empty; the fatal flag is sent
    // with every report.
    const keysAndValues = [
      { key: 'fatal', value: report.fatal, type: 'boolean' as const },
      ...(report.reason ? [{ key: 'reason', value: report.reason, type: 'string' as const }] : []),
    ];
    // Logged before recordException, because Crashlytics attaches the log lines written so far to
    // the report.
    if (report.fatal) {
      // Recorded as a crash in the dashboard, but the app must go on running.
      await FirebaseCrashlytics.log({ message: `FATAL: ${report.message}` });
    }
    await FirebaseCrashlytics.recordException({ message: report.message, keysAndValues });
  }
}

export class NativeAnalytics implements Analytics {
  setUserId(id: string | null): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId: id });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return FirebaseAnalytics.setUserProperty({ key: name, value });
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The spread hands over a shallow copy, and without params the key is absent rather than
    // undefined.
    return FirebaseAnalytics.logEvent(params ? { name, params: { ...params } } : { name });
  }

  logScreenView(screenName: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}

export class NativeRemoteConfig implements RemoteConfig {
  async fetchAndActivate(settings: RemoteConfigSettings): Promise<void> {
    // Settings must be in place before the fetch that uses them. The plugin counts whole seconds:
    // 1500 ms becomes 2, and 400 ms becomes 0.
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: Math.round(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.round(settings.minimumFetchIntervalMs / 1000),
    });
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
