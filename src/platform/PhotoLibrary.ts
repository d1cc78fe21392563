import { chooseFiles } from './FileChooser';
import { drawThumbnail } from './Thumbnails';

export type MediaKind = 'image' | 'video';

/** What the user allowed the app of the library: "limited" is a selection of his own. */
export type PhotoLibraryAccess = 'full' | 'limited' | 'none';

/** One item of a library that the app pages through itself. */
export interface LibraryItem {
  /** Two items are the same item when their ids are equal. */
  readonly id: string;
  /** "other" for kinds the app does not take (audio and the like). */
  readonly kind: MediaKind | 'other';
}

export interface LibraryPageRequest {
  /** Photos only; otherwise every kind of item. */
  readonly imagesOnly: boolean;
  /** From this index of the all-items album ... */
  readonly start: number;
  /** ... up to, not including, this one. */
  readonly end: number;
}

export interface LibraryPage {
  /** The number of items in the all-items album (of photos only when so asked). */
  readonly totalCount: number;
  /** The items of the range in library order; fewer, or none, at the album's end. */
  readonly items: readonly LibraryItem[];
}

/** A library the app shows in its own grid, a page at a time. */
export interface PagedPhotoLibrary {
  readonly kind: 'paged';
  requestAccess(): Promise<PhotoLibraryAccess>;
  /** Opens the system settings of the app, where the user can allow more. */
  openSettings(): Promise<void>;
  page(request: LibraryPageRequest): Promise<LibraryPage>;
  /** A square JPEG of `size` pixels; null when none can be made. Never rejects. */
  thumbnail(item: LibraryItem, size: number): Promise<Blob | null>;
  /** The item's file, named by its base name; null when it cannot be read. Never rejects. */
  file(item: LibraryItem): Promise<File | null>;
}

/** One item the user chose in the system's chooser. */
export interface PickedMedia {
  readonly kind: MediaKind;
  /** The file as chosen, named by its base name; read only when its bytes are needed. */
  readonly file: File;
  /** Phones: the file's URI on the device, for native code that reads it there. */
  readonly nativeUri?: string;
  /** A square JPEG of `size` pixels; null when none can be made. Never rejects. */
  thumbnail(size: number): Promise<Blob | null>;
}

export interface ChooseOptions {
  readonly multiple: boolean;
  readonly imagesOnly: boolean;
}

/**
 * A library reached only through the system's chooser: what the user picks there is chosen,
 * so the app confirms it at once (through its crop when it crops).
 */
export interface ChooserPhotoLibrary {
  readonly kind: 'chooser';
  /** The chosen items in their order; none when the user cancelled. Never rejects. */
  choose(options: ChooseOptions): Promise<readonly PickedMedia[]>;
}

export type PhotoLibrary = PagedPhotoLibrary | ChooserPhotoLibrary;

/** The kind of a file by its media type; null for a kind the app does not take. */
export function mediaKindOf(file: Blob): MediaKind | null {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  return null;
}

/** Browsers have no library to page: the file chooser stands in for it. */
export class WebPhotoLibrary implements ChooserPhotoLibrary {
  readonly kind = 'chooser';

  /** `doc` defaults to the page's document, looked up at each call. */
  constructor(private readonly doc?: Document) {}

  async choose(options: ChooseOptions): Promise<readonly PickedMedia[]> {
    const files = await chooseFiles(
      { accept: options.imagesOnly ? 'image/*' : 'image/*,video/*', multiple: options.multiple },
      this.doc ?? document,
    );
    const picked: PickedMedia[] = [];
    // The chooser's "all files" lets anything through; only what the app takes is kept.
    for (const file of files) {
      const kind = mediaKindOf(file);
      if (kind === null || (options.imagesOnly && kind !== 'image')) continue;
      picked.push({ kind, file, thumbnail: (size) => drawThumbnail(file, kind, size) });
      if (!options.multiple) break;
    }
    return picked;
  }
}
