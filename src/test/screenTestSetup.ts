import { vi } from 'vitest';
import type { Navigator } from '../routes/navigator/Navigator';
import { registerFake } from './fakes';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';

/** The navigation a screen asks for, recorded instead of carried out. */
export interface RecordedNavigation {
  readonly push: ReturnType<typeof vi.fn>;
  readonly pop: ReturnType<typeof vi.fn>;
  readonly go: ReturnType<typeof vi.fn>;
}

export function recordNavigation(): RecordedNavigation {
  const navigation = { push: vi.fn(), pop: vi.fn(), go: vi.fn() };
  locator.register(Tokens.Navigator, navigation as unknown as Navigator);
  return navigation;
}

/** The alerts a screen shows, recorded as [colour, text, duration]. */
export function recordAlerts(): ReturnType<typeof vi.fn> {
  const show = vi.fn();
  registerFake(Tokens.AlertService, { show });
  return show;
}
