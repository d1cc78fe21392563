/*
 * Checks that the card's edit button exists only with an edit action, and that it is named after
 * the card's title, using the loaded Dutch translations.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { ContentBox } from './ContentBox';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

describe('ContentBox', () => {
  it('without an edit action has no edit button', () => {
    render(
      <ContentBox title="Naam">
        <p>Jansen</p>
      </ContentBox>,
    );
    // `queryByRole` answers null where `getByRole` would throw, so absence can be checked.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('region', { name: 'Naam' })).toHaveTextContent('Jansen');
  });

  it('with an edit action has a named edit button that runs it', async () => {
    const onEdit = vi.fn();
    render(
      <ContentBox title="Adres" onEdit={onEdit}>
        <p>Dorpsstraat 1</p>
      </ContentBox>,
    );
    // The title "Adres" fills the translated label, giving "Adres bewerken".
    await userEvent.setup().click(screen.getByRole('button', { name: 'Adres bewerken' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
