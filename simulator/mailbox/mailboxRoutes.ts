/*
 * Shows the simulator's mailbox as an HTML page and as JSON, both read from the same Mailbox at
 * the moment of the request. Each entry becomes one card, and the cards are joined into a body
 * that htmlPage wraps. Since htmlPage inserts the body as it stands, every text from an entry has
 * to be escaped while its card is built.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlPage } from '../server/html';
import type { Mailbox, MailboxEntry } from '../state/Mailbox';

const time = (iso: string): string =>
  new Date(iso).toLocaleString('nl-NL', { dateStyle: 'short', timeStyle: 'medium' });

/**
 * The order of the tests chooses the wording: an entry with an invitation is shown as one whatever
 * its kind, then "sms" shows just the code, and all else is treated as a sign-in mail.
 */
function card(entry: MailboxEntry): string {
  const sent = `<div class="meta">${escapeHtml(time(entry.sentAt))}</div>`;
  if (entry.invitation !== undefined) {
    const { clientName, access } = entry.invitation;
    return `<div class="card">${sent}<p>Uitnodiging aan <strong>${escapeHtml(entry.to)}</strong>${
      entry.tenantName === null ? '' : ` van ${escapeHtml(entry.tenantName)}`
    }</p><p>U bent uitgenodigd om Velora te gebruiken voor ${escapeHtml(clientName)}, met ${escapeHtml(
      access.toLowerCase(),
    )}. Installeer de app en meld u aan met dit e-mailadres.</p></div>`;
  }
  if (entry.kind === 'sms') {
    return `<div class="card">${sent}<p>Sms aan <strong>${escapeHtml(entry.to)}</strong></p>
<p>Uw verificatiecode is <span class="code">${escapeHtml(entry.code)}</span></p></div>`;
  }
  // A null link yields an empty string, so its button simply drops out of the joined markup.
  const links = [
    entry.link === null
      ? ''
      : `<a class="button" href="${escapeHtml(entry.link)}">Open in de app</a>`,
    entry.webLink === null
      ? ''
      : `<a class="button secondary" href="${escapeHtml(entry.webLink)}">Open in de browser</a>`,
  ].join('');
  return `<div class="card">${sent}<p>E-mail aan <strong>${escapeHtml(entry.to)}</strong>${
    entry.tenantName === null ? '' : ` van ${escapeHtml(entry.tenantName)}`
  }</p><p>Aanmelden bij Velora: gebruik de link hieronder. De link werkt één keer en is 15 minuten geldig.</p>
<p class="meta">${escapeHtml(entry.link ?? '')}</p>${links}</div>`;
}

/** The mailbox as a page a person reads on a phone; entries in the order given. */
export function mailboxPage(entries: readonly MailboxEntry[]): string {
  const body = `<h1>Postvak van de simulator</h1>
<p><a class="button secondary" href="/mailbox">Vernieuwen</a></p>
${entries.length === 0 ? '<div class="card">Nog geen berichten.</div>' : entries.map(card).join('\n')}`;
  return htmlPage('Postvak', body);
}

export function mailboxRoutes(app: FastifyInstance, mailbox: Mailbox): void {
  app.get('/mailbox.json', () => mailbox.list());

  // With no-store, reloading the page asks the server again instead of showing an older list.
  app.get('/mailbox', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(mailboxPage(mailbox.list())),
  );
}
