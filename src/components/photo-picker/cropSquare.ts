import type { Area } from 'react-easy-crop';

/** The crop's output: JPEG at this quality. */
const cropQuality = 0.9;

/** Cuts `area` (in the photo's own pixels) out of the photo as a JPEG; null when it cannot. */
export async function cropSquare(source: string, area: Area): Promise<Blob | null> {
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
