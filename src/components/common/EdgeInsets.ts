import type { CSSProperties } from 'react';

/** Space in CSS pixels: the same on every side, or per side (an absent side is 0). */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
    };

/** The padding of the given insets; `fallback` when none are given. */
export function insetsPadding(insets: EdgeInsets | undefined, fallback = 0): CSSProperties {
  if (insets === undefined) return { padding: fallback };
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}
