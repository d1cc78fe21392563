/*
 * Checks that a lazily loaded route is put on screen only after the shared screen support has
 * loaded. It works on fresh module copies, records what a page could draw with at the moment the
 * navigator announces it, and compares that record with the full icon table and a Dutch weekday.
 */
import { describe, expect, it, vi } from 'vitest';

describe('a screen whose code loads on demand', () => {
  it('opens only once the rest of the icon table and the Dutch dates are here', async () => {
    // Fresh copies of the modules: the test set-up loaded the full icon table into its own.
    vi.resetModules();
    const { format, setDefaultOptions } = await import('date-fns');
    const { IconCodes, iconSource, knownIconCodes } = await import('../../config/icons');
    const { defineRoute, OrvoRoute } = await import('./defineRoute');
    const { lazyRoute } = await import('./LazyRoute');
    const { Navigator } = await import('./Navigator');
    setDefaultOptions({});
    // Proves that the fresh table is still partial; otherwise the full count at the end would show
    // nothing.
    expect(iconSource(IconCodes.timeline)).toBeUndefined();

    class AgendaRoute extends OrvoRoute {
      constructor() {
        super({ fullPath: '/agenda', transition: 'zero', build: () => null });
      }
    }
    const navigator = new Navigator(
      [
        defineRoute({ fullPath: '/loading', transition: 'zero', build: () => null }),
        lazyRoute('/agenda', () => Promise.resolve({ AgendaRoute })),
      ],
      {
        notFound: () =>
          defineRoute({ fullPath: '/not-found', transition: 'zero', build: () => null }),
      },
    );
    navigator.go('/loading');
    // What the page would draw with at the moment it is put on screen.
    const atOpening: { icons: number; day: string }[] = [];
    // Recorded inside the listener, because a check made after the wait could pass even if the
    // support arrived late.
    navigator.addListener(() => {
      if (navigator.top?.location === '/agenda')
        atOpening.push({
          icons: knownIconCodes().length,
          day: format(new Date(2026, 11, 26), 'EEEE'),
        });
    });
    navigator.go('/agenda');
    await vi.waitFor(() => {
      expect(navigator.top?.location).toBe('/agenda');
    });
    // Months count from zero, so the date is 26 December 2026, a Saturday: "zaterdag" in Dutch.
    expect(atOpening[0]).toEqual({ icons: Object.keys(IconCodes).length, day: 'zaterdag' });
    setDefaultOptions({});
  });
});
