/*
 * Builds the front page from the fixture users, pairing each address with a short Dutch
 * description and linking to the mailbox and Remote Config.
 */
import { FIXTURE_USERS, type FixtureUserKey } from '../fixtures';
import { escapeHtml, htmlPage } from './html';

/**
 * Typed by FixtureUserKey, so a new fixture user without a description here fails to compile.
 */
const WHO: Record<FixtureUserKey, string> = {
  oneClient: 'één cliënt, alle rechten',
  threeClients: 'drie cliënten, elk met andere rechten',
  noClients: 'geen cliënten',
  twoTenants: 'bekend bij twee zorgorganisaties',
  needsSmsCode: 'elk nieuw apparaat vraagt de sms-code',
  clientHimself: 'de cliënt zelf, beperkte toegang, geen mobiel nummer',
  minimalPermissions: 'vrijwilliger met minimale rechten',
};

/** The simulator's front page: who to sign in as, and where the mail arrives. */
export function indexPage(): string {
  // Object.keys is typed as plain strings, hence the cast; the list follows the order in which
  // FIXTURE_USERS declares its keys.
  const users = (Object.keys(FIXTURE_USERS) as FixtureUserKey[])
    .map(
      (key) =>
        `<li><strong>${escapeHtml(FIXTURE_USERS[key])}</strong><br><span class="meta">${escapeHtml(WHO[key])}</span></li>`,
    )
    .join('\n');
  return htmlPage(
    'Navis-simulator',
    `<h1>Navis-simulator</h1>
<p><a class="button" href="/mailbox">Postvak</a><a class="button secondary" href="/remote-config">Remote Config</a></p>
<div class="card"><p>Meld in de app aan met een van deze adressen; de aanmeldlink komt in het postvak.</p><ul>${users}</ul></div>`,
  );
}
