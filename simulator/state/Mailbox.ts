export type MailKind = 'magiclink' | 'sms';

export interface MailboxEntry {
  kind: MailKind;
  /** The e-mail address (sign-in link) or telephone number (SMS code) it went to. */
  to: string;
  /** The one-time code of the link, or the six digits of the SMS. */
  code: string;
  /** "com.vandrel.velora://magiclink?<code>" for a sign-in link; null for an SMS. */
  link: string | null;
  /** "<appUrl>/magiclink?<code>", opening the browser build; null for an SMS. */
  webLink: string | null;
  /** The tenant's name for a sign-in link; null for an SMS. */
  tenantName: string | null;
  /** ISO-8601 time of sending. */
  sentAt: string;
}

/** Catches what the servers would have mailed or texted. */
export class Mailbox {
  private entries: MailboxEntry[] = [];

  add(entry: Omit<MailboxEntry, 'sentAt'>, now: Date = new Date()): MailboxEntry {
    const stored = { ...entry, sentAt: now.toISOString() };
    this.entries.push(stored);
    return stored;
  }

  /** Newest first. */
  list(): MailboxEntry[] {
    return [...this.entries].reverse();
  }

  clear(): void {
    this.entries = [];
  }
}
