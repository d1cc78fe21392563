/**
 * The change's steps: old pincode awaited (`oldConfirmed` false), new pincode awaited
 * (`oldConfirmed` true, `repeatStep` false), new pincode repeated (both true). Every change
 * is reported to the screen's controller.
 */
export class PincodeChangeModel {
  private typedNewPin = '';
  private confirmed = false;
  private repeating = false;
  private attempts = 0;

  constructor(private readonly onChange: () => void) {}

  get newPin(): string {
    return this.typedNewPin;
  }

  set newPin(value: string) {
    this.typedNewPin = value;
    this.onChange();
  }

  get oldConfirmed(): boolean {
    return this.confirmed;
  }

  set oldConfirmed(value: boolean) {
    this.confirmed = value;
    this.onChange();
  }

  get repeatStep(): boolean {
    return this.repeating;
  }

  set repeatStep(value: boolean) {
    this.repeating = value;
    this.onChange();
  }

  /** Wrong old pincodes, as the secure store counts them across the unlock and this screen. */
  get wrongAttempts(): number {
    return this.attempts;
  }

  set wrongAttempts(value: number) {
    this.attempts = value;
    this.onChange();
  }
}
