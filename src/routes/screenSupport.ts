import { loadIconTable } from '../config/icons';
import { LazyModule } from '../helpers/LazyModule';

const dutchDates = new LazyModule(async () => {
  const { setDutchDateDefaults } = await import('../config/dateLocale');
  setDutchDateDefaults();
});

/**
 * What the screens loaded on demand draw with and the first screens do not: the rest of the
 * icon table and the Dutch names of days and months. Such a screen's code waits for it, so that
 * none draws a placeholder glyph or an English date. Rejects when it cannot be fetched; the next
 * call tries again.
 */
export async function loadScreenSupport(): Promise<void> {
  await Promise.all([loadIconTable(), dutchDates.load()]);
}
