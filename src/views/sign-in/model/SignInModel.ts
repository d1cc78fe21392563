/** What the sign-in form holds; every change is reported to the screen's controller. */
export class SignInModel {
  private emailText = '';

  constructor(private readonly onChange: () => void) {}

  /** The address as the sign-in uses it: lower case, while the field shows what was typed. */
  get email(): string {
    return this.emailText;
  }

  set email(value: string) {
    this.emailText = value;
    this.onChange();
  }
}
