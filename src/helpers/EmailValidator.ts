/**
 * A local part of dot-separated runs without specials or white space, or any quoted string;
 * "@"; then an IPv4 address in brackets or dotted labels ending in a top-level domain of at least
 * two letters. Every e-mail input of the app is tested with this one pattern.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailValidator {
  /** True when the whole text is an e-mail address. */
  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }
}
