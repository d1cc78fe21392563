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
let list: AuthorizedClient[];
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
  const step = (name: string, answer: boolean) => () => {
    calls.push(`${name}:${String(auth.status)}`);
    return Promise.resolve(answer);
  };
  ensureUser = vi.fn(step('ensureUser', true));
  // The real chain over steps that answer from the test.
  const service = Object.assign(new AuthService(), {
    getAuthorizedClients: () => Promise.resolve(list),
    setClient: (chosen: AuthorizedClient) => {
      calls.push(`setClient:${String(chosen.clientNumber)}`);
      return true;
    },
    ensureTenant: step('ensureTenant', true),
    // A failing step does not stop the ones after it.
    ensureAuthorizedClient: step('ensureAuthorizedClient', false),
    ensureUser,
  });
  locator.register(Tokens.AuthService, service);
  fetchPicture = vi.fn(() => Promise.resolve(png));
  registerFake(Tokens.FileService, { fetchPicture });
  const fake: Partial<AuthController> = {
    status: AuthStatus.tokenAvailableSetAuthorizedClient,
    moveTo: (status) => {
      Object.assign(fake, { status });
    },
    ensureAuthorization: vi.fn(() => {
      calls.push('ensureAuthorization');
      return Promise.resolve();
    }),
  };
  auth = registerFake(Tokens.AuthController, fake);
  app = registerFake(Tokens.AppController, { profilePictures: new Map() });
});

afterEach(cleanup);

describe('AuthorizedClientsController', () => {
  it.each([
    { name: 'a list is shown', answer: () => [client(1), client(2)], failed: false },
    { name: 'an empty answer offers a retry', answer: () => [], failed: true },
  ])('init: $name', async ({ answer, failed }) => {
    list = answer();
    const controller = new AuthorizedClientsController();
    await controller.init();
    expect(controller.model.loadFailed).toBe(failed);
    expect(controller.model.clients).toHaveLength(list.length);
  });

  it('a retry after a failed load shows the list', async () => {
    list = [];
    const controller = new AuthorizedClientsController();
    await controller.init();
    list = [client(1)];
    await controller.init();
    expect(controller.model.loadFailed).toBe(false);
    expect(controller.model.clients).toHaveLength(1);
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
    expect(await controller.getAuthorizedClientImage(tile)).toBe(source);
    expect(fetchPicture).toHaveBeenCalledTimes(asked);
    expect(app.profilePictures?.has('pic-1')).toBe(source !== undefined);
  });

  it('a choice marks the tile, stores it and runs the whole chain while loading', async () => {
    const controller = new AuthorizedClientsController();
    await controller.init();
    await controller.chooseClient(1);
    expect(controller.model.selectedClient?.clientNumber).toBe(1002);
    expect(auth.authorizedClient?.clientNumber).toBe(1002);
    expect(calls).toEqual([
      'setClient:1002',
      'ensureTenant:isLoading',
      'ensureAuthorizedClient:isLoading',
      'ensureUser:isLoading',
      'ensureAuthorization',
    ]);
    expect(ensureUser).toHaveBeenCalledWith({ refresh: false });
    expect(auth.ensureAuthorization).toHaveBeenCalledWith({ skipPincodeAuth: true });
  });

  it('takes one choice per visit', async () => {
    const controller = new AuthorizedClientsController();
    await controller.init();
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
    list = Array.from({ length: count }, (_, i) => client(1001 + i));
    const controller = new AuthorizedClientsController();
    await controller.init();
    const { container, findAllByRole } = render(<AuthorizedClientsGrid controller={controller} />);
    const grid = container.querySelector<HTMLElement>('.client-grid');
    expect(grid?.style.getPropertyValue('--client-columns')).toBe(columns);
    expect(await findAllByRole('button')).toHaveLength(count);
    const pictures = await vi.waitFor(() => {
      const found = container.querySelectorAll('img.client-tile__picture');
      expect(found).toHaveLength(count);
      return found;
    });
    expect(pictures[0]?.getAttribute('width')).toBe(size);
  });
});
