export type MailKind = 'magiclink' | 'sms' | 'invitation';

/** What an invitation to the app says: for which client, with which access. */
export interface InvitationMail {
  clientNumber: number;
  clientName: string;
  /** The access in the backend's words, as "Volledige toegang". */
  access: string;
}

export interface MailboxEntry {
  kind: MailKind;
  /** The e-mail address (sign-in link) or telephone number (SMS code) it went to. */
  to: string;
  /** The one-time code of the link, or the six digits of the SMS; empty for an invitation. */
  code: string;
  /** "com.vandrel.velora://magiclink?<code>" for a sign-in link; null otherwise. */
  link: string | null;
  /** "<appUrl>/magiclink?<code>", opening the browser build; null otherwise. */
  webLink: string | null;
  /** The tenant's name for a sign-in link or an invitation; null for an SMS. */
  tenantName: string | null;
  /** Only in an invitation: the invited address then signs in to that client. */
  invitation?: InvitationMail;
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
