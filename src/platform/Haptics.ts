/** The kinds of touch feedback the app gives: a key press, a removal, a refused press. */
export type HapticFeedback = 'heavy' | 'light' | 'error';

export interface Haptics {
  /** Gives the feedback where the device can; never rejects and never waits for it. */
  feedback(kind: HapticFeedback): void;
}

/** Vibration lengths in ms; browsers have no strength, only duration and rhythm. */
const vibrationPatterns: Readonly<Record<HapticFeedback, number | readonly number[]>> = {
  heavy: 20,
  light: 10,
  error: [30, 60, 30],
};

/** Browsers: the Vibration API where there is one (Android Chrome), else nothing. */
export class WebHaptics implements Haptics {
  feedback(kind: HapticFeedback): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(vibrationPatterns[kind] as number | number[]);
    } catch {
      // Some browsers throw until the page has had a user gesture; feedback is optional.
    }
  }
}
