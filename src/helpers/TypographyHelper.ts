import type { CSSProperties } from 'react';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Font sizes are given in the design's points and set in rem, so the system text size counts. */
export function rem(points: number): string {
  return `${points / 16}rem`;
}

export interface PrimaryHeaderOptions {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
}

export interface NormalParagraphOptions {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** The app's three text styles. */
export class TypographyHelper {
  primaryHeader(options: PrimaryHeaderOptions = {}): CSSProperties {
    return {
      color: options.color ?? 'var(--velora-accent)',
      fontSize: rem(options.fontSize ?? 17),
      fontWeight: options.fontWeight ?? 500,
      lineHeight: 1.5,
    };
  }

  normalParagraph(options: NormalParagraphOptions = {}): CSSProperties {
    return {
      color: options.color ?? 'var(--velora-text)',
      fontSize: rem(options.fontSize ?? 15),
      fontStyle: options.fontStyle ?? 'normal',
      fontWeight: options.fontWeight ?? 400,
      lineHeight: options.height ?? 1.5,
    };
  }

  secondaryHeader(fontSize: number, options: { readonly color?: string } = {}): CSSProperties {
    return {
      color: options.color ?? 'var(--velora-heading)',
      fontSize: rem(fontSize),
      fontWeight: 700,
      lineHeight: 1.5,
    };
  }
}

const unregistered = new TypographyHelper();

/**
 * The registered helper. It holds no state, so before the singletons are registered (or
 * after the locator was reset at logout) any instance draws the same.
 */
export function typography(): TypographyHelper {
  return locator.isRegistered(Tokens.TypographyHelper)
    ? locator.get(Tokens.TypographyHelper)
    : unregistered;
}
