/*
 * Exercises the phone-number field through an owner that stores every report, as the field keeps
 * no number itself. setUp renders that owner inside a form and returns the form, the list of
 * reports, the input and a user, so a test can type and then compare what is shown, what was
 * reported and whether the form is valid. Two tests render the field bare, with a null value, to
 * check the starting country and the search. Translations must be loaded first, since labels and
 * country names are matched in Dutch.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { PhoneNumberHelper, type PhoneNumber } from '../../helpers/PhoneNumberHelper';
import { FormController } from './FormController';
import { FormScope } from './FormScope';
import { PhoneNumberField } from './PhoneNumberField';

beforeAll(async () => {
  // jsdom does not scroll; the picker scrolls the chosen country into view.
  if (typeof Element.prototype.scrollIntoView !== 'function') {
    Element.prototype.scrollIntoView = () => undefined;
  }
  setupIonicReact({ mode: 'ios' });
  await initTranslations();
});
afterEach(cleanup);

/** A screen that keeps the number and stores every report, as the screens' models do. */
function Owner(props: {
  initial: PhoneNumber | null;
  form: FormController;
  /**
   * Filled in place by the owner, so a test sees new reports through the array it already holds.
   */
  reports: PhoneNumber[];
}): ReactElement {
  const [value, setValue] = useState(props.initial);
  // Serves both callbacks, so typed digits and country picks land in one list in the order they
  // happen.
  const store = (next: PhoneNumber): void => {
    props.reports.push(next);
    setValue(next);
  };
  return (
    <FormScope controller={props.form}>
      <PhoneNumberField
        value={value}
        onChanged={store}
        onCountryChanged={store}
        searchHint="Zoek een land"
        label="Mobiel nummer"
      />
    </FormScope>
  );
}

async function setUp(initial: PhoneNumber | null) {
  const form = new FormController();
  const reports: PhoneNumber[] = [];
  render(<Owner initial={initial} form={form} reports={reports} />);
  // The field's code arrives by a dynamic import.
  const input = await screen.findByRole('textbox', { name: 'Mobiel nummer' });
  return { form, reports, input: input as HTMLInputElement, user: userEvent.setup() };
}

/**
 * Gives undefined for an empty list, which callers must allow for when nothing was reported.
 */
function last(reports: readonly PhoneNumber[]): PhoneNumber | undefined {
  return reports[reports.length - 1];
}

