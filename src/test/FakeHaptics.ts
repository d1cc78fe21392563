import type { HapticFeedback, Haptics } from '../platform/Haptics';

/** Records the feedback given, for tests. */
export class FakeHaptics implements Haptics {
  readonly given: HapticFeedback[] = [];

  feedback(kind: HapticFeedback): void {
    this.given.push(kind);
  }
}
