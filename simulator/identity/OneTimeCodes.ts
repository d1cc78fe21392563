import { randomBytes } from 'node:crypto';

/** A mailed sign-in code stays usable this long. */
export const ONE_TIME_CODE_LIFETIME_MS = 15 * 60 * 1000;

interface IssuedCode {
  tenantHost: string;
  email: string;
  expiresAt: number;
}

export type CodeCheck = 'valid' | 'unknown' | 'expired' | 'mismatch';

/** The one-time codes of the e-mail sign-in links. A code signs in once, then it is gone. */
export class OneTimeCodes {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(tenantHost: string, email: string): string {
    // Hex keeps the code safe inside a URL query and a custom-scheme link without escaping.
    const code = randomBytes(16).toString('hex');
    this.codes.set(code, {
      tenantHost: tenantHost.toLowerCase(),
      email: email.toLowerCase(),
      expiresAt: this.now() + ONE_TIME_CODE_LIFETIME_MS,
    });
    return code;
  }

  /** Checks the code for this tenant and address and uses it up, whatever the outcome. */
  redeem(code: string, tenantHost: string, email: string): CodeCheck {
    const issued = this.codes.get(code);
    if (issued === undefined) return 'unknown';
    this.codes.delete(code);
    if (this.now() >= issued.expiresAt) return 'expired';
    if (issued.tenantHost !== tenantHost.toLowerCase() || issued.email !== email.toLowerCase()) {
      return 'mismatch';
    }
    return 'valid';
  }

  clear(): void {
    this.codes.clear();
  }
}
