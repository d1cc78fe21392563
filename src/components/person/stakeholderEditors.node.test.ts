/*
 * Drives the access editor's controller directly, with no screen rendered, and compares three
 * views of the outcome: the record in memory, the record fetched again, and what a separate
 * sign-in as the other person is allowed. Each test calls `sanne` first, because the locator's
 * services are used as that signed-in user afterwards. One test takes the same person through
 * three roles in a row; the other tries a change that is refused and checks that the editor stays
 * open.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  PERMISSION_SETS,
  STAKEHOLDER_IDS,
  TENANT_HOSTS,
} from '../../../simulator/index';
import { apiJson } from '../../../simulator/testing/apiJson';
import { localhostFetch } from '../../../simulator/testing/localhostDispatcher';
import { signIn } from '../../../simulator/testing/signIn';
import { useSimulator } from '../../../simulator/testing/useSimulator';
import { initTranslations } from '../../config/i18n';
import type { AppAccessRole } from '../../enums/AppAccessRole';
import { setConsoleSink } from '../../helpers/printDebug';
import type { Stakeholder } from '../../models/client/Stakeholder';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { registerFake } from '../../test/fakes';
import { editorNavigator } from '../../test/personEditorWorld';
import { signedInWorld } from '../../test/signedInWorld';
import { PersonAccessEditController } from '../../views/person-access-edit/controller/PersonAccessEditController';

// The access editor with the real services against the simulator, as Sanne (Willy's
// administrator) uses it: what Pieter may then do follows each change.

const simulator = useSimulator({ quiet: true });
const willy = CLIENT_NUMBERS.willyDeBoer;

beforeAll(async () => {
  await initTranslations();
  // Log output is swallowed unless VERBOSE_LOGS is exactly "1"; set it to see what the services
  // print while a test runs.
  if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
});

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

/** Sanne signed in at Willy, the editors' routes open over a page, the alerts recorded. */
async function sanne(): Promise<{ alerts: [string, number | undefined][] }> {
  const world = await signedInWorld(simulator(), FIXTURE_USERS.oneClient, {
    clientNumber: willy,
    tenantHost: TENANT_HOSTS.zorgdorp,
  });
  // The refusal test depends on this state, since failures are shown only once the user is fully
  // logged in.
  world.auth.moveTo('fullyLoggedIn', { notify: false });
  editorNavigator();
  const alerts: [string, number | undefined][] = [];
  // Keeps the text and duration of each alert and drops its colour. The array is handed out live,
  // so alerts raised after this function has returned still appear in it.
  registerFake(Tokens.AlertService, {
    show: (_color: string, text: string, durationMs?: number) => {
      alerts.push([text, durationMs]);
    },
  });
  return { alerts };
}

/**
 * Asks for the list on each call, so a later call shows what the server holds and not what an
 * editor wrote into an earlier record. An unknown id throws, which stops the test at its cause
 * instead of at a later undefined.
 */
async function stakeholderAtWilly(id: number): Promise<Stakeholder> {
  const list = await locator.get(Tokens.NetworkService).fetchStakeholders();
  const found = list.find((stakeholder) => stakeholder.stakeholderId === id);
  if (found === undefined) throw new Error(`no stakeholder ${String(id)}`);
  return found;
}

/** What Pieter may do now: his permissions at Willy, and the clients he may act for. */
async function pieterNow(): Promise<{ permissions: unknown; clients: unknown }> {
  // He gets a sign-in of his own for each question, and his token is passed along by hand, apart
  // from the services that work for Sanne.
  const tokens = await signIn(simulator(), FIXTURE_USERS.threeClients, TENANT_HOSTS.zorgdorp);
  const token = tokens.id_token;
  const permissions = await apiJson(simulator(), 'security/permissions', {
    token,
    clientNumber: willy,
    query: { clientId: willy },
  });
  const clients = await apiJson(simulator(), 'Client/authorized-clients', { token });
  // A refusal is returned as its status number instead of a body, so the 403 in the table below
  // goes through the same comparison as a list of permissions.
  return {
    permissions: permissions.status === 200 ? permissions.body : permissions.status,
    clients: (clients.body as { clientNumber: number }[]).map((client) => client.clientNumber),
  };
}

describe('the access editor against the simulator', () => {
  it("changes Pieter's access, and what he may do follows each change", async () => {
    await sanne();
    const pieter = await stakeholderAtWilly(STAKEHOLDER_IDS.pieterAtWilly);
    const controller = new PersonAccessEditController({ stakeholder: pieter, editable: true });
    // Each row holds the role, the title given with it, the description then expected on the
    // record, and the permissions expected for Pieter. "noAccess" is the odd one: its title is
    // "Geen toegang", but the record must end with null.
    const steps: [AppAccessRole, string, string | null, unknown][] = [
      ['fullAccess', 'Volledige toegang', 'Volledige toegang', [...PERMISSION_SETS.relative]],
      ['restrictedAccess', 'Beperkte toegang', 'Beperkte toegang', [...PERMISSION_SETS.restricted]],
      ['noAccess', 'Geen toegang', null, 403],
    ];
    // The steps share one controller and one record, so each starts from the access that the
    // previous one left behind; reordering the rows changes what is tested.
    for (const [role, title, description, permissions] of steps) {
      controller.openEditor();
      controller.accessRoleChanged(role, title);
      await controller.validateAndSaveData();
      // A completed save closes the editor, which brings the location back to the page beneath it.
      expect(locator.get(Tokens.Navigator).location).toBe('/card-page');
      expect(pieter.accessRoleDescription).toBe(description);
      // The record as the server now reads it says the same.
      expect((await stakeholderAtWilly(pieter.stakeholderId)).accessRoleDescription).toBe(
        description,
      );
      const now = await pieterNow();
      expect(now.permissions).toEqual(permissions);
      // The expected description doubles as the expected membership: Willy is among his clients
      // after the first two steps, and gone after the third, where the description is null.
      expect((now.clients as number[]).includes(willy)).toBe(description !== null);
    }
  });

  it("refuses a change of the administrator's access, and the editor shows why", async () => {
    const { alerts } = await sanne();
    const administrator = await stakeholderAtWilly(STAKEHOLDER_IDS.sanneAtWilly);
    const controller = new PersonAccessEditController({
      stakeholder: administrator,
      editable: true,
    });
    controller.openEditor();
    controller.accessRoleChanged('restrictedAccess', 'Beperkte toegang');
    await controller.validateAndSaveData();
    // The whole array is compared, so a second alert for the same refusal would fail the test as
    // well.
    expect(alerts).toEqual([
      [
        'De toegang van de beheerder kan niet worden gewijzigd. Draag de beheerdersrol eerst over.',
        4000,
      ],
    ]);
    // After the refusal the record keeps its description, loading has ended, and the editor's
    // route is still the current one.
    expect(administrator.accessRoleDescription).toBe('Beheerder');
    expect(controller.model.loading).toBe(false);
    expect(locator.get(Tokens.Navigator).location).toBe('/person-acces-edit');
  });
});
