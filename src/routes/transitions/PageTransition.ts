/** How a page enters and leaves the stack; on exit each animation runs backwards. */
export type PageTransitionKind = 'slideUp' | 'slideLeft' | 'zero' | 'fadeInOut';

export interface PageTransitionSpec {
  readonly kind: PageTransitionKind;
  readonly enterMs: number;
  readonly exitMs: number;
  readonly easing: string;
  /** Keyframes from the hidden state to the shown one. */
  readonly keyframes: readonly Keyframe[];
}

/** The standard ease curve. */
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** The standard ease-in curve. */
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

export const pageTransitions: Readonly<Record<PageTransitionKind, PageTransitionSpec>> = {
  slideUp: {
    kind: 'slideUp',
    enterMs: 300,
    exitMs: 300,
    easing: ease,
    keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  },
  slideLeft: {
    kind: 'slideLeft',
    enterMs: 250,
    exitMs: 300,
    easing: easeIn,
    keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  },
  // No movement: the page is there at once and stays unchanged until it is removed.
  zero: {
    kind: 'zero',
    enterMs: 0,
    exitMs: 300,
    easing: 'linear',
    keyframes: [{ opacity: 1 }, { opacity: 1 }],
  },
  fadeInOut: {
    kind: 'fadeInOut',
    enterMs: 300,
    exitMs: 300,
    easing: 'linear',
    keyframes: [{ opacity: 0 }, { opacity: 1 }],
  },
};
