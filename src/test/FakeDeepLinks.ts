/*
 * Holds one launch link that can be taken once, and passes later links straight to the current
 * listeners.
 */
import type { DeepLinks } from '../platform/DeepLinks';

/** Links handed in by a test. */
export class FakeDeepLinks implements DeepLinks {
  private listeners: ((url: string) => void)[] = [];

  constructor(public launchUrl: string | null = null) {}

  takeLaunchUrl(): Promise<string | null> {
    const url = this.launchUrl;
    this.launchUrl = null;
    return Promise.resolve(url);
  }

  onUrl(listener: (url: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // A new array leaves a running `open` loop on the old one, so unsubscribing there skips no
      // listener.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
