/*
 * Checks three ways an invitation can go: a new account, an old record confirmed in the name
 * dialog, and a link that the server refuses. Each test calls sanne first, which signs her in and
 * registers the fakes; wizardFor then takes a stakeholder from the fetched list and starts a
 * controller for it. The outcome is read from the model, the recorded alerts and dialogs, the
 * simulator's mailbox and a separate sign-in with the invited address.
 */
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLIENT_NUMBERS,
  FIXTURE_USERS,
  PERMISSION_SETS,
  STAKEHOLDER_IDS,
  TENANT_HOSTS,
} from '../../../../simulator/index';
import { apiJson } from '../../../../simulator/testing/apiJson';
import { localhostFetch } from '../../../../simulator/testing/localhostDispatcher';
import { signIn } from '../../../../simulator/testing/signIn';
import { useSimulator } from '../../../../simulator/testing/useSimulator';
import type { DialogModalComponentProps } from '../../../components/modals/DialogModalComponent';
import { initTranslations } from '../../../config/i18n';
import { setConsoleSink } from '../../../helpers/printDebug';
import type { Stakeholder } from '../../../models/client/Stakeholder';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { registerFake } from '../../../test/fakes';
import { signedInWorld } from '../../../test/signedInWorld';
import { NetworkLinkStakeholderController } from './NetworkLinkStakeholderController';

// The wizard with the real services against the simulator, as Sanne (Willy's administrator)
// invites the people of his network: what the invited address may then do.

const simulator = useSimulator({ quiet: true });
const willy = CLIENT_NUMBERS.willyDeBoer;
const ids = STAKEHOLDER_IDS;

interface Sanne {
  readonly alerts: string[];
  readonly dialogs: DialogModalComponentProps[];
}

// Console output is dropped unless VERBOSE_LOGS is exactly "1".
beforeAll(async () => {
  await initTranslations();
  if (process.env.VERBOSE_LOGS !== '1') setConsoleSink(() => undefined);
});

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

/**
 * Call this before wizardFor, which needs the signed-in world and the fakes. The arrays returned
 * are the ones the fakes push into, so a test can take them at the start and still see what is
 * added later.
 */
async function sanne(): Promise<Sanne> {
  const world = await signedInWorld(simulator(), FIXTURE_USERS.oneClient, {
    clientNumber: willy,
    tenantHost: TENANT_HOSTS.zorgdorp,
  });
  world.auth.moveTo('fullyLoggedIn', { notify: false });
  const alerts: string[] = [];
  const dialogs: DialogModalComponentProps[] = [];
  registerFake(Tokens.AlertService, {
    show: (_color: string, text: string) => {
      alerts.push(text);
    },
  });
  // Renders nothing: it keeps the props of the dialog, so a test can read its viewKey and call
  // onConfirm itself in place of a press.
  registerFake(Tokens.ModalService, {
    showModal: (view: ReactElement<DialogModalComponentProps>) => {
      dialogs.push(view.props);
      return { closed: false, close: () => undefined };
    },
  });
  registerFake(Tokens.Navigator, { pop: () => true });
  return { alerts, dialogs };
}

/**
 * Waits for init, so the start-up search has ended and any dialog it leads to is already recorded
 * when the controller is returned.
 */
async function wizardFor(id: number): Promise<NetworkLinkStakeholderController> {
  const list = await locator.get(Tokens.NetworkService).fetchStakeholders();
  const stakeholder: Stakeholder | undefined = list.find((s) => s.stakeholderId === id);
  if (stakeholder === undefined) throw new Error(`no stakeholder ${String(id)}`);
  const controller = new NetworkLinkStakeholderController(stakeholder);
  await controller.init();
  return controller;
}

/** What the address may do at Willy once signed in: the permissions, or the refusal's status. */
async function permissionsAtWilly(email: string): Promise<unknown> {
  // Signs in as the invited person and sends that token, so the answer does not depend on Sanne's
  // own session.
  const tokens = await signIn(simulator(), email, TENANT_HOSTS.zorgdorp);
  const answer = await apiJson(simulator(), 'security/permissions', {
    token: tokens.id_token,
    clientNumber: willy,
    query: { clientId: willy },
  });
  return answer.status === 200 ? answer.body : answer.status;
}

/**
 * A function, so that the mailbox is read at the moment of the check and not when the file loads.
 */
const invitations = (): unknown[] =>
  simulator()
    .mailbox()
    .filter((mail) => mail.kind === 'invitation');

describe('the link wizard against the simulator', () => {
  it('Tom gets an account at the address typed, and signs in with the restricted set', async () => {
    const { alerts, dialogs } = await sanne();
    const wizard = await wizardFor(ids.tomAtWilly);
    expect(wizard.model.step).toBe(1);
    wizard.email.setText('Tom.deBoer@demo.example');
    // This first validate searches for the typed address and moves to step 2; the one after the
    // role is chosen sends the link and moves to step 3.
    await wizard.validate();
    expect(wizard.model.step).toBe(2);
    wizard.accessRoleChanged('restrictedAccess');
    await wizard.validate();
    expect(wizard.model.step).toBe(3);
    expect([alerts, dialogs]).toEqual([[], []]);
    // Matching against an array also compares its length, so this proves that exactly one
    // invitation went out, with the address's capitals kept.
    expect(invitations()).toMatchObject([
      {
        to: 'Tom.deBoer@demo.example',
        invitation: { clientNumber: willy, access: 'Beperkte toegang' },
      },
    ]);
    expect(await permissionsAtWilly('Tom.deBoer@demo.example')).toEqual([
      ...PERMISSION_SETS.restricted,
    ]);
  });

  it("Fatima's old record, confirmed in the name dialog, gives her full access: the relative set", async () => {
    const { dialogs } = await sanne();
    // The refusal before the link shows that the permissions found at the end come from this
    // invitation.
    expect(await permissionsAtWilly(FIXTURE_USERS.twoTenants)).toBe(403);
    const wizard = await wizardFor(ids.fatimaRecordAtWilly);
    expect(dialogs.map((dialog) => dialog.viewKey)).toEqual(['LINK_NAME_DIFFERS']);
    // Confirming takes the wizard past step 1, which is why a single validate, after the role is
    // chosen, is enough here.
    await dialogs[0]?.onConfirm();
    wizard.accessRoleChanged('fullAccess');
    await wizard.validate();
    // The person the search found went with the link: the server takes no other.
    expect(wizard.model.step).toBe(3);
    expect(invitations()).toMatchObject([
      { to: FIXTURE_USERS.twoTenants, invitation: { access: 'Volledige toegang' } },
    ]);
    expect(await permissionsAtWilly(FIXTURE_USERS.twoTenants)).toEqual([
      ...PERMISSION_SETS.relative,
    ]);
  });

  it('a link the server refuses shows its sentence and keeps step 2: Tom was invited meanwhile', async () => {
    const { alerts } = await sanne();
    // Both wizards start, search and reach step 2 before either sends. The first link then
    // succeeds, and the second is refused although its own search found nothing in the way.
    const first = await wizardFor(ids.tomAtWilly);
    const second = await wizardFor(ids.tomAtWilly);
    for (const wizard of [first, second]) {
      wizard.email.setText('tom.deboer@demo.example');
      await wizard.validate();
      wizard.accessRoleChanged('fullAccess');
    }
    await first.validate();
    await second.validate();
    // With saving back to false the footer shows its buttons again, so the person can go back or
    // retry.
    expect(second.model).toMatchObject({ step: 2, saving: false });
    expect(alerts).toEqual(['Deze persoon heeft al toegang tot de app.']);
    expect(invitations()).toHaveLength(1);
  });
});