describe('PhoneNumberField', () => {
  // For NL nine digits is both the valid length and the limit: '61234567' is too short, and the
  // tenth digit of '6123456789' is refused. In '6-12a34 5678' the dash, letter and space are
  // dropped, which leaves the nine digits 612345678. The German row keeps all eleven of its
  // digits, so the limit depends on the country.
  it.each([
    { name: 'NL with 8 digits', iso: 'NL', typed: '61234567', shown: '61234567', valid: false },
    { name: 'NL with 9 digits', iso: 'NL', typed: '612345678', shown: '612345678', valid: true },
    {
      name: 'NL past its maximum',
      iso: 'NL',
      typed: '6123456789',
      shown: '612345678',
      valid: true,
    },
    {
      name: 'NL with letters and signs',
      iso: 'NL',
      typed: '6-12a34 5678',
      shown: '612345678',
      valid: true,
    },
    {
      name: 'Belgium with 9 digits',
      iso: 'BE',
      typed: '470123456',
      shown: '470123456',
      valid: true,
    },
    {
      name: 'Germany between its lengths',
      iso: 'DE',
      typed: '15123456789',
      shown: '15123456789',
      valid: true,
    },
    { name: 'nothing typed', iso: 'NL', typed: '', shown: '', valid: false },
  ])('$name', async ({ iso, typed, shown, valid }) => {
    const start = PhoneNumberHelper.createPhoneNumber(null, iso);
    const { form, reports, input, user } = await setUp(start);
    if (typed !== '') await user.type(input, typed);
    expect(input.value).toBe(shown);
    // Typing may change only the number; the country and dial code stay those of the start value.
    // With nothing typed there may be no report to compare.
    if (shown !== '') expect(last(reports)).toEqual({ ...start, number: shown });
    // Covers the reports made halfway through typing too, not just the last one. An empty list
    // passes.
    expect(reports.every((report) => /^\d*$/.test(report.number))).toBe(true);
    expect(form.validate()).toBe(valid);
  });

  it('opens a stored international number with its country and saves it unchanged', async () => {
    const stored = '+31612345678';
    const { reports, input, user } = await setUp(PhoneNumberHelper.createPhoneNumber(stored, 'NL'));
    // The stored '+31612345678' is split: +31 goes to the country button and the remaining nine
    // digits to the input.
    expect(input.value).toBe('612345678');
    expect(screen.getByRole('button', { name: 'Land: Nederland, +31' })).toBeInTheDocument();
    // The last digit taken back and typed again: what is reported is the stored number.
    await user.type(input, '{Backspace}8');
    const saved = last(reports);
    // The dial code carries its own plus sign, so '+31' and '612345678' join to the stored text
    // without a separator. With no report the comparison fails on an empty text instead of
    // throwing.
    expect(saved === undefined ? '' : saved.dialCode + saved.number).toBe(stored);
  });

  it('without a number starts at the initial country', async () => {
    render(
      <PhoneNumberField
        value={null}
        initialCountry="BE"
        onChanged={() => undefined}
        onCountryChanged={() => undefined}
        searchHint="Zoek"
        label="Telefoon"
      />,
    );
    expect(await screen.findByRole('button', { name: 'Land: België, +32' })).toBeInTheDocument();
  });

  it('picks a country from the search and clears the number', async () => {
    const { reports, input, user } = await setUp(
      PhoneNumberHelper.createPhoneNumber('0612345678', 'NL'),
    );
    await user.click(screen.getByRole('button', { name: 'Land: Nederland, +31' }));
    const search = await screen.findByRole('searchbox', { name: 'Zoek een land' });
    // Typed without the diaeresis and in lower case, and must still find België.
    await user.type(search, 'belgie');
    const list = screen.getByRole('list');
    // A row's text is its flag, name and dial code run together. Exact equality also proves that
    // no other country matched.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['🇧🇪België+32']);
    await user.click(within(list).getByRole('button', { name: /België/ }));
    // The pick replaces the country and dial code together and empties the number, so old digits
    // never sit under a new country.
    expect(last(reports)).toEqual({ isoCode: 'BE', dialCode: '+32', number: '' });
    // The input empties because the owner stored that report and passed it back as the value.
    expect(input.value).toBe('');
    expect(await screen.findByRole('button', { name: 'Land: België, +32' })).toBeInTheDocument();
  });

  it('finds countries by dial code and says when it finds none', async () => {
    const onCountryChanged = vi.fn();
    render(
      <PhoneNumberField
        value={null}
        onChanged={() => undefined}
        onCountryChanged={onCountryChanged}
        searchHint="Zoek"
        label="Telefoon"
      />,
    );
    const user = userEvent.setup();
    // With neither a value nor an initial country the field starts at the Netherlands.
    await user.click(await screen.findByRole('button', { name: 'Land: Nederland, +31' }));
    const search = await screen.findByRole('searchbox', { name: 'Zoek' });
    await user.type(search, '+44');
    // More countries may share +44, so the list has to contain these two but may hold others.
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(expect.arrayContaining(['🇬🇬Guernsey+44', '🇬🇧Verenigd Koninkrijk+44']));
    // Typing adds to what is there, so without clearing the search would be for '+44atlantis'.
    await user.clear(search);
    await user.type(search, 'atlantis');
    expect(screen.getByRole('status')).toHaveTextContent('Geen land gevonden.');
    await act(async () => {
      await user.click(screen.getByRole('button', { name: 'Sluiten' }));
    });
    // Searching and closing the picker without choosing a row must leave the country alone.
    expect(onCountryChanged).not.toHaveBeenCalled();
  });
});
