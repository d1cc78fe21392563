/*
 * Tests the more menu through its rendered view, a real MoreController and a real Navigator, with
 * fakes for the modal and document services. Permissions decide which entries the controller
 * keeps, a click goes from the view to the navigator or the logout dialog, and the snapshot answer
 * ends up as the count on the documents tile. The setup before each test registers new services
 * with full permissions; a test changes permissions, counts or answers before it opens the menu,
 * since init reads them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMISSION_SETS } from '../../../../../simulator/fixtures/permissions';
import { initTranslations } from '../../../../config/i18n';
import { AuthController } from '../../../../controllers/AuthController';
import { useNotifier } from '../../../../controllers/useNotifier';
import { setConsoleSink, type ConsoleEntry } from '../../../../helpers/printDebug';
import { defineRoute } from '../../../../routes/navigator/defineRoute';
import { Navigator } from '../../../../routes/navigator/Navigator';
import { ActionAmountService } from '../../../../services/ActionAmountService';
import { Document } from '../../../../models/Document';
import { locator } from '../../../../services/locator';
import type { RequestResult } from '../../../../services/RequestResult';
import { Tokens } from '../../../../services/tokens';
import { freshPlatform, registerFake } from '../../../../test/fakes';
import { runCallback } from '../../../../components/common/runCallback';
import { MoreController } from '../../controller/MoreController';
import { MoreMobileView } from './MoreMobileView';

const lines: string[] = [];
let auth: AuthController;
let navigator: Navigator;
let amounts: ActionAmountService;
let modals: ReactElement[];
let snapshots: RequestResult<Document[]>;

/** The screens the menu opens, but the reports: a path the table does not hold yet. */
const built = ['/network', '/care-plan', '/documents', '/news', '/profile', '/admin'];

beforeAll(async () => {
  await initTranslations();
  setConsoleSink((entry: ConsoleEntry) => lines.push(entry.text));
});

beforeEach(async () => {
  await freshPlatform();
  lines.length = 0;
  auth = new AuthController();
  auth.moveTo('fullyLoggedIn', { notify: false });
  Object.assign(auth, { client: {} });
  // Copied, so that a change to this array cannot reach the shared fixture.
  auth.permissions = [...PERMISSION_SETS.full];
  locator.register(Tokens.AuthController, auth);
  amounts = new ActionAmountService();
  locator.register(Tokens.ActionAmountService, amounts);
  modals = [];
  registerFake(Tokens.ModalService, {
    showModal: (view) => {
      modals.push(view as ReactElement);
      return { close: () => undefined, closed: false };
    },
  });
  snapshots = { ok: true, value: [] };
  registerFake(Tokens.DocumentsService, {
    // Reads the variable at the time of the call, so a test can replace the answer after this
    // setup as long as it does so before init.
    fetchCareplanDocuments: () => Promise.resolve(snapshots),
  });
  // '/reports' is left out of the table on purpose: the navigator does not know it, which is the
  // case the controller answers with a warning instead of a push.
  navigator = new Navigator(
    ['/more', '/security-settings', '/notifications', ...built].map((fullPath) =>
      defineRoute({ fullPath, transition: 'zero', build: () => null }),
    ),
    { notFound: () => defineRoute({ fullPath: '/gone', transition: 'zero', build: () => null }) },
  );
  navigator.go('/more');
  locator.register(Tokens.Navigator, navigator);
});

afterEach(() => {
  cleanup();
});

/**
 * Passes the controller through useNotifier, so that a later update of its model, such as a second
 * run of the filter, shows in the rendered rows.
 */
function Screen({ controller }: { readonly controller: MoreController }): ReactElement {
  return <MoreMobileView controller={useNotifier(controller)} />;
}

/**
 * Starts init before the render, as the filter runs ahead of init's first await. Permissions set
 * after this call change nothing until the filter is run again.
 */
function open(): MoreController {
  const controller = new MoreController();
  runCallback(() => controller.init(), 'test');
  render(<Screen controller={controller} />);
  return controller;
}

/**
 * Uses queryAll, so a menu without tiles gives an empty array instead of throwing; the list itself
 * must still be there.
 */
const tiles = (): string[] =>
  within(screen.getByRole('list', { name: 'Meer' }))
    .queryAllByRole('button')
    .map((tile) => tile.textContent);
const rows = (): string[] =>
  [...document.querySelectorAll('.more-row')].map((row) => row.textContent);
const top = (): string | undefined => navigator.location;

