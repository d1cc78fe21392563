export interface TemporaryFiles {
  /** Deletes the app's temporary files; nothing else. */
  clean(): Promise<void>;
}

/** Browsers keep no temporary files of the app. */
export class NoTemporaryFiles implements TemporaryFiles {
  clean(): Promise<void> {
    return Promise.resolve();
  }
}
