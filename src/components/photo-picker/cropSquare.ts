import type { Area } from 'react-easy-crop';

/** The crop's output: JPEG at this quality. */
const cropQuality = 0.9;

/**
 * Whether the crop reported a real area. While its frame has no size yet (the screen still
 * being laid out when the photo loads) it reports one of zero or NaN, which cuts nothing.
 */
export function isUsableArea(area: Area): boolean {
  return (
    [area.x, area.y, area.width, area.height].every(Number.isFinite) &&
    area.width > 0 &&
    area.height > 0
  );
}

/** Cuts `area` (in the photo's own pixels) out of the photo as a JPEG; null when it cannot. */
export async function cropSquare(source: string, area: Area): Promise<Blob | null> {
  if (!isUsableArea(area)) return null;
  const image = new Image();
  image.src = source;
  try {
    await image.decode();
  } catch {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(
    image,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', cropQuality);
  });
}
