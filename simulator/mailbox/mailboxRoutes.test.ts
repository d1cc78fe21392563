/*
 * Runs a simulator, requests two sign-in links and checks the mailbox page and its JSON form
 * against the simulator's own mailbox list. A second test feeds mailboxPage a hand-made entry
 * directly, without any server.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { localhostFetch } from '../testing/localhostDispatcher';
import { requestMagicLink } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';
import { mailboxPage } from './mailboxRoutes';

/**
 * The trailing slash is deliberate: the expected web link below has a single slash before
 * "magiclink", so the slash must be stripped when the link is built.
 */
const sim = useSimulator({ appUrl: 'http://localhost:5173/' });

describe('/mailbox', () => {
  it('shows sign-in links newest first, as app link and as web link', async () => {
    await requestMagicLink(sim(), TENANT_HOSTS.zorgdorp, FIXTURE_USERS.oneClient);
    await requestMagicLink(sim(), TENANT_HOSTS.zorgdorp, FIXTURE_USERS.threeClients);

    const page = await (await localhostFetch(`${sim().url}/mailbox`)).text();
    // The list is newest first, so the second request (threeClients) comes out as the first
    // element.
    const [newest, older] = sim().mailbox();
    expect(page.indexOf(FIXTURE_USERS.threeClients)).toBeLessThan(
      page.indexOf(FIXTURE_USERS.oneClient),
    );
    expect(page).toContain(`href="com.vandrel.velora://magiclink?${newest?.code ?? ''}"`);
    expect(page).toContain(`href="http://localhost:5173/magiclink?${older?.code ?? ''}"`);

    const json: unknown = await (await localhostFetch(`${sim().url}/mailbox.json`)).json();
    expect(json).toEqual(sim().mailbox());
  });

  it('escapes everything it shows', () => {
    // The link carries a quote and an angle bracket that would close the href attribute early if
    // left unescaped.
    const page = mailboxPage([
      {
        kind: 'magiclink',
        to: '<script>alert(1)</script>',
        code: 'x',
        link: 'com.vandrel.velora://magiclink?"><img src=x>',
        webLink: null,
        tenantName: 'A & B',
        sentAt: new Date(0).toISOString(),
      },
    ]);
    expect(page).not.toContain('<script>alert');
    expect(page).not.toContain('"><img');
    expect(page).toContain('A &amp; B');
  });
});
