import { ToldKeyboardVisibility } from '../platform/KeyboardVisibility';

/** A keyboard that a test shows and hides. */
export class FakeKeyboardVisibility extends ToldKeyboardVisibility {
  show(): void {
    this.tell(true);
  }

  hide(): void {
    this.tell(false);
  }
}
