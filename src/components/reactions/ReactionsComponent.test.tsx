/*
 * Renders the reactions block without handing it a controller, so the cases run through the one
 * the block makes from its props. Setup registers a new `AuthController` and a faked timeline
 * service whose `react` accepts what it gets. A case sets the permissions before it renders,
 * because the block reads them while rendering. The checks then read the DOM: the height of the
 * comments box, which controls are present, and where the focus is.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { AuthController } from '../../controllers/AuthController';
import { Reaction } from '../../models/Reaction';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { freshPlatform, registerFake } from '../../test/fakes';
import { ReactionsComponent } from './ReactionsComponent';

const comment = (text: string): Reaction =>
  new Reaction({ fullName: 'Jan', text, createdOn: '1', isOwner: false, userPictureId: null });

let auth: AuthController;
/**
 * Made once for the whole module, so its calls add up across cases until `mockClear` drops them;
 * the check that nothing was sent depends on that.
 */
const react = vi.fn(() => Promise.resolve({ ok: true as const, value: true as const }));

beforeAll(async () => {
  await initTranslations();
});
beforeEach(async () => {
  await freshPlatform();
  auth = new AuthController();
  locator.register(Tokens.AuthController, auth);
  registerFake(Tokens.TimelineService, { react });
  react.mockClear();
});
afterEach(() => {
  cleanup();
});

const commentsBox = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.reactions__comments');

describe('the reactions block', () => {
  it.each([
    { name: 'no comments', comments: [], height: '0px' },
    { name: 'one comment', comments: [comment('a')], height: '100px' },
    { name: 'two comments', comments: [comment('a'), comment('b')], height: '170px' },
  ])('with $name the comments box is $height high', ({ comments, height }) => {
    const { container } = render(
      <ReactionsComponent hidden={false} comments={comments} targetType={1} targetId="p" />,
    );
    // The box exists even for an empty list, with height 0; two comments give
    // `commentBoxHeight(2)`, 170, read back as `170px`.
    expect(commentsBox(container)?.style.height).toBe(height);
  });

  it('without a comments list shows none, even after the user comments', async () => {
    auth.permissions = ['AddReactions'];
    const { container } = render(<ReactionsComponent hidden={false} targetType={1} targetId="p" />);
    await userEvent.type(screen.getByRole('textbox'), 'Hallo{Enter}');
    // The service takes the id before the type, the reverse of the controller's own `react(type,
    // id)`.
    expect(react).toHaveBeenCalledWith('p', 1, 'Hallo');
    // The `comments` prop decides whether there is a box, while the count comes from the model,
    // which did gain the comment.
    expect(commentsBox(container)).toBeNull();
    expect(container.textContent).toContain('1 reactie');
  });

  it.each([
    {
      name: 'both permissions',
      permissions: ['AddDeleteLikes', 'AddReactions'],
      target: true,
      bar: true,
      heart: true,
      field: true,
    },
    {
      name: 'only likes',
      permissions: ['AddDeleteLikes'],
      target: true,
      bar: true,
      heart: true,
      field: false,
    },
    {
      name: 'only comments',
      permissions: ['AddReactions'],
      target: true,
      bar: true,
      heart: false,
      field: true,
    },
    { name: 'neither', permissions: [], target: true, bar: true, heart: false, field: false },
    {
      name: 'no target',
      permissions: ['AddDeleteLikes', 'AddReactions'],
      target: false,
      bar: false,
      heart: false,
      field: false,
    },
  ])('$name', ({ permissions, target, bar, heart, field }) => {
    auth.permissions = permissions;
    const { container } = render(
      <ReactionsComponent
        hidden={false}
        likes={[]}
        comments={[]}
        {...(target ? { targetType: 1, targetId: 'p' } : { targetType: 1, targetId: null })}
      />,
    );
    // The bar depends on the target alone, so with neither permission it is still drawn, without a
    // heart. A null id is enough to count as no target.
    expect(container.querySelector('.reactions__like-bar') !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: 'vind-ik-leuk' }) !== null).toBe(heart);
    expect(screen.queryByRole('textbox') !== null).toBe(field);
    // The counts are there whatever the user may do.
    expect(container.textContent).toContain('0 vind-ik-leuks');
  });

  it('an empty field sends nothing and keeps its focus', async () => {
    auth.permissions = ['AddReactions'];
    render(<ReactionsComponent hidden={false} comments={[]} targetType={1} targetId="p" />);
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.keyboard('{Enter}');
    expect(react).not.toHaveBeenCalled();
    // `sendComment` returns on the empty text before it reaches `blur()`.
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });
});
