/*
 * Tests how choosing a client drives the sign-in chain, how tile pictures are fetched and kept,
 * and how the grid lays out its tiles. The real `AuthService` runs with its single steps replaced,
 * so the order of the chain is the service's own while each answer comes from the test. The steps
 * write to one shared log together with the sign-in status at that moment, and the tests compare
 * that log as a whole. Every test starts from new fakes; a test changes the list or the refused
 * step before it calls the controller.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import type { AppController } from '../../../controllers/AppController';
import type { AuthController } from '../../../controllers/AuthController';
import { AuthStatus } from '../../../enums/AuthStatus';
import { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import type { FileService } from '../../../services/FileService';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { AuthorizedClientsGrid } from '../view/sections/AuthorizedClientsGrid';
import { AuthorizedClientsController } from './AuthorizedClientsController';
import { AuthService } from '../../../services/AuthService';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';

/**
 * The picture id follows the number unless one is given. An explicit null stays null, which is how
 * a client without a picture is made; leaving it out gives `pic-1` for number 1.
 */
function client(number: number, pictureId: string | null = `pic-${String(number)}`) {
  return new AuthorizedClient({
    clientId: `c-${String(number)}`,
    clientName: `Cliënt ${String(number)}`,
    nickName: null,
    salutation: null,
    roleId: 'r',
    roleDescription: 'Familie',
    clientNumber: number,
    pictureId,
  });
}

const png = 'iVBORw0KGgo=';
/** The list the service answers; undefined: it has moved the app to a status screen. */
let list: AuthorizedClient[] | undefined;
/**
 * Name of the step that answers false; undefined lets every step succeed.
 */
let refusedStep: string | undefined;
/**
 * Calls in the order they happened; the chain's steps add the status after a colon, as in
 * `ensureTenant:isLoading`.
 */
let calls: string[];
let ensureUser: ReturnType<typeof vi.fn<AuthService['ensureUser']>>;
let fetchPicture: ReturnType<typeof vi.fn<FileService['fetchPicture']>>;
let auth: Partial<AuthController>;
let app: Partial<AppController>;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  list = [client(1001), client(1002), client(1003)];
  calls = [];
  refusedStep = undefined;
  // Builds a step that looks up `auth` and `refusedStep` when it runs, not when it is made. That
  // is why it may be created before `auth` is assigned below, and why a test can still choose the
  // refused step later.
  const step = (name: string) => () => {
    calls.push(`${name}:${String(auth.status)}`);
    return Promise.resolve(refusedStep !== name);
  };
  // Kept in a variable of its own because a test also checks the arguments it was called with.
  ensureUser = vi.fn(step('ensureUser'));
  // The real chain over steps that answer from the test.
  const service = Object.assign(new AuthService(), {
    // Reads `list` at the call, so a test may replace it after this setup has run.
    authorizedClientsOrStop: () => Promise.resolve(list),
    setClient: (chosen: AuthorizedClient) => {
      calls.push(`setClient:${String(chosen.clientNumber)}`);
      return true;
    },
    ensureTenant: step('ensureTenant'),
    ensureAuthorizedClient: step('ensureAuthorizedClient'),
    ensureUser,
    forceLogout: () => {
      calls.push('forceLogout');
      return Promise.resolve();
    },
  });
  // The fakes have to be registered before a test creates its controller and calls it.
  locator.register(Tokens.AuthService, service);
  fetchPicture = vi.fn(() => Promise.resolve(png));
  registerFake(Tokens.FileService, { fetchPicture });
  const fake: Partial<AuthController> = {
    status: AuthStatus.tokenAvailableSetAuthorizedClient,
    // Writes the new status into the fake itself, so steps that run after the move log `isLoading`
    // instead of the starting status.
    moveTo: (status) => {
      Object.assign(fake, { status });
    },
    ensureAuthorization: vi.fn(() => {
      calls.push('ensureAuthorization');
      return Promise.resolve();
    }),
  };
  auth = registerFake(Tokens.AuthController, fake);
  // A new, empty picture store for each test; a picture left from an earlier test would lower the
  // number of fetches counted.
  app = registerFake(Tokens.AppController, { profilePictures: new Map() });
});

// Takes rendered grids out of the document, so one test's tiles are not there in the next.
afterEach(cleanup);

