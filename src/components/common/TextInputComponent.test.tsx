/*
 * Checks that the text field keeps two versions of its text apart: the controller and the screen
 * hold what was typed, while the callback may get it in lower case, depending on the
 * capitalisation. A second case covers the field without a heading, which takes its accessible
 * name from the hint.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './TextEditingController';
import { TextInputComponent } from './TextInputComponent';
import type { TextCapitalization } from './textInputTypes';

afterEach(cleanup);

describe('TextInputComponent', () => {
  it.each<{ name: string; capitalization: TextCapitalization; reported: string }>([
    {
      name: 'no capitalisation reports lower case',
      capitalization: 'none',
      reported: 'an@voorbeeld.nl',
    },
    { name: 'sentences report as typed', capitalization: 'sentences', reported: 'An@Voorbeeld.nl' },
    { name: 'words report as typed', capitalization: 'words', reported: 'An@Voorbeeld.nl' },
  ])('$name, while the field shows what was typed', async ({ capitalization, reported }) => {
    // Starts empty, so the final text is exactly what is typed below.
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <TextInputComponent
        label="E-mailadres"
        controller={controller}
        onChanged={onChanged}
        keyboardType="emailAddress"
        inputAction="next"
        hint="naam@voorbeeld.nl"
        maxLines={1}
        textCapitalization={capitalization}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'E-mailadres' });
    await userEvent.setup().type(field, 'An@Voorbeeld.nl');
    // Typing goes key by key and reports each time, so it is the last call that carries the whole
    // address.
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    expect(field).toHaveValue('An@Voorbeeld.nl');
    expect(controller.text).toBe('An@Voorbeeld.nl');
  });

  it('without a label is named by its hint and has no heading', () => {
    render(
      <TextInputComponent
        label=""
        controller={new TextEditingController()}
        onChanged={() => undefined}
        keyboardType="text"
        inputAction="done"
        hint="Titel toevoegen"
        textCapitalization="sentences"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Titel toevoegen' });
    // `maxLines` is left out above, which means unlimited lines and therefore a textarea; the
    // first cases pass 1 and get an input.
    expect(field.tagName).toBe('TEXTAREA');
    expect(document.querySelector('label')).toBeNull();
  });
});
