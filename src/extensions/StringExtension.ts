/** True for an absent or empty text. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text === '';
}

/** True for an absent text or one of white space only. */
export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** The first character in capitals, the rest unchanged; the empty text for none. */
export function capitalize(text: string | null | undefined): string {
  if (isNullOrEmpty(text)) return '';
  // By code point, so that a character outside the basic plane is not split in two.
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length);
}

/** The last two characters, or the whole text when shorter: "0" + minutes, cut to two digits. */
export function lastChars(text: string | null | undefined): string {
  if (isNullOrEmpty(text)) return '';
  return text.slice(-2);
}
