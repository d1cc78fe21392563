/*
 * Renders the failure notice without a text of its own, so the general message is expected, and
 * checks that one click on its button calls onRetry once.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { LoadFailedComponent } from './LoadFailedComponent';

beforeAll(async () => {
  // The message and the button name are matched in Dutch, so the translations must be there before
  // the render.
  await initTranslations();
});
afterEach(cleanup);

describe('LoadFailedComponent', () => {
  it('says what happened and retries once per tap', async () => {
    const onRetry = vi.fn();
    render(<LoadFailedComponent onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Dit kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.',
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
