import type {
  LibraryItem,
  LibraryPage,
  LibraryPageRequest,
  MediaKind,
  PagedPhotoLibrary,
  PhotoLibraryAccess,
} from '../platform/PhotoLibrary';

/** A 1 x 1 PNG: the photos' bytes, small and decodable. */
const onePixelPng = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

export interface FakePhotoLibraryOptions {
  /** Items in the library; 250 by default. */
  readonly count?: number;
  /** The kind of the item at a position counted from 1; by default every fifth is a video. */
  readonly kindAt?: (position: number) => MediaKind | 'other';
  readonly access?: PhotoLibraryAccess;
  /** Ids of items whose file cannot be read. */
  readonly unreadable?: readonly string[];
}

function defaultKind(position: number): MediaKind | 'other' {
  return position % 5 === 0 ? 'video' : 'image';
}

function padded(position: number): string {
  return position.toString().padStart(4, '0');
}

/**
 * A device library of numbered photos and videos ("item-0001" ...) for the picker's panel,
 * with small drawn thumbnails. Records what was asked; `gate` holds every page open until it
 * resolves, to test overlapping loads.
 */
export class FakePhotoLibrary implements PagedPhotoLibrary {
  readonly kind = 'paged';
  readonly items: readonly LibraryItem[];
  access: PhotoLibraryAccess;
  gate: Promise<void> | undefined;
  readonly pageRequests: LibraryPageRequest[] = [];
  readonly thumbnailRequests: string[] = [];
  accessRequests = 0;
  settingsOpened = 0;
  private readonly unreadable: ReadonlySet<string>;

  constructor(options: FakePhotoLibraryOptions = {}) {
    const kindAt = options.kindAt ?? defaultKind;
    this.items = Array.from({ length: options.count ?? 250 }, (_, index) => ({
      id: `item-${padded(index + 1)}`,
      kind: kindAt(index + 1),
    }));
    this.access = options.access ?? 'full';
    this.unreadable = new Set(options.unreadable ?? []);
  }

  requestAccess(): Promise<PhotoLibraryAccess> {
    this.accessRequests += 1;
    return Promise.resolve(this.access);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  async page(request: LibraryPageRequest): Promise<LibraryPage> {
    this.pageRequests.push(request);
    await this.gate;
    const album = request.imagesOnly ? this.items.filter((i) => i.kind === 'image') : this.items;
    return {
      totalCount: album.length,
      items: album.slice(Math.max(0, request.start), Math.max(0, request.end)),
    };
  }

  thumbnail(item: LibraryItem, size: number): Promise<Blob | null> {
    this.thumbnailRequests.push(item.id);
    const number = Number(item.id.slice('item-'.length));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="100%" height="100%" fill="hsl(${(number * 37) % 360} 60% 70%)"/>` +
      `<text x="50%" y="55%" font-size="${size / 4}" text-anchor="middle">${number}</text></svg>`;
    return Promise.resolve(new Blob([svg], { type: 'image/svg+xml' }));
  }

  file(item: LibraryItem): Promise<File | null> {
    const known = this.items.find((i) => i.id === item.id);
    if (known === undefined || this.unreadable.has(known.id)) return Promise.resolve(null);
    const number = padded(Number(known.id.slice('item-'.length)));
    const file =
      known.kind === 'video'
        ? new File([`video ${number}`], `VID_${number}.mp4`, { type: 'video/mp4' })
        : new File([onePixelPng], `IMG_${number}.png`, { type: 'image/png' });
    return Promise.resolve(file);
  }
}
