/*
 * Checks that asking for the layers before any are installed throws.
 */
import { describe, expect, it, vi } from 'vitest';

describe('platform', () => {
  it('has no layers before the start-up installs them: the app never falls back to doubles', async () => {
    // The import below then gets a fresh module whose `current` is unset.
    vi.resetModules();
    const { platform } = await import('./Platform');
    expect(() => platform()).toThrow('No platform layers are installed');
  });
});
