/*
 * Checks the contact screen with a fake map and recorded navigation: taps on the card and the rows
 * lead nowhere, and the map opens on its fixed camera. Each test renders the view with its own
 * controller, on the platform and sign-in state that beforeEach renews. The map checks poll, so
 * the map may appear some time after the first render.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import { AuthController } from '../../../../controllers/AuthController';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { freshPlatform } from '../../../../test/fakes';
import { FakeMaps } from '../../../../test/FakeMaps';
import { recordNavigation, type RecordedNavigation } from '../../../../test/screenTestSetup';
import { ContactController } from '../../controller/ContactController';
import { ContactMobileView } from './ContactMobileView';

let maps: FakeMaps;
let navigation: RecordedNavigation;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  maps = new FakeMaps();
  await freshPlatform({ maps });
  const auth = new AuthController();
  // Object.assign sets the field without the type check that a direct assignment of an empty
  // object would meet.
  Object.assign(auth, { client: {} });
  locator.register(Tokens.AuthController, auth);
  navigation = recordNavigation();
});

afterEach(cleanup);

describe('the contact screen', () => {
  it('shows the sample location; the card and the rows open nothing', async () => {
    const controller = new ContactController();
    render(<ContactMobileView controller={controller} />);
    // Kept by reference: the toBe check below then shows that no tap replaced the model, which
    // equal content alone would not prove.
    const before = controller.model;
    fireEvent.click(screen.getByText('Zorglocatie De Voorbeeldhof'));
    for (const text of [
      'Voorbeeldlaan 1, 1234 AB Voorbeelddorp',
      '012 345 6789',
      'info@voorbeeld.example',
    ]) {
      // Looking a row up by its button role also proves that it is still tappable, although its
      // onTap does nothing.
      fireEvent.click(screen.getByRole('button', { name: text }));
    }
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.go).not.toHaveBeenCalled();
    expect(controller.model).toBe(before);
    await waitFor(() => {
      expect(maps.shown).toHaveLength(1);
    });
  });

  it('opens the map on its fixed place at zoom 14.4746', async () => {
    render(<ContactMobileView controller={new ContactController()} />);
    await waitFor(() => {
      expect(maps.shown.map((shown) => shown.camera)).toEqual([
        {
          latitude: 37.42796133580664,
          longitude: -122.085749655962,
          zoom: 14.4746,
          bearing: 0,
          tilt: 0,
        },
      ]);
    });
    expect(maps.shown[0]?.container.style.height).toBe('215px');
  });
});
