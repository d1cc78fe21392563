/*
 * Checks a post's header: the cached picture, name and time, and the delete menu that appears only
 * when deleting is allowed. bar registers a minimal AppController, renders the header and returns
 * the delete mock, so a test can act on the menu and then count the calls. The locator is reset
 * after each test because that registration is shared state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import type { AppController } from '../../controllers/AppController';
import { Author } from '../../models/Author';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { PostUserBarComponent } from './PostUserBarComponent';

const cached = 'data:image/png;base64,iVBORw0KGgo=';

beforeAll(async () => {
  await initTranslations();
});
afterEach(async () => {
  // Unmounting comes first, so no header is still on screen while its services are being reset.
  cleanup();
  await locator.reset();
});

function bar(
  canDelete: boolean,
  onDelete = vi.fn(),
  author = new Author({ name: 'Sanne', imageUrl: null, pictureId: 'p1' }),
) {
  // Must precede render, since the header reads the profile pictures while rendering. The key "p1"
  // equals the default author's pictureId, and with imageUrl null the cached picture is the one
  // expected.
  locator.register(Tokens.AppController, {
    profilePictures: new Map([['p1', cached]]),
  } as unknown as AppController);
  render(
    <PostUserBarComponent
      name="Sanne"
      time="09:15"
      canDelete={canDelete}
      author={author}
      onDelete={onDelete}
    />,
  );
  return onDelete;
}

describe('PostUserBarComponent', () => {
  it("shows the author's cached picture, the name and the time", () => {
    bar(false);
    expect(document.querySelector('img')).toHaveAttribute('src', cached);
    expect(screen.getByText('Sanne')).toBeInTheDocument();
    expect(screen.getByText('09:15')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Meer acties' })).toBeNull();
  });

  it('deletes at once from its menu, without a question', async () => {
    const onDelete = bar(true);
    const user = userEvent.setup();
    const toggle = screen.getByRole('button', { name: 'Meer acties' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await user.click(toggle);
    expect(screen.getByRole('menuitem', { name: 'Verwijderen' })).toHaveFocus();
    await user.click(screen.getByRole('menuitem', { name: 'Verwijderen' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    {
      name: 'Escape',
      // The key goes to the focused element; opening the menu focused its entry, so the event
      // bubbles to the menu's key handler.
      close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    },
    {
      name: 'a tap elsewhere',
      // userEvent sends pointerdown before click, and pointerdown is what the menu listens for; a
      // bare click event would not close it.
      close: (user: ReturnType<typeof userEvent.setup>) => user.click(document.body),
    },
  ])('closes its menu on $name without deleting', async ({ close }) => {
    const onDelete = bar(true);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Meer acties' }));
    await close(user);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
