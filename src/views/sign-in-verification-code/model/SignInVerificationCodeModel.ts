/** The code screen's state. */
export interface SignInVerificationCodeModel {
  /** The code is being checked by the server. */
  readonly isLoading: boolean;
  /** The masked number the code was sent to, as the server words it. */
  readonly phone: string;
  /** When a new code may be asked for, in ms since the epoch; null once the wait is over. */
  readonly endTime: number | null;
  /** The server refused the last code; the boxes show it until the user types again. */
  readonly codeRefused: boolean;
}