describe('AuthorizedClientsController', () => {
  it.each([
    { name: 'a list is shown', answer: () => [client(1), client(2)], shown: 2 },
    {
      name: 'no list: the app has moved to the screen that says why',
      // No list is not an error: the controller shows no clients and offers no retry.
      answer: () => undefined,
      shown: 0,
    },
  ])('init: $name', async ({ answer, shown }) => {
    list = answer();
    const controller = new AuthorizedClientsController();
    await controller.init();
    expect(controller.model.loadFailed).toBe(false);
    expect(controller.model.clients).toHaveLength(shown);
  });

  it('an unexpected error offers a retry, which shows the list', async () => {
    const service = locator.get(Tokens.AuthService);
    const answer = vi
      .spyOn(service, 'authorizedClientsOrStop')
      .mockRejectedValueOnce(new Error('bug'));
    // Just the first call rejects. `init` still resolves and reports the failure through
    // `loadFailed`, not by throwing.
    const controller = new AuthorizedClientsController();
    await controller.init();
    expect(controller.model.loadFailed).toBe(true);
    // Puts the working answer back, so `load` finds the three clients of the setup.
    answer.mockRestore();
    await controller.load();
    expect(controller.model.loadFailed).toBe(false);
    expect(controller.model.clients).toHaveLength(3);
  });

  it.each([
    {
      name: 'no picture id: the placeholder, nothing asked',
      id: null,
      answer: png,
      source: undefined,
      asked: 0,
    },
    {
      name: 'a PNG picture: a data address, kept',
      id: 'pic-1',
      answer: png,
      source: `data:image/png;base64,${png}`,
      asked: 1,
    },
    {
      name: 'an empty answer: the placeholder, not kept',
      id: 'pic-1',
      answer: '',
      source: undefined,
      asked: 2,
    },
  ])('picture of a tile, $name', async ({ id, answer, source, asked }) => {
    fetchPicture.mockResolvedValue(answer);
    const controller = new AuthorizedClientsController();
    const tile = client(1, id);
    expect(await controller.getAuthorizedClientImage(tile)).toBe(source);
    // The second request tells whether the first answer was kept: a PNG is fetched once for both,
    // an empty answer is fetched again, and a missing id never reaches the service.
    expect(await controller.getAuthorizedClientImage(tile)).toBe(source);
    expect(fetchPicture).toHaveBeenCalledTimes(asked);
    // The store is keyed by picture id and must not hold an entry for an empty answer.
    expect(app.profilePictures?.has('pic-1')).toBe(source !== undefined);
  });

  it('a choice marks the tile, stores it and runs the chain while loading', async () => {
    const controller = new AuthorizedClientsController();
    await controller.init();
    // Takes a position in the list, counted from 0, so 1 is client 1002.
    await controller.chooseClient(1);
    expect(controller.model.selectedClient?.clientNumber).toBe(1002);
    expect(auth.authorizedClient?.clientNumber).toBe(1002);
    // The client is stored before the first step runs, the status is already loading by then, and
    // authorisation comes last.
    expect(calls).toEqual([
      'setClient:1002',
      'ensureTenant:isLoading',
      'ensureAuthorizedClient:isLoading',
      'ensureUser:isLoading',
      'ensureAuthorization',
    ]);
    expect(ensureUser).toHaveBeenCalledWith({ refresh: false }, expect.anything());
    expect(auth.ensureAuthorization).toHaveBeenCalledWith(
      expect.objectContaining({ skipPincodeAuth: true }),
    );
  });

  it.each([
    {
      name: 'a step that cannot go on stops the chain: no authorisation after it',
      refused: 'ensureAuthorizedClient',
      after: [],
    },
    {
      name: 'no stored organisation: the sign-in ends',
      refused: 'ensureTenant',
      after: ['forceLogout'],
    },
  ])('$name', async ({ refused, after }) => {
    // Set before the choice, since the steps read it as they run.
    refusedStep = refused;
    const controller = new AuthorizedClientsController();
    await controller.init();
    await controller.chooseClient(0);
    const ran = ['ensureTenant', 'ensureAuthorizedClient'];
    // The refused step itself still runs and is logged; what follows it is not. Refusing
    // `ensureTenant` (index 0) keeps one step, refusing `ensureAuthorizedClient` (index 1) keeps
    // both.
    expect(calls).toEqual([
      'setClient:1001',
      ...ran.slice(0, ran.indexOf(refused) + 1).map((step) => `${step}:isLoading`),
      ...after,
    ]);
  });

  it('takes one choice per visit', async () => {
    const controller = new AuthorizedClientsController();
    await controller.init();
    // Both choices start before either is awaited, so the second arrives while the first is under
    // way. It is dropped, not queued: just client 1001 is stored.
    await Promise.all([controller.chooseClient(0), controller.chooseClient(2)]);
    expect(calls.filter((call) => call.startsWith('setClient'))).toEqual(['setClient:1001']);
  });
});

describe('AuthorizedClientsGrid', () => {
  it.each([
    {
      name: 'three clients: one column of wide tiles, pictures 120',
      count: 3,
      columns: '1',
      size: '120',
    },
    {
      name: 'four clients: two columns of square tiles, pictures 100',
      count: 4,
      columns: '2',
      size: '100',
    },
  ])('$name', async ({ count, columns, size }) => {
    // Three and four are the two sides of the layout's switch from one column to two.
    list = Array.from({ length: count }, (_, i) => client(1001 + i));
    const controller = new AuthorizedClientsController();
    await controller.init();
    const { container, findAllByRole } = render(<AuthorizedClientsGrid controller={controller} />);
    const grid = container.querySelector<HTMLElement>('.client-grid');
    expect(grid?.style.getPropertyValue('--client-columns')).toBe(columns);
    expect(await findAllByRole('button')).toHaveLength(count);
    // Pictures are loaded after the tiles appear, so this tries again until each tile has its
    // image.
    const pictures = await vi.waitFor(() => {
      const found = container.querySelectorAll('img.user-image__picture');
      expect(found).toHaveLength(count);
      return found;
    });
    expect(pictures[0]?.getAttribute('width')).toBe(size);
  });
});
