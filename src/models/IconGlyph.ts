/**
 * An icon as the records name it: a code point of one of the two icon fonts of the design.
 * Views turn it into an icon of the app's own set through the icon table.
 */
export interface IconGlyph {
  readonly fontFamily: 'Orvo' | 'FontAwesomeSolid';
  readonly codePoint: number;
}
