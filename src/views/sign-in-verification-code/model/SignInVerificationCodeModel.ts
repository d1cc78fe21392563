/** The code screen's state; the controller notifies after changing it. */
export class SignInVerificationCodeModel {
  /** The code is being checked by the server. */
  isLoading = false;
  /** The masked number the code was sent to, as the server words it. */
  phone = '';
  /** When a new code may be asked for, in ms since the epoch; null once the wait is over. */
  endTime: number | null;
  /** The server refused the last code; the boxes show it until the user types again. */
  codeRefused = false;

  constructor(phone: string, endTime: number) {
    this.phone = phone;
    this.endTime = endTime;
  }
}
