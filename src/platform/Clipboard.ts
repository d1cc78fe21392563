export interface Clipboard {
  /** Puts the text on the system clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

/** Browsers: the asynchronous clipboard API (secure contexts only, localhost included). */
export class WebClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    // Absent outside secure contexts, although the DOM types say otherwise.
    if (!('clipboard' in navigator)) {
      throw new Error('This browser offers no clipboard');
    }
    await navigator.clipboard.writeText(text);
  }
}
