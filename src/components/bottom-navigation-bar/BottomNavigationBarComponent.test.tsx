/*
 * Checks the tab bar at two levels. The controller tests pass in permissions, location and a `go`
 * spy directly, and pin down which tabs remain, which one is current and where a tap leads. The
 * component test instead fills the locator, because the bar builds its own controller from it, and
 * then checks labels, the current mark and a click.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { AuthController } from '../../controllers/AuthController';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { registerFake } from '../../test/fakes';
import { BottomNavigationBarComponent } from './BottomNavigationBarComponent';
import { BottomNavigationBarController } from './BottomNavigationBarController';

/**
 * Builds a controller free of the locator. `location` is wrapped in a function even when omitted,
 * so the controller sees an undefined location and does not fall back to the registered navigator.
 */
function controllerFor(permissions: string[], location?: string) {
  const go = vi.fn<(path: string) => void>();
  const controller = new BottomNavigationBarController({
    auth: { hasPermission: (name) => permissions.includes(name) },
    location: () => location,
    go,
  });
  return { controller, go };
}

describe('BottomNavigationBarController', () => {
  // `toEqual` on the arrays also fixes the order of the tabs. The last row differs from the real
  // permission names only in case, and `includes` compares exactly, so both optional tabs go.
  it.each([
    {
      name: 'both permissions',
      permissions: ['SeeAgenda', 'SeePhotobook'],
      paths: ['/timeline', '/agenda', '/photos', '/more'],
    },
    {
      name: 'without the agenda',
      permissions: ['SeePhotobook'],
      paths: ['/timeline', '/photos', '/more'],
    },
    {
      name: 'without the photo book',
      permissions: ['SeeAgenda'],
      paths: ['/timeline', '/agenda', '/more'],
    },
    { name: 'neither', permissions: [], paths: ['/timeline', '/more'] },
    {
      name: 'names are exact',
      permissions: ['seeagenda', 'SeePhotoBook'],
      paths: ['/timeline', '/more'],
    },
  ])('tabs with $name', ({ permissions, paths }) => {
    expect(controllerFor(permissions).controller.paths).toEqual(paths);
  });

  // The expected index counts the remaining tabs, not the full set: without permissions the paths
  // are '/timeline' and '/more', so '/more' is 1. Locations are compared whole, so
  // '/timeline/share-post' matches nothing and falls back to 0.
  it.each([
    { name: 'the first tab', permissions: ['SeeAgenda'], location: '/timeline', index: 0 },
    { name: 'more among two tabs', permissions: [], location: '/more', index: 1 },
    {
      name: 'photos among four',
      permissions: ['SeeAgenda', 'SeePhotobook'],
      location: '/photos',
      index: 2,
    },
    { name: 'a removed tab marks the first', permissions: [], location: '/agenda', index: 0 },
    {
      name: 'a sub-route marks the first',
      permissions: [],
      location: '/timeline/share-post',
      index: 0,
    },
    { name: 'no location marks the first', permissions: [], location: undefined, index: 0 },
  ])('current index: $name', ({ permissions, location, index }) => {
    expect(controllerFor(permissions, location).controller.currentIndex).toBe(index);
  });

  // Without the agenda the paths are '/timeline', '/photos', '/more': position 1 gives '/photos',
  // 2 gives '/more', and 7 has no path, so `go` is not called a third time.
  it('a tap goes to the path of the remaining tab at that position', () => {
    const { controller, go } = controllerFor(['SeePhotobook']);
    controller.onTap(1);
    controller.onTap(2);
    controller.onTap(7);
    expect(go.mock.calls).toEqual([['/photos'], ['/more']]);
  });
});

describe('BottomNavigationBarComponent', () => {
  // The assertions below compare Dutch labels, so the translations must be loaded before the first
  // render.
  beforeAll(async () => {
    await initTranslations();
  });

  let go: ReturnType<typeof vi.fn<(path: string) => void>>;

  beforeEach(async () => {
    // Clears earlier registrations first; the new ones must be in place before `render`, since the
    // controller reads its permissions while it is constructed.
    await locator.reset();
    const auth = new AuthController();
    auth.permissions = ['SeeAgenda'];
    locator.register(Tokens.AuthController, auth);
    go = vi.fn<(path: string) => void>();
    registerFake(Tokens.Navigator, { location: '/agenda', go });
  });

  afterEach(cleanup);

  it('shows the permitted tabs with their Dutch labels and switches by path', async () => {
    render(<BottomNavigationBarComponent />);
    const bar = screen.getByRole('navigation', { name: 'Hoofdmenu' });
    const items = screen.getAllByRole('button');
    expect(items.map((item) => item.textContent)).toEqual(['Tijdlijn', 'Agenda', 'Meer']);
    // The fake navigator stands at '/agenda', which makes the second of the three tabs current.
    expect(screen.getByRole('button', { name: 'Agenda' })).toHaveAttribute('aria-current', 'page');
    // The inactive tabs' icon boxes carry their paths.
    expect(
      [...bar.querySelectorAll('[data-key^="/"]')].map((e) => e.getAttribute('data-key')),
    ).toEqual(['/timeline', '/more']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Meer' }));
    expect(go).toHaveBeenCalledWith('/more');
  });
});
