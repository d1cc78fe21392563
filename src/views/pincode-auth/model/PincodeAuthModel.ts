/** The unlock's count of wrong pincodes, as the secure store holds it after each check. */
export class PincodeAuthModel {
  private attempts = 0;

  constructor(private readonly onChange: () => void) {}

  get wrongAttempts(): number {
    return this.attempts;
  }

  set wrongAttempts(value: number) {
    this.attempts = value;
    this.onChange();
  }
}
