/*
 * Renders the mobile network view with a real controller and checks which tabs the user's
 * permissions produce. The setup fills the locator with a real AuthController, event bus and
 * picture helper, and with a fake network service whose lists are empty. The tests then read the
 * Ionic segment buttons and the tab panels from the document.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import { AuthController } from '../../../../controllers/AuthController';
import { Client } from '../../../../models/client/Client';
import { StakeholderPictures } from '../../../../helpers/StakeholderPictures';
import { EventBus } from '../../../../services/EventBus';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { registerFake } from '../../../../test/fakes';
import { NetworkController } from '../../controller/NetworkController';
import { NetworkMobileView } from './NetworkMobileView';

beforeAll(async () => {
  // jsdom does not scroll; the segment scrolls its chosen button into view.
  if (typeof Element.prototype.scrollTo !== 'function') {
    Element.prototype.scrollTo = () => undefined;
  }
  // A fixed mode keeps the rendered Ionic components from depending on the platform that is
  // detected.
  setupIonicReact({ mode: 'ios' });
  await initTranslations();
});

beforeEach(async () => {
  // The locator is shared by the whole module, so the registrations of one test must be gone
  // before the next one makes its own.
  await locator.reset();
});

afterEach(cleanup);

/**
 * Registers the services first and creates the controller last, because its constructor already
 * reads the permissions from the AuthController to decide the lists. It does not call init, so
 * canChange keeps its initial false and the add button is not drawn.
 */
function setUp(permissions: readonly string[]): NetworkController {
  const auth = new AuthController();
  auth.permissions = [...permissions];
  auth.client = Client.fromJson({
    clientName: 'Willy de Boer',
    nickName: 'Willy',
    dateOfBirth: '1941-05-04T00:00:00Z',
  });
  locator.register(Tokens.AuthController, auth);
  registerFake(Tokens.AppController, { profilePictures: new Map<string, string>() });
  registerFake(Tokens.NetworkService, {
    fetchStakeholders: () => Promise.resolve([]),
    fetchCaregivers: () => Promise.resolve([]),
  });
  locator.register(Tokens.EventBus, new EventBus());
  locator.register(Tokens.StakeholderPictures, new StakeholderPictures());
  return new NetworkController();
}

describe('the network screen’s tabs', () => {
  it.each([
    {
      name: 'both lists',
      permissions: ['SeeStakeholders', 'SeeCaregivers'],
      tabs: ['Betrokkenen', 'Zorgverleners'],
    },
    { name: 'stakeholders only', permissions: ['SeeStakeholders'], tabs: ['Betrokkenen'] },
    { name: 'caregivers only', permissions: ['SeeCaregivers'], tabs: ['Zorgverleners'] },
  ])('$name: a tab and a page per list, by kind', async ({ permissions, tabs }) => {
    render(<NetworkMobileView controller={setUp(permissions)} />);
    // The short wait inside act lets effects and the custom elements settle, with their state
    // updates applied, before the document is queried.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const buttons = [...document.querySelectorAll('ion-segment-button')];
    expect(buttons.map((button) => button.textContent)).toEqual(tabs);
    const pages = [...document.querySelectorAll('[role="tabpanel"]')];
    // Compares the ids in order, so every page must be labelled by the button at the same
    // position, not just be present.
    expect(pages.map((page) => page.getAttribute('aria-labelledby'))).toEqual(
      buttons.map((button) => button.id),
    );
  });

  // 'SeeNetwork' is neither of the two permissions that add a list, so the model starts with no
  // lists and selected undefined.
  it('with neither list: the one label "Betrokkenen", and no list below', async () => {
    render(<NetworkMobileView controller={setUp(['SeeNetwork'])} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Betrokkenen')).toBeInTheDocument();
    expect(document.querySelectorAll('ion-segment-button, [role="tabpanel"]')).toHaveLength(0);
  });
});
