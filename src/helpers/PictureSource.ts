/**
 * An image source for a picture that the API hands out as base64 text. The API does not say
 * the type, so it is read from the first bytes: PNG, GIF and WebP by their signatures, JPEG
 * otherwise. Null for the empty text (no picture).
 */
export function pictureSource(base64: string): string | null {
  const text = base64.trim();
  if (text === '') return null;
  const type = text.startsWith('iVBOR')
    ? 'image/png'
    : text.startsWith('R0lGOD')
      ? 'image/gif'
      : text.startsWith('UklGR')
        ? 'image/webp'
        : 'image/jpeg';
  return `data:${type};base64,${text}`;
}
