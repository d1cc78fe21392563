import { pictureSource } from '../../helpers/PictureSource';
import type { Author } from '../../models/Author';

/** Where a person's picture comes from: base64 text as the API hands it out, or an address. */
export type UserImageSource = { readonly base64: string } | { readonly url: string };

/** Addresses an image element may load; any other scheme draws the default icon. */
const loadableAddress = /^(https?:|blob:|data:image\/)/i;

/** The image address of a source; null when there is no picture to load. */
export function userImageAddress(source: UserImageSource | null | undefined): string | null {
  if (source == null) return null;
  if ('base64' in source) return pictureSource(source.base64);
  const url = source.url.trim();
  return loadableAddress.test(url) ? url : null;
}

/**
 * An author's picture. With a picture id only the app's picture cache counts (an id that is
 * not cached yet draws the default icon, even when the author has an image address); without
 * one, the image address when it is not empty.
 */
export function authorImageSource(
  author: Author,
  profilePictures: ReadonlyMap<string, string>,
): UserImageSource | null {
  if (author.pictureId !== null && author.pictureId !== '') {
    const cached = profilePictures.get(author.pictureId);
    return cached === undefined ? null : { url: cached };
  }
  if (author.imageUrl === null || author.imageUrl.trim() === '') return null;
  return { url: author.imageUrl };
}
