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
}
