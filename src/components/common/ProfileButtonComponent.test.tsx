/*
 * Renders the card and clicks through it to check which callback runs. A label with an action
 * becomes a second button beside the card, each with its own callback; a label without one is
 * plain content of the card, so a click on it counts as a press of the card.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileButtonComponent } from './ProfileButtonComponent';

// A card left mounted would add its buttons to the role queries of the next case.
afterEach(cleanup);

describe('ProfileButtonComponent', () => {
  it('with a label action shows a button of its own that does not press the card', async () => {
    const onPressed = vi.fn();
    const labelAction = vi.fn();
    render(
      <ProfileButtonComponent
        name="Anna de Vries"
        subtitle="Dochter"
        label="Uitnodigen"
        onPressed={onPressed}
        labelAction={labelAction}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Uitnodigen' }));
    expect(labelAction).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    // The card's name is name, space, subtitle. The label is not part of it, because with an
    // action it stands outside the card's button.
    await user.click(screen.getByRole('button', { name: 'Anna de Vries Dochter' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('with a label and no action shows a tag inside the card', async () => {
    const onPressed = vi.fn();
    render(
      <ProfileButtonComponent
        name="Piet"
        subtitle="Zoon"
        label="Beheerder"
        onPressed={onPressed}
      />,
    );
    // The one button is the card itself; the click on the tag below reaches `onPressed` by
    // bubbling up to it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.setup().click(screen.getByText('Beheerder'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps the picture area when it has neither picture nor placeholder', () => {
    render(<ProfileButtonComponent name="Piet" subtitle="Zoon" onPressed={() => undefined} />);
    const area = document.querySelector('.profile-button__picture');
    expect(area).not.toBeNull();
    expect(area?.childElementCount).toBe(0);
  });
});
