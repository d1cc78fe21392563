/**
 * A library fetched on first use, once: the first screen does not need it, and it would
 * otherwise be part of the code the app loads before that screen. A failed fetch (the network
 * gone) is forgotten, so that the next use tries again.
 */
export class LazyModule<T> {
  private loading: Promise<T> | undefined;

  constructor(private readonly importModule: () => Promise<T>) {}

  load(): Promise<T> {
    this.loading ??= this.importModule().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  /** Fetches it ahead of its first use; never rejects (the use tries again). */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * For a subscription asked for before the code may be here: `start` runs once it is loaded,
   * unless the returned stop came first. A failed fetch starts nothing (`onFailure` hears it).
   */
  subscribe(start: (value: T) => () => void, onFailure: (error: unknown) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.load().then((value) => {
      if (!stopped) stop = start(value);
    }, onFailure);
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
