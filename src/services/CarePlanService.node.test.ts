import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../../simulator/index';
import { control } from '../../simulator/testing/apiJson';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { signIn } from '../../simulator/testing/signIn';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../controllers/AuthController';
import { setConsoleSink } from '../helpers/printDebug';
import { HttpRemoteConfig } from '../platform/RemoteConfig';
import { FixedDeviceInfo } from '../test/FixedDeviceInfo';
import { freshPlatform } from '../test/fakes';
import { RedirectFollowingBrowser } from '../test/RedirectFollowingBrowser';
import type { CarePlanService } from './CarePlanService';
import { locator } from './locator';
import { SecureKeys, secureStorage } from './SecureStorage';
import { Tokens } from './tokens';
import type { AuthorizedClient } from '../models/client/AuthorizedClient';

// The care plan through the real gateway, sign-in and readers, against the simulator.
const simulator = useSimulator({ quiet: true });

// Log output goes to a sink that drops it unless VERBOSE_LOGS is exactly '1'; a value such as
// 'true' still keeps it quiet.
beforeAll(() => {
  if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
});

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

/** Signed in as the one-client user with Willy chosen; answers the app's care-plan service. */
async function carePlanOfWilly(): Promise<CarePlanService> {
  const sim = simulator();
  await freshPlatform({
    remoteConfig: new HttpRemoteConfig(sim.urls.remoteConfig),
    identityBrowser: new RedirectFollowingBrowser(),
    device: new FixedDeviceInfo('care-plan-device'),
  });
  const app = new AppController();
  const auth = new AuthController();
  app.registerContextSingletons(auth);
  // The services the screens use load with the screens' code.
  await locator.loadAll();
  // Asserted here so that a failed configuration stops the test at its cause, not later as a
  // puzzling fetch error.
  expect(await app.setEnvironmentConfiguration()).toBe(true);
  const host = TENANT_HOSTS.zorgdorp;
  const tokens = await signIn(sim, FIXTURE_USERS.oneClient, host);
  // The session is written straight into secure storage instead of going through the app's own
  // sign-in flow, and it has to be there before the authorized request for clients below.
  await secureStorage.write(SecureKeys.token, tokens.id_token);
  await secureStorage.write(SecureKeys.refreshToken, tokens.refresh_token);
  await secureStorage.write(
    SecureKeys.tenant,
    JSON.stringify({ Id: 1, Name: 'Zorgdorp De Linde', HostName: host }),
  );
  const clients: AuthorizedClient[] = await locator.get(Tokens.AuthService).getAuthorizedClients();
  // The care-plan requests are made for this client. If the list lacked that number, find would
  // give undefined and no client would be chosen.
  auth.authorizedClient = clients.find(
    (client) => client.clientNumber === CLIENT_NUMBERS.willyDeBoer,
  );
  return locator.get(Tokens.CarePlanService);
}

describe('the care plan from the simulator', () => {
  it('reads every part of Willy’s plan', async () => {
    const service = await carePlanOfWilly();
    const [story, pdas, mikzos, omahas, treatments, workplan, policy] = await Promise.all([
      service.fetchMyStory(),
      service.fetchPda(),
      service.fetchMikzo(),
      service.fetchOmaha(),
      service.fetchTreatment(),
      service.fetchWorkplan(),
      service.fetchMedicalPolicy(),
    ]);
    // Unwraps a result or throws, so a failed part ends the test instead of being compared as an
    // empty value.
    const value = <T>(result: { ok: true; value: T } | { ok: false }): T => {
      if (!result.ok) throw new Error('a part failed');
      return result.value;
    };
    expect(value(story)?.items.map((item) => item.name)).toEqual([
      'Mijn levensverhaal',
      'Wat ik graag doe',
      'Wat ik niet prettig vind',
    ]);
    // The order is pda, mikzo, omaha, treatment: two records each for the first three and three
    // treatments.
    expect(
      [value(pdas), value(mikzos), value(omahas), value(treatments)].map((l) => l.length),
    ).toEqual([2, 2, 2, 3]);
    expect(value(workplan).items).toHaveLength(4);
    expect(value(policy)?.livingWills.map((will) => will.explanation === null)).toEqual([
      false,
      true,
    ]);
  });

  it('skips an unreadable problem, refuses a list that is an object, reports a server error', async () => {
    const service = await carePlanOfWilly();
    const sim = simulator();
    const willy = CLIENT_NUMBERS.willyDeBoer;
    // The first problem has an action without a startDate and is expected to be dropped whole; the
    // second has only a name, which is enough to be read.
    await control(sim, 'careplan', {
      clientNumber: willy,
      part: 'omaha',
      json: [
        { problemName: 'Zonder startdatum', actions: [{ recurrences: [] }] },
        { problemName: 'Pijn' },
      ],
    });
    await control(sim, 'careplan', { clientNumber: willy, part: 'workplan', json: {} });
    // The fault is limited to the mikzo path, so the omaha and workplan requests still get their
    // prepared answers.
    sim.faults.serverError({ status: 500, paths: ['Careplan/mikzo'] });
    const omahas = await service.fetchOmaha();
    // A failed result makes this expression false, which can't equal the list, so one assertion
    // covers both success and content.
    expect(omahas.ok && omahas.value.map((omaha) => omaha.problemName)).toEqual(['Pijn']);
    const workplan = await service.fetchWorkplan();
    expect(!workplan.ok && workplan.error.kind).toBe('undecodable');
    const mikzos = await service.fetchMikzo();
    expect(!mikzos.ok && mikzos.error.kind).toBe('refused');
  });
});
