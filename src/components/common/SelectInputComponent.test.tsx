/*
 * Drives the select field as a user would and checks the three parties it talks to: the text
 * controller that receives the label, the page's scroll controller that closes the list, and the
 * form that asks whether a choice was made. `setUp` builds these afresh for each case and hands
 * them out, so a case can act on the field from outside as well as by clicks. The list's height
 * rule is tested apart, as a plain function.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../layout/ScrollController';
import { FormController } from './FormController';
import { FormScope } from './FormScope';
import {
  SelectInputComponent,
  selectListInnerHeight,
  type SelectOption,
} from './SelectInputComponent';
import { TextEditingController } from './TextEditingController';

afterEach(cleanup);

const salutations: SelectOption[] = [
  { label: 'De heer', value: 'M' },
  { label: 'Mevrouw', value: 'V' },
  { label: 'Anders', value: 'X' },
];

/**
 * The field is wrapped in a `FormScope`, so that its check is reached by `form.validate()`. It
 * gets no label, which is why it is found by its hint.
 */
function setUp(options: readonly SelectOption[] = salutations) {
  const controller = new TextEditingController();
  const scroll = new ScrollController();
  const form = new FormController();
  const onSelected = vi.fn((option: SelectOption) => {
    // The field's text is already the option's label when the owner hears of it.
    seenText.push(`${option.value}:${controller.text}`);
  });
  // The callback above may name this array before its declaration, because it first runs on a
  // click, when `setUp` has long returned.
  const seenText: string[] = [];
  render(
    <FormScope controller={form}>
      <SelectInputComponent
        hint="Kies een aanhef"
        controller={controller}
        onSelected={onSelected}
        options={options}
        scrollController={scroll}
      />
    </FormScope>,
  );
  const field = screen.getByRole('combobox', { name: 'Kies een aanhef' });
  return { controller, scroll, form, onSelected, seenText, field, user: userEvent.setup() };
}

describe('selectListInnerHeight', () => {
  // Up to four options the height is 20 + 40 per row, so four give 180. Five would need 200 for
  // the rows alone, which is over 160, and get the fixed 156.
  it.each([
    { name: 'one option', count: 1, height: 60 },
    { name: 'three options', count: 3, height: 140 },
    { name: 'four options, all whole', count: 4, height: 180 },
    { name: 'five options scroll, lower than four', count: 5, height: 156 },
    { name: 'many options', count: 12, height: 156 },
  ])('$name: $height', ({ count, height }) => {
    expect(selectListInnerHeight(count)).toBe(height);
  });
});

describe('SelectInputComponent', () => {
  it('opens its list under the field on a tap and closes it on the next', async () => {
    const { field, user } = setUp();
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(field);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    const list = screen.getByRole('listbox');
    // Three options: 20 + 3 × 40 = 140.
    expect(list).toHaveStyle({ height: '140px' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['De heer', 'Mevrouw', 'Anders']);
    await user.click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveAttribute('aria-expanded', 'false');
  });

  it('writes the chosen label into the field, then reports the option, then closes', async () => {
    const { field, user, controller, onSelected, seenText } = setUp();
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Mevrouw' }));
    expect(controller.text).toBe('Mevrouw');
    expect(onSelected).toHaveBeenCalledWith(salutations[1]);
    // Holds what the controller's text was during the callback, so it proves the order: an entry
    // of "V:" would mean the option was reported before the label was written.
    expect(seenText).toEqual(['V:Mevrouw']);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveTextContent('Mevrouw');

    // The list was removed on closing; opening it again shows that the choice is remembered
    // outside the list.
    await user.click(field);
    expect(screen.getByRole('option', { name: 'Mevrouw' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('option', { name: 'De heer' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });

  it('closes when the page scrolls, and opens again on the next tap', async () => {
    const { field, user, scroll } = setUp();
    await user.click(field);
    // The notification stands in for a scroll. It changes state outside any user event, so `act`
    // is needed to have the render done before the next check.
    act(() => {
      scroll.notifyListeners();
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(field);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('leaves the page scroll controller as it found it when it goes while open', async () => {
    const { field, user, scroll } = setUp();
    await user.click(field);
    expect(scroll.hasListeners).toBe(true);
    // Unmounts with the list still open, so the listener must go through the effect's cleanup and
    // not through a close. The controller belongs to the page, hence it must stay undisposed.
    cleanup();
    expect(scroll.hasListeners).toBe(false);
    expect(scroll.disposed).toBe(false);
  });

  it('fails the form check until an option is chosen', async () => {
    const { field, user, form } = setUp();
    // Nothing is chosen yet, so the controller's text is empty and the check fails; choosing
    // writes "Anders" and the same check passes.
    expect(form.validate()).toBe(false);
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Anders' }));
    expect(form.validate()).toBe(true);
  });
});
