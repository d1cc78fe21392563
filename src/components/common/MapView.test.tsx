/*
 * Checks the three outcomes of the map view: a placeholder where the platform has no live map, a
 * live map that is handed over and later destroyed, and the placeholder again when making the map
 * fails. Each test installs its platform before rendering, because the view reads it while it
 * renders.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import type { MapCamera } from '../../platform/Maps';
import { freshPlatform } from '../../test/fakes';
import { FakeMaps } from '../../test/FakeMaps';
import { MapView } from './MapView';

const camera: MapCamera = { latitude: 52.1, longitude: 4.3, zoom: 14, bearing: 0, tilt: 0 };

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

describe('MapView', () => {
  it('shows the still placeholder where there is no live map, and loads nothing', async () => {
    await freshPlatform();
    const fetching = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<MapView camera={camera} height={215} />);
    expect(screen.getByText('De kaart is hier niet beschikbaar.')).toBeVisible();
    expect(container.querySelector('img, iframe, script')).toBeNull();
    expect(fetching).not.toHaveBeenCalled();
  });

  it('shows a live map at the camera, tells when it is ready and takes it away on leaving', async () => {
    const maps = new FakeMaps();
    await freshPlatform({ maps });
    const onReady = vi.fn();
    const { unmount } = render(<MapView camera={camera} height={215} onReady={onReady} />);
    await waitFor(() => {
      expect(onReady).toHaveBeenCalledTimes(1);
    });
    // Compared by content, since the view passes on a new object built from the five camera
    // numbers. The single entry also shows that the map was made once.
    expect(maps.shown.map((shown) => shown.camera)).toEqual([camera]);
    expect(maps.shown[0]?.container.style.height).toBe('215px');
    // onReady has run by now, so the view holds the map's handle and its cleanup can destroy it.
    unmount();
    expect(maps.destroyed).toBe(1);
  });

  it('falls back to the placeholder when the live map cannot be made', async () => {
    const maps = new FakeMaps();
    // Set before the render, because the view asks for the map as soon as it mounts.
    maps.fails = true;
    await freshPlatform({ maps });
    render(<MapView camera={camera} height={215} />);
    // The failure arrives as a rejected promise, so the placeholder replaces the map's container
    // only after a wait.
    expect(await screen.findByText('De kaart is hier niet beschikbaar.')).toBeVisible();
  });
});
