/** The setup's two entries; every change is reported to the screen's controller. */
export class PincodeSetupModel {
  private first = '';
  private repeating = false;

  constructor(private readonly onChange: () => void) {}

  /** The accepted first entry, awaiting its repetition. */
  get firstPin(): string {
    return this.first;
  }

  set firstPin(value: string) {
    this.first = value;
    this.onChange();
  }

  /** False while the first entry is awaited, true while its repetition is. */
  get repeatStep(): boolean {
    return this.repeating;
  }

  set repeatStep(value: boolean) {
    this.repeating = value;
    this.onChange();
  }
}
