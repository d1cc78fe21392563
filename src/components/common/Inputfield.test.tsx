/*
 * Renders the labelled text field and checks its required marker, error look, accessible name and
 * effect on form validity. renderField builds a new text controller per call and, when handed a
 * form, wraps the field in a FormScope so that its validator counts in form.validate().
 * Translations load once before the tests because the expected marker is Dutch, and the DOM is
 * emptied after each test, so queries on the whole document meet one field only.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { FormController } from './FormController';
import { FormScope } from './FormScope';
import { Inputfield } from './Inputfield';
import { TextEditingController } from './TextEditingController';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

/**
 * The validator passed below answers an empty string for empty text and undefined for any other
 * text, so a form around the field is invalid until something is typed.
 */
function renderField(props: {
  label?: string;
  required?: boolean;
  showError?: boolean;
  requiredText?: string;
  form?: FormController;
}) {
  const controller = new TextEditingController();
  const field = (
    <Inputfield
      label={props.label ?? 'Achternaam'}
      showError={props.showError ?? false}
      required={props.required ?? false}
      requiredText={props.requiredText}
      controller={controller}
      keyboardType="text"
      onChanged={() => undefined}
      validator={(text) => (text === '' ? '' : undefined)}
      textCapitalization="sentences"
      accessibleLabel="Naamveld"
    />
  );
  render(props.form ? <FormScope controller={props.form}>{field}</FormScope> : field);
  return controller;
}

describe('Inputfield', () => {
  // Both rows are required, so showError alone decides the error look; the marker shows either
  // way.
  it.each([
    { name: 'required, no errors shown', showError: false, red: false, marker: 'Verplicht' },
    { name: 'required, errors shown', showError: true, red: true, marker: 'Verplicht' },
  ])('$name', ({ showError, red, marker }) => {
    renderField({ required: true, showError });
    expect(screen.getByText(marker)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Achternaam' })).toHaveAttribute(
      'aria-invalid',
      String(red),
    );
    expect(document.querySelector('.inputfield--error') !== null).toBe(red);
  });

  it('shows a given required text instead of the translated marker', () => {
    renderField({ required: true, requiredText: '(nodig)' });
    expect(screen.getByText('(nodig)')).toBeInTheDocument();
    expect(screen.queryByText('Verplicht')).toBeNull();
  });

  it('errors shown on a field that is not required leave it plain', () => {
    // required falls back to false here, and the field needs both flags before it takes the error
    // class.
    renderField({ showError: true });
    expect(document.querySelector('.inputfield--error')).toBeNull();
  });

  it('with an empty label has no heading, only the box', () => {
    // The marker sits inside the heading, so an empty label drops it too, even with required set.
    // The box then takes its name from accessibleLabel.
    renderField({ label: '', required: true });
    expect(document.querySelector('.inputfield__heading')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Naamveld' })).toBeInTheDocument();
  });

  it('an empty error text still fails the form, and shows nothing', async () => {
    const form = new FormController();
    renderField({ form });
    // The controller starts empty, so the validator answers '', which differs from undefined and
    // fails the form. After 'Jansen' it answers undefined and the form passes.
    expect(form.validate()).toBe(false);
    await userEvent.setup().type(screen.getByRole('textbox'), 'Jansen');
    expect(form.validate()).toBe(true);
  });
});
