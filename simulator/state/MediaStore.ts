import { randomBytes } from 'node:crypto';

/** One picture, video or document served at "/media/<id>". */
export interface MediaEntry {
  readonly id: string;
  readonly contentType: string;
  readonly bytes: Buffer;
  /** The name a download offers; none for pictures shown inline. */
  readonly fileName?: string;
}

/**
 * The media the API's answers point at. The addresses need no token (an `<img>` or `<video>`
 * sends none), so an id is 128 random bits: knowing the address is the permission.
 */
export class MediaStore {
  private entries = new Map<string, MediaEntry>();

  add(bytes: Buffer, contentType: string, fileName?: string): MediaEntry {
    const id = randomBytes(16).toString('hex');
    const entry: MediaEntry =
      fileName === undefined ? { id, contentType, bytes } : { id, contentType, bytes, fileName };
    this.entries.set(id, entry);
    return entry;
  }

  get(id: string): MediaEntry | undefined {
    return this.entries.get(id);
  }

  remove(id: string): void {
    this.entries.delete(id);
  }

  clear(): void {
    this.entries.clear();
  }
}
