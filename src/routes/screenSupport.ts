import { loadIconTable } from '../config/icons';
import { LazyModule } from '../helpers/LazyModule';
import { preloadPlatformLayers } from '../platform/Platform';

const dutchDates = new LazyModule(async () => {
  const { setDutchDateDefaults } = await import('../config/dateLocale');
  setDutchDateDefaults();
});

/**
 * What the screens loaded on demand draw and work with and the first screens do not: the rest
 * of the icon table, the Dutch names of days and months and the platform layers loaded on
 * demand. Such a screen's code waits for it, so that none draws a placeholder glyph or an
 * English date, or makes a tap wait for a layer's code. Rejects when it cannot be fetched; the
 * next call tries again.
 */
export async function loadScreenSupport(): Promise<void> {
  await Promise.all([loadIconTable(), dutchDates.load(), preloadPlatformLayers()]);
}
