/*
 * Renders the messages screen with a bare signed-in setup and checks its text, the bottom bar and
 * the log lines of its life cycle. The sink collects lines for the whole run, so the array is
 * emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { AuthController } from '../../../controllers/AuthController';
import { setConsoleSink, type ConsoleEntry } from '../../../helpers/printDebug';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { MessagesView } from './MessagesView';

const lines: string[] = [];
const previousSink = setConsoleSink((entry: ConsoleEntry) => {
  // Keeps the second field of a line split on ' | ', trimmed; a line without that separator
  // becomes an empty string.
  lines.push(entry.text.split(' | ')[1]?.trim() ?? '');
});

beforeAll(async () => {
  await initTranslations();
});

afterAll(() => {
  setConsoleSink(previousSink);
});

beforeEach(async () => {
  await locator.reset();
  const auth = new AuthController();
  Object.assign(auth, { client: {} });
  auth.permissions = [];
  locator.register(Tokens.AuthController, auth);
  lines.length = 0;
});

describe('MessagesView', () => {
  it('shows its one line above the bottom bar and logs its view state', async () => {
    render(<MessagesView />);
    expect(screen.getByText('Berichten')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Hoofdmenu' })).toBeInTheDocument();
    cleanup();
    // Waits one timer turn after the unmount, so that lines written from pending microtasks are in
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(lines.filter((line) => line.startsWith('View'))).toEqual([
      'View initialized [MessagesMobile]',
      'View disposed [MessagesMobile]',
    ]);
  });
});
