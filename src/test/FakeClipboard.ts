/*
 * Copied texts pile up in order, and `text` reads the newest.
 */
import type { Clipboard } from '../platform/Clipboard';

/** Keeps what was copied, for tests. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  /**
   * Undefined before the first write.
   */
  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }

  write(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
