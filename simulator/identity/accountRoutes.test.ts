/*
 * Checks the two account routes over HTTP: finding the tenants for an address, and mailing a
 * sign-in link. The first is asked at the shared identity address, the second at a tenant's own
 * issuer. Sent mail is read back from the simulator's mailbox.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { localhostFetch } from '../testing/localhostDispatcher';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();

describe('/Account/GetTenantsByEmail', () => {
  it.each([
    ['both tenants', FIXTURE_USERS.twoTenants, ['zorgdorp', 'dekustzorg']],
    ['one tenant, whatever the case', 'Sanne.Bakker@Demo.Example', ['zorgdorp']],
    ['none', 'niemand@demo.example', []],
  ])('answers %s', async (_name, email, hosts) => {
    const query = new URLSearchParams({ email, onlyForRelatedUserType: 'true' });
    const response = await localhostFetch(
      `${sim().urls.identityApi}/Account/GetTenantsByEmail?${query.toString()}`,
    );
    const tenants = (await response.json()) as { Id: number; Name: string; HostName: string }[];
    // Compares the order of the tenants too, not just which ones are present.
    expect(tenants.map((tenant) => tenant.HostName)).toEqual(hosts);
  });
});

describe('/Account/EmailSignInRelatedUser', () => {
  // `tenant` decides which host receives the request, separately from the tenant named in the
  // query, so the two can be made to differ.
  const signInLink = (tenant: string, query: Record<string, string>, origin?: string) =>
    localhostFetch(
      `${sim().urls.issuerFor(tenant)}/Account/EmailSignInRelatedUser?${new URLSearchParams(query).toString()}`,
      origin === undefined ? {} : { headers: { origin } },
    );

  it('mails the sign-in link as the app link and as a web link', async () => {
    const response = await signInLink(
      TENANT_HOSTS.zorgdorp,
      { tenantHostName: 'zorgdorp', email: FIXTURE_USERS.oneClient },
      'http://localhost:5173',
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const [mail] = sim().mailbox();
    // Both links carry the same code, and the web link starts with the origin that sent the
    // request.
    expect(mail).toMatchObject({
      kind: 'magiclink',
      to: FIXTURE_USERS.oneClient,
      link: `com.vandrel.velora://magiclink?${mail?.code ?? ''}`,
      webLink: `http://localhost:5173/magiclink?${mail?.code ?? ''}`,
    });
  });

  // The second address is known to both tenants, so its 400 comes from the host and the query
  // naming different tenants.
  it.each([
    [
      'an address the tenant does not know',
      TENANT_HOSTS.deKustzorg,
      { tenantHostName: 'dekustzorg', email: FIXTURE_USERS.oneClient },
      404,
    ],
    [
      'another tenant named in the query',
      TENANT_HOSTS.zorgdorp,
      { tenantHostName: 'dekustzorg', email: FIXTURE_USERS.twoTenants },
      400,
    ],
  ])('refuses %s and sends nothing', async (_name, tenant, query, status) => {
    expect((await signInLink(tenant, query)).status).toBe(status);
    expect(sim().mailbox()).toEqual([]);
  });
});
