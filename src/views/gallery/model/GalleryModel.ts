import type { MomentPhoto } from '../../../models/MomentPhoto';

/** What the gallery knows of its pages' moments. */
export interface GalleryModel {
  /** The page on screen. */
  readonly shown: number;
  /**
   * The header of each page asked for so far: its moment's details, null when the request
   * answered nothing. A page not in the map has its request on the way.
   */
  readonly headers: ReadonlyMap<number, MomentPhoto | null>;
}

export function initialGalleryModel(shown: number): GalleryModel {
  return { shown, headers: new Map() };
}
