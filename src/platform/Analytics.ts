/**
 * Describes the analytics calls and gives an in-memory implementation of them. Each call turns its
 * arguments into one event tagged with its kind, and a shared private method appends that to a
 * single list, oldest first.
 */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface AnalyticsEvent {
  readonly kind: 'userId' | 'userProperty' | 'event' | 'screenView';
  readonly name: string;
  readonly value?: string | null;
  readonly params?: AnalyticsParams;
}

/** Browsers send no analytics: events are kept in memory so that tests and the debug page can see them. */
export class LocalAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  private record(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
    // Trimming after the push keeps the newest 200: the 201st event pushes out the first.
    if (this.events.length > 200) this.events.shift();
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    return this.record({ kind: 'userId', name: 'userId', value: id });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record({ kind: 'userProperty', name, value });
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the key is left out, not set to undefined; an empty object is still recorded.
    return this.record(params ? { kind: 'event', name, params } : { kind: 'event', name });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.record({ kind: 'screenView', name: screenName });
  }
}
