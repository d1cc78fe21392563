import { storeVideoPoster, type StoredMedium } from '../fixtures/media';
import type { MediaStore } from '../state/MediaStore';

const ascii = (bytes: Buffer, start: number, end: number): string =>
  bytes.subarray(start, end).toString('latin1');

/** Brands of ISO media files (their "ftyp" box) that phones record photos and films in. */
const ISO_BRANDS: Readonly<Record<string, string>> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
  avif: 'image/avif',
  'qt  ': 'video/quicktime',
  isom: 'video/mp4',
  iso2: 'video/mp4',
  iso4: 'video/mp4',
  iso5: 'video/mp4',
  iso6: 'video/mp4',
  mp41: 'video/mp4',
  mp42: 'video/mp4',
  avc1: 'video/mp4',
  dash: 'video/mp4',
  mmp4: 'video/mp4',
  'M4V ': 'video/mp4',
  M4VP: 'video/mp4',
  '3gp4': 'video/3gpp',
  '3gp5': 'video/3gpp',
  '3gp6': 'video/3gpp',
  '3g2a': 'video/3gpp2',
};

/**
 * The media type of a photo or video the phones send, told by its first bytes; undefined for
 * anything else. Uploads arrive as application/octet-stream, so their own label says nothing.
 */
export function mediaTypeOf(bytes: Buffer): string | undefined {
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (ascii(bytes, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (bytes.readUInt32BE(0) === 0x1a45dfa3) return 'video/webm';
  if (ascii(bytes, 4, 8) === 'ftyp') return ISO_BRANDS[ascii(bytes, 8, 12)];
  return undefined;
}

/**
 * Stores an uploaded photo or video. A photo is its own thumbnail; a video gets a plain
 * poster, since no frame of it is decoded here.
 */
export function storeUpload(store: MediaStore, bytes: Buffer, mediaType: string): StoredMedium {
  const mediaId = store.add(bytes, mediaType).id;
  return {
    mediaId,
    thumbnailId: mediaType.startsWith('image/') ? mediaId : storeVideoPoster(store),
    mimeType: mediaType,
  };
}
