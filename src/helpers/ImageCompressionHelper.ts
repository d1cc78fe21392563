/** How photos are prepared before they are sent: the settings of a moment's photos. */
export interface JpegCompression {
  /** 0 to 100. */
  readonly quality: number;
  /** The image is scaled down only as far as it stays at least this wide and this high. */
  readonly minWidth: number;
  readonly minHeight: number;
}

export const photoCompression: JpegCompression = { quality: 70, minWidth: 1920, minHeight: 1080 };

/** Prepares a photo for sending; `compressToJpeg` in the app, a stand-in where no canvas is. */
export type ImageCompressor = (image: Blob) => Promise<Blob>;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size after scaling: down by the smaller of the two ratios to the minimum, so both sides
 * stay at or above it; never up.
 */
export function scaledSize(source: Size, settings: JpegCompression = photoCompression): Size {
  const ratio = Math.min(source.width / settings.minWidth, source.height / settings.minHeight);
  if (!(ratio > 1)) return source;
  return {
    width: Math.max(1, Math.round(source.width / ratio)),
    height: Math.max(1, Math.round(source.height / ratio)),
  };
}

/**
 * Re-encodes an image as JPEG: upright as its own orientation data says, scaled per
 * `scaledSize`, and without any metadata (a canvas writes none, so EXIF and location go).
 */
export async function compressToJpeg(
  image: Blob,
  settings: JpegCompression = photoCompression,
): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const size = scaledSize(bitmap, settings);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to compress the image on');
    // JPEG has no transparency: transparent pixels would turn black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: settings.quality / 100 });
  } finally {
    bitmap.close();
  }
}
