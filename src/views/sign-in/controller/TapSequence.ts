import type { TapSource } from '../../../enums/TapSource';

/** Title taps, then button taps, that open the environment switcher. */
const titleTapsNeeded = 2;
const buttonTapsNeeded = 2;
/** The whole sequence must fit in this window, counted from its first tap. */
export const tapSequenceWindowMs = 2000;

/**
 * The hidden gesture of the sign-in screen: two taps on the title, then two on the next
 * button's row, within two seconds of the first tap. Any other order starts over.
 */
export class TapSequence {
  private titleTaps = 0;
  private buttonTaps = 0;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onComplete: () => void = () => undefined) {}

  tap(source: TapSource): void {
    if (!this.running) {
      this.running = true;
      // Not cancelled when the screen goes: it only ever resets the counts.
      this.timer = setTimeout(() => {
        this.stopTimer();
      }, tapSequenceWindowMs);
    }
    switch (source) {
      case 'label':
        this.titleTaps++;
        break;
      case 'button':
        this.buttonTaps++;
        break;
    }
    this.handleSequence();
  }

  handleSequence(): void {
    const outOfOrder =
      this.buttonTaps > this.titleTaps ||
      this.titleTaps > titleTapsNeeded ||
      (this.titleTaps < titleTapsNeeded && this.buttonTaps > 0);
    if (outOfOrder) this.stopTimer();
    if (this.titleTaps === titleTapsNeeded && this.buttonTaps === buttonTapsNeeded) {
      this.stopTimer();
      this.onComplete();
    }
  }

  stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
    this.titleTaps = 0;
    this.buttonTaps = 0;
  }
}