describe('the more menu', () => {
  it.each([
    [
      'every permission',
      PERMISSION_SETS.full,
      ['Netwerk', 'Zorgplan', 'Rapportages', 'Documenten', 'Nieuws'],
      ['Mijn profiel', 'Portaalbeheer', 'Meldingen', 'Beveiliging'],
    ],
    [
      'a relative',
      PERMISSION_SETS.relative,
      ['Netwerk', 'Zorgplan', 'Rapportages', 'Documenten', 'Nieuws'],
      ['Mijn profiel', 'Meldingen', 'Beveiliging'],
    ],
    [
      'restricted',
      PERMISSION_SETS.restricted,
      ['Nieuws'],
      ['Mijn profiel', 'Meldingen', 'Beveiliging'],
    ],
    ['minimal', PERMISSION_SETS.minimal, [], ['Beveiliging', 'Uitloggen']],
    ['none', [], [], ['Uitloggen']],
    [
      'no network, documents only by snapshots',
      ['SeeCareplan', 'SeeCareplanDocuments', 'SeeNews', 'UserProfile'],
      ['Zorgplan', 'Nieuws'],
      ['Mijn profiel'],
    ],
  ])('%s', (_name, permissions, expectedTiles, expectedRows) => {
    // The logout row follows the reverse rule: it is kept only without 'UserProfile', which is why
    // the empty set still shows 'Uitloggen'. In the last case 'SeeCareplanDocuments' brings no
    // documents tile, because that tile needs 'SeeMoreDocuments'.
    auth.permissions = [...permissions];
    open();
    expect(tiles()).toEqual(expectedTiles);
    expect(rows()).toEqual(expectedRows);
  });

  it.each([
    ['Netwerk', '/network'],
    ['Zorgplan', '/care-plan'],
    ['Documenten', '/documents'],
    ['Nieuws', '/news'],
    ['Mijn profiel', '/profile'],
    ['Meldingen', '/notifications'],
    ['Beveiliging', '/security-settings'],
  ])('%s opens %s on top of the menu', (title, path) => {
    open();
    fireEvent.click(screen.getByRole('button', { name: title }));
    // Compares the whole stack, so a navigation that replaced the menu instead of covering it
    // would fail.
    expect(navigator.stack.map((page) => page.location)).toEqual(['/more', path]);
  });

  it('a tile keeps its target when the tiles before it are gone', () => {
    // The documents entry moves from index 3 in the full table to index 0 in the filtered menu;
    // looking up index 0 in the full table would open '/network'.
    auth.permissions = ['SeeMoreDocuments', 'SeeNews'];
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Documenten' }));
    expect(top()).toBe('/documents');
  });

  it('an entry whose screen is not there yet opens nothing and says so in the log', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Rapportages' }));
    expect(top()).toBe('/more');
    // Polls for the line, since it may reach the sink later than the click returns.
    await vi.waitFor(() => {
      expect(lines.some((line) => line.includes('[/reports]'))).toBe(true);
    });
  });

  it('the hand-over calls the filter back: the portal row goes, nothing comes back', () => {
    // Opens without 'SeeReports', so the reports tile is already dropped before the permissions
    // change.
    auth.permissions = PERMISSION_SETS.full.filter((name) => name !== 'SeeReports');
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Portaalbeheer' }));
    const refresh = navigator.top?.extra?.['refresh'];
    expect(typeof refresh).toBe('function');
    // Takes 'Administrator' away and gives 'SeeReports' back. The filter works on the lists
    // already reduced, so the portal row goes and the reports tile stays away.
    auth.permissions = [...PERMISSION_SETS.full].filter((name) => name !== 'Administrator');
    act(() => {
      (refresh as () => void)();
    });
    expect(rows()).toEqual(['Mijn profiel', 'Meldingen', 'Beveiliging']);
    expect(tiles()).not.toContain('Rapportages');
  });

  it('the logout row asks first; only the confirmation logs out', () => {
    // Without 'UserProfile' the logout row is present.
    auth.permissions = ['SeeSecurity'];
    const forceLogout = vi.fn(() => Promise.resolve());
    registerFake(Tokens.AuthService, { forceLogout });
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Uitloggen' }));
    expect(modals).toHaveLength(1);
    // The fake modal service only records the element, so the dialog is never rendered and its
    // callbacks are called straight from the props.
    const dialog = modals[0]!.props as { onCancel: () => void; onConfirm: () => void };
    dialog.onCancel();
    expect(forceLogout).not.toHaveBeenCalled();
    dialog.onConfirm();
    expect(forceLogout).toHaveBeenCalledTimes(1);
  });

  it('the documents tile shows the unsigned count and follows its changes', () => {
    // Nothing is awaited in this test: init also starts a snapshot lookup, and its empty answer
    // would set the count to 0 once the test yielded.
    amounts.set(2);
    open();
    expect(screen.getByRole('button', { name: 'Documenten, 2' })).toBeVisible();
    act(() => {
      amounts.set(0);
    });
    expect(screen.getByRole('button', { name: 'Documenten' })).not.toHaveTextContent(/\d/);
    act(() => {
      amounts.set(12);
    });
    expect(screen.getByRole('button', { name: 'Documenten, 12' })).toHaveTextContent('12');
  });

  it.each<[string, (boolean | null)[] | 'fails', number]>([
    [
      'three unsigned and one signed; a snapshot without the flag does not count',
      [false, false, true, false, null],
      3,
    ],
    ['all signed: no badge', [true], 0],
    ['a failed request keeps the count held', 'fails', 5],
  ])('the snapshot count: %s', async (_name, flags, shown) => {
    // Starts from 5, a number no successful case expects, so a kept count can be told from one
    // that was written.
    amounts.set(5);
    snapshots =
      flags === 'fails'
        ? { ok: false, error: { kind: 'noAnswer', response: undefined } }
        : {
            ok: true,
            value: flags.map(
              (flag, index) =>
                new Document({
                  id: String(index),
                  publicationDate: '2026-01-01T00:00:00Z',
                  fileName: 'zorgplan.pdf',
                  extension: 'pdf',
                  isSignedByClient: flag,
                  isQuestio: null,
                  isWordFile: null,
                  signedBy: null,
                  fileSize: null,
                  url: null,
                }),
            ),
          };
    const controller = new MoreController();
    // No view is needed: init awaits the lookup, so the count is settled when it resolves. The
    // flags false, false, true, false, null give 3, as null is not strictly false.
    await controller.init();
    expect(amounts.get('unsignedCarePlans')).toBe(shown);
  });

  it('asks for no snapshots without their permission', async () => {
    auth.permissions = ['SeeMoreDocuments'];
    // This fake has no methods, so a lookup that got past the permission check could not succeed;
    // the count must still be the 2 set below.
    registerFake(Tokens.DocumentsService, {});
    amounts.set(2);
    await new MoreController().init();
    expect(amounts.get('unsignedCarePlans')).toBe(2);
  });
});
