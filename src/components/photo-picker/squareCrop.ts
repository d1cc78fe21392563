/** The side of the square a picture is cropped to, at most: a profile picture needs no more. */
const maxSide = 1024;

/**
 * The picture's middle square as JPEG, at most `maxSide` a side; null when the picture cannot
 * be read (the pick then counts as cancelled).
 */
export async function squareCrop(file: Blob): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const side = Math.min(bitmap.width, bitmap.height);
    const size = Math.min(side, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context === null || side === 0) return null;
    context.drawImage(
      bitmap,
      (bitmap.width - side) / 2,
      (bitmap.height - side) / 2,
      side,
      side,
      0,
      0,
      size,
      size,
    );
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', 0.9);
    });
  } catch {
    return null;
  }
}
