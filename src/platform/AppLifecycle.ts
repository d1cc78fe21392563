export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls the listener on every move to and from the background; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Calls the listener when the Android back button is pressed; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  /** Ends the app process where the platform allows it. */
  exitApp(): Promise<void>;
  /** Sends the app to the background where the platform allows it. */
  minimizeApp(): Promise<void>;
}

/** Browsers: the page's visibility stands for the app's lifecycle; there is no back button. */
export class WebAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = (): void => {
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    document.addEventListener('visibilitychange', handler);
    return () => {
      document.removeEventListener('visibilitychange', handler);
    };
  }

  onBackButton(): () => void {
    return () => undefined;
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  minimizeApp(): Promise<void> {
    return Promise.resolve();
  }
}
