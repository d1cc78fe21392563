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
  /** Random bytes drawn in bulk: a seed stores thousands of media, one call each is slow. */
  private pool = Buffer.alloc(0);
  private poolAt = 0;

  private newId(): string {
    if (this.poolAt + 16 > this.pool.length) {
      this.pool = randomBytes(16 * 256);
      this.poolAt = 0;
    }
    this.poolAt += 16;
    return this.pool.toString('hex', this.poolAt - 16, this.poolAt);
  }

  /**
   * Stores a medium. `bytes` may be a function that makes them: seeds draw their pictures and
   * videos only when one is first asked for, which keeps start-up and reset quick.
   */
  add(bytes: Buffer | (() => Buffer), contentType: string, fileName?: string): MediaEntry {
    const id = this.newId();
    const make = typeof bytes === 'function' ? bytes : (): Buffer => bytes;
    let made: Buffer | undefined;
    const entry: MediaEntry = {
      id,
      contentType,
      get bytes(): Buffer {
        made ??= make();
        return made;
      },
      ...(fileName === undefined ? {} : { fileName }),
    };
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
