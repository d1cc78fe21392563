/** The word after a cut text, and after an expanded one; fixed texts, not translation keys. */
export const moreWord = 'meer';
export const lessWord = 'minder';

const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter('nl', { granularity: 'grapheme' })
    : undefined;

/** Lengths count code points, so that a character outside the basic plane counts once. */
export function codePointLength(text: string): number {
  let length = 0;
  for (const _ of text) length++;
  return length;
}

/**
 * At most `limit` code points from the start. The cut never splits a code point, nor a
 * character made of several (a flag, an emoji with a skin tone or a family): such a character
 * that would not fit whole is left out.
 */
export function firstCharacters(text: string, limit: number): string {
  if (graphemes === undefined) return Array.from(text).slice(0, limit).join('');
  let taken = 0;
  let end = 0;
  for (const { segment, index } of graphemes.segment(text)) {
    const length = codePointLength(segment);
    if (taken + length > limit) break;
    taken += length;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/** One line break for "\r\n" and for a lone "\r", so that the text shows and counts as read. */
export function normaliseLineBreaks(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/** Whether a text is cut while collapsed: a limit is given and the text is longer. */
export function isCuttable(text: string, limit: number | undefined): boolean {
  return limit !== undefined && codePointLength(text) > limit;
}

/** The text as shown: cut to the limit and followed by "..." while collapsed, else whole. */
export function shownText(text: string, limit: number | undefined, expanded: boolean): string {
  if (limit === undefined || expanded || !isCuttable(text, limit)) return text;
  return `${firstCharacters(text, limit)}...`;
}
