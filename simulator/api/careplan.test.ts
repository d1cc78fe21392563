/*
 * Drives the care plan over HTTP and through the control endpoint that swaps in test answers.
 * `plan` asks for the parts of one client side by side and gathers the bodies under their part
 * names; `lengths` boils that down to row counts, so a test can compare a whole plan in one line.
 * Access is checked per part, with a missing permission, a missing client and a client of someone
 * else. A replaced part stays in the simulator's state until `reset()`.
 */
import { describe, expect, it } from 'vitest';
import { CAREPLAN_PARTS } from '../fixtures/careplans';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { apiJson, control } from '../testing/apiJson';
import { signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();
const {
  willyDeBoer: willy,
  gerritVanDijk: gerrit,
  johannaMeijer: jo,
  theoBos: theo,
} = CLIENT_NUMBERS;

const tokenOf = async (email: string, tenant: string = TENANT_HOSTS.zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

/**
 * Asserts 200 inside the helper, with the part name as the failure message, so a refused part
 * stops the test here instead of ending up in the result as an error body.
 */
async function plan(token: string, clientId: number): Promise<Record<string, unknown>> {
  const answers = await Promise.all(
    CAREPLAN_PARTS.map(async (part) => {
      const { status, body } = await apiJson(sim(), `Careplan/${part}`, {
        token,
        query: { clientId },
      });
      expect(status, part).toBe(200);
      return [part, body] as const;
    }),
  );
  return Object.fromEntries(answers);
}

/**
 * Drops parts whose body is not an array. `story` and `medical-policy` are objects, so a plan of
 * seven parts yields five counts.
 */
const lengths = (answers: Record<string, unknown>): Record<string, number> =>
  Object.fromEntries(
    Object.entries(answers).flatMap(([part, body]) =>
      Array.isArray(body) ? [[part, body.length]] : [],
    ),
  );

describe('the care plan', () => {
  it('answers each client its own plan, with the tabs the screens switch off empty', async () => {
    const pieter = await tokenOf(FIXTURE_USERS.threeClients);
    const fatima = await tokenOf(FIXTURE_USERS.twoTenants);
    const willyPlan = await plan(await tokenOf(FIXTURE_USERS.oneClient), willy);
    expect(lengths(willyPlan)).toEqual({ treatment: 3, workplan: 4, omaha: 2, mikzo: 2, pda: 2 });
    // `toMatchObject` leaves the counts not named here unchecked, unlike the `toEqual` above.
    expect(lengths(await plan(pieter, gerrit))).toMatchObject({ treatment: 0, omaha: 1, mikzo: 0 });
    expect(lengths(await plan(pieter, jo))).toMatchObject({ workplan: 0, mikzo: 1, omaha: 0 });
    expect(await plan(fatima, theo)).toEqual({
      treatment: [],
      workplan: [],
      omaha: [],
      mikzo: [],
      pda: [],
      story: {},
      'medical-policy': { incompetence: {}, livingWills: [], policies: [], otherData: {} },
    });
  });

  it.each(CAREPLAN_PARTS)('refuses %s without SeeCareplan or a client', async (part) => {
    const minimal = await tokenOf(FIXTURE_USERS.minimalPermissions);
    const path = `Careplan/${part}`;
    const refused = await apiJson(sim(), path, { token: minimal, query: { clientId: willy } });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ responseException: { status: 'Forbidden' } });
    const full = await tokenOf(FIXTURE_USERS.oneClient);
    // The same user has the permission, so what is refused now is the request: 400 without a
    // client, then 403 for a client outside the user's own list.
    expect((await apiJson(sim(), path, { token: full })).status).toBe(400);
    expect((await apiJson(sim(), path, { token: full, query: { clientId: theo } })).status).toBe(
      403,
    );
  });

  it('answers what a test put in place of one part, for this run only', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const badAction = [{ problemName: 'Pijn', actions: [{ area: 'Zonder startdatum' }] }];
    const replaced = await control(sim(), 'careplan', {
      clientNumber: willy,
      part: 'omaha',
      json: badAction,
    });
    expect(replaced.status).toBe(200);
    // An object where the app expects a list: a replacement is served as given, whatever its
    // shape.
    await control(sim(), 'careplan', { clientNumber: willy, part: 'workplan', json: {} });
    const answers = await plan(token, willy);
    expect(answers.omaha).toEqual(badAction);
    expect(answers.workplan).toEqual({});
    expect(answers.mikzo).toHaveLength(2);

    sim().reset();
    const fresh = await plan(await tokenOf(FIXTURE_USERS.oneClient), willy);
    // Back from the single replaced row to the two of the fixture.
    expect(fresh.omaha).toHaveLength(2);
  });

  // The last row leaves `json` out altogether. An empty value does count as an answer, as the `{}`
  // above shows.
  it.each([
    ['an unknown part', { clientNumber: willy, part: 'goals', json: [] }],
    ['an unknown client', { clientNumber: 9999, part: 'omaha', json: [] }],
    ['no answer', { clientNumber: willy, part: 'omaha' }],
  ])('refuses a replacement with %s', async (_name, body) => {
    expect((await control(sim(), 'careplan', body)).status).toBe(400);
  });
});
