import type { Page } from '@playwright/test';
import type { SimulatorHandle } from '../../simulator/server/startSimulator';
import { authorize, pkce, tokenRequest, type TokenSet } from '../../simulator/testing/signIn';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { REDIRECT_URL } from '../../simulator/server/urls';
import { FIXTURE_USERS } from '../../simulator/fixtures/users';
import { expect } from './fixtures';
import { typePin } from './screens';
import { location, mailbox } from './signInRoad';

/** The simulator runs in the set-up process: from here it is reached by its addresses only. */
function remoteSimulator(simulatorUrl: string): SimulatorHandle {
  const { port } = new URL(simulatorUrl);
  const urls = { issuerFor: (host: string) => `http://${host}.localhost:${port}` };
  // The sign-in helpers use nothing of the handle but `urls.issuerFor`.
  return { urls } as unknown as SimulatorHandle;
}

export interface SignedInUser {
  readonly email: string;
  readonly tokens: TokenSet;
  /** The tenant as the app stores it. */
  readonly tenant: { Id: number; Name: string; HostName: string };
}

/**
 * The e-mail sign-in done from Node (link, mailbox, code flow with PKCE), for tests whose
 * subject begins after the browser sign-in; at the user's first tenant unless one is named.
 */
export async function signInFromNode(
  simulatorUrl: string,
  email: string,
  tenantHost?: string,
): Promise<SignedInUser> {
  const query = new URLSearchParams({ email, onlyForRelatedUserType: 'true' });
  const tenants = (await (
    await fetch(`${simulatorUrl}/Account/GetTenantsByEmail?${query.toString()}`)
  ).json()) as SignedInUser['tenant'][];
  const tenant =
    tenantHost === undefined ? tenants[0] : tenants.find((t) => t.HostName === tenantHost);
  if (tenant === undefined) throw new Error(`no tenant knows ${email}`);
  const sim = remoteSimulator(simulatorUrl);
  const link = new URLSearchParams({ tenantHostName: tenant.HostName, email });
  const sent = await localhostFetch(
    `${sim.urls.issuerFor(tenant.HostName)}/Account/EmailSignInRelatedUser?${link.toString()}`,
  );
  if (sent.status !== 200) throw new Error(`sign-in link refused: ${String(sent.status)}`);
  const mail = (await mailbox(simulatorUrl)).find(
    (entry) => entry.kind === 'magiclink' && entry.to === email,
  );
  if (mail === undefined) throw new Error(`no sign-in mail for ${email}`);

  const challenge = pkce();
  const redirect = await authorize(sim, {
    tenantHost: tenant.HostName,
    email,
    code: mail.code,
    pkce: challenge,
  });
  const code = redirect.searchParams.get('code');
  if (code === null) throw new Error(`sign-in failed: ${redirect.href}`);
  const response = await tokenRequest(sim, tenant.HostName, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT_URL,
    code_verifier: challenge.verifier,
  });
  if (response.status !== 200) throw new Error(`code exchange failed: ${await response.text()}`);
  return { email, tenant, tokens: (await response.json()) as TokenSet };
}

/**
 * Puts the signed-in state into the page's secure store (localStorage in browsers) before the
 * app's first load. Only once per tab: reloads and logouts keep what the app made of it.
 */
export async function seedSignedIn(
  page: Page,
  user: SignedInUser,
  extra: Record<string, string> = {},
): Promise<void> {
  const values: Record<string, string> = {
    'velora.secure.token': user.tokens.id_token,
    'velora.secure.refreshToken': user.tokens.refresh_token,
    'velora.secure.tenant': JSON.stringify(user.tenant),
    'velora.secure.env': 'LOCAL',
    'velora.secure.login_email': user.email,
    // Else the first-run cleanup of a fresh installation would wipe the rest.
    'velora.prefs.first_run_after_install': 'false',
    ...extra,
  };
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Who `signedInWithPincode` signs in, and the client chosen for him. */
export interface SignedInAs {
  /** Absent: the three-client user. */
  readonly email?: string;
  /** Absent: Willy (1001). */
  readonly clientNumber?: number;
  /** Absent: the first tenant that knows the address. */
  readonly tenantHost?: string;
}

/** A seeded sign-in (the three-client user with Willy unless told): set a pincode and be in. */
export async function signedInWithPincode(
  page: Page,
  appUrl: string,
  simulatorUrl: string,
  as: SignedInAs = {},
): Promise<void> {
  const user = await signInFromNode(
    simulatorUrl,
    as.email ?? FIXTURE_USERS.threeClients,
    as.tenantHost,
  );
  await seedSignedIn(page, user, {
    'velora.secure.authorized_client': String(as.clientNumber ?? 1001),
    'velora.secure.onboarding': 'processed',
  });
  await page.goto(appUrl);
  await expect(location(page, '/pincode-setup')).toBeVisible();
  await typePin(page, '24680');
  await expect(page.getByText('Herhaal uw pincode')).toBeVisible();
  await typePin(page, '24680');
  await expect(location(page, '/timeline')).toBeVisible();
}
