import type { UserImageSource } from '../components/user-image/userImageSource';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';

/** A shorter answer holds no picture: the empty text of a failure, or a stub of the server's. */
const minimumPictureLength = 10;

/**
 * The pictures of the network's people, for the network list, a person's page and the
 * hand-over. The app's picture cache counts first; any other id is fetched once and kept here
 * for the signed-in period (logout makes a new helper), so a list that scrolls back and forth,
 * or a page opened from it, asks nothing again. What cannot be drawn (a short answer; bytes that
 * are no image, which the picture element itself gives up on) shows the person placeholder.
 */
export class StakeholderPictures {
  private readonly fetched = new Map<string, UserImageSource | null>();
  private readonly running = new Map<string, Promise<UserImageSource | null>>();

  /**
   * What can be drawn at once: the picture, null for the placeholder, or undefined when it
   * still has to be fetched.
   */
  known(pictureId: string | null): UserImageSource | null | undefined {
    if (pictureId === null || pictureId === '') return null;
    const cached = locator.get(Tokens.AppController).profilePictures.get(pictureId);
    if (cached !== undefined) return { url: cached };
    return this.fetched.get(pictureId);
  }

  /** The picture, fetched at most once per id however many ask at the same time. */
  picture(pictureId: string | null): Promise<UserImageSource | null> {
    const known = this.known(pictureId);
    if (known !== undefined || pictureId === null) return Promise.resolve(known ?? null);
    let running = this.running.get(pictureId);
    if (running === undefined) {
      running = this.fetch(pictureId);
      this.running.set(pictureId, running);
    }
    return running;
  }

  /** Lets the pictures that did not come be asked for again (a pull on the list). */
  forgetMissing(): void {
    for (const [id, source] of this.fetched) if (source === null) this.fetched.delete(id);
  }

  private async fetch(pictureId: string): Promise<UserImageSource | null> {
    try {
      const base64 = await locator.get(Tokens.FileService).fetchPicture(pictureId);
      const source = base64.length < minimumPictureLength ? null : { base64 };
      this.fetched.set(pictureId, source);
      return source;
    } finally {
      this.running.delete(pictureId);
    }
  }
}
