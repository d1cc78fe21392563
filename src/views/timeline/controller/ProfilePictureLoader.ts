import { log } from '../../../helpers/log';
import { pictureSource } from '../../../helpers/PictureSource';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';

/**
 * Fetches profile pictures into the app's cache (`AppController.profilePictures`), one request
 * per picture id for as long as the loader lives: an id that is cached, on its way or failed is
 * not asked again, and a failed one keeps the placeholder. `arrived` is told of each picture
 * that came.
 */
export class ProfilePictureLoader {
  private readonly asked = new Set<string>();

  constructor(
    private readonly category: string,
    private readonly arrived: () => void,
  ) {}

  request(pictureId: string | null | undefined): void {
    if (pictureId === null || pictureId === undefined || pictureId === '') return;
    const cache = locator.get(Tokens.AppController).profilePictures;
    if (cache.has(pictureId) || this.asked.has(pictureId)) return;
    this.asked.add(pictureId);
    locator
      .get(Tokens.FileService)
      .fetchPicture(pictureId)
      .then((base64) => {
        const source = pictureSource(base64);
        // A logout in between has replaced the cache: the picture is not the next user's.
        if (source === null || locator.get(Tokens.AppController).profilePictures !== cache) return;
        cache.set(pictureId, source);
        this.arrived();
      })
      .catch(log.failure(this.category, 'A profile picture could not be loaded.'));
  }
}
