/** The keypad's entry. The digits live here only until the owner's callback has run. */
export class PincodeKeyboardModel {
  /** The digits typed so far, 0 to 5 of "0"–"9". */
  pin = '';
  /** From the fifth digit until the owner's callback has finished: keys do nothing. */
  locked = false;
}
