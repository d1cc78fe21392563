/*
 * Renders the measurement card and the question-and-answer card into a test DOM and checks the
 * headings, texts and picture that come out. Tables of cases run through one shared render, with
 * the expected result beside each input. The translations are loaded once before the first case,
 * and the DOM is emptied after each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { measurementTypeImage, type MeasurementType } from '../../enums/MeasurementType';
import { Author } from '../../models/Author';
import { assetPictureUrl } from './assetPicture';
import { MeasurementPostComponent } from './MeasurementPostComponent';
import { MicPostComponent } from './MicPostComponent';

// Awaited so that no card is drawn before the translations are ready, as the assertions compare
// Dutch words.
beforeAll(async () => {
  await initTranslations();
});
// The queries search the whole document, so a card left from an earlier case would be found again,
// and `getByRole` throws on two matches.
afterEach(cleanup);

const author = new Author({ name: 'Sanne', imageUrl: null, pictureId: null });

describe('MeasurementPostComponent', () => {
  it.each<{
    name: string;
    type: MeasurementType;
    /**
     * The measurement type decides how the comma is shown: "120,80 mmHg" as a blood pressure
     * becomes "120/80 mmHg", while "72,5 kg" as a weight stays as it is.
     */
    valueText: string;
    performed: boolean;
    title: string;
    /**
     * Null means that the value's element is absent, not that it is empty.
     */
    value: string | null;
  }>([
    {
      name: 'a blood pressure reads with a slash',
      type: 'bloodPressure',
      valueText: '120,80 mmHg',
      performed: true,
      title: 'Bloeddruk',
      value: '120/80 mmHg',
    },
    {
      name: 'a weight keeps its comma',
      type: 'weight',
      valueText: '72,5 kg',
      performed: true,
      title: 'Gewicht',
      value: '72,5 kg',
    },
    {
      name: 'one not taken shows no value',
      type: 'pulse',
      valueText: '0 bpm',
      performed: false,
      title: 'Hartslag',
      value: null,
    },
  ])('$name', ({ type, valueText, performed, title, value }) => {
    render(
      <MeasurementPostComponent
        picture={measurementTypeImage[type]}
        valueText={valueText}
        title={title}
        description="Na het ontbijt."
        performed={performed}
        authorName="Sanne"
        time="09:15"
        measurementType={type}
        author={author}
      />,
    );
    // A missing element becomes null, so one comparison serves both outcomes; an element that is
    // present but empty would give "" and fail against null.
    expect(document.querySelector('.measurement-post__value')?.textContent ?? null).toBe(value);
    // `queryByText` returns null instead of throwing, so this line checks the notice's presence
    // when not performed and its absence when performed.
    expect(screen.queryByText('Niet uitgevoerd') !== null).toBe(!performed);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Na het ontbijt.')).toBeInTheDocument();
    const picture = document.querySelector('img.measurement-post__picture');
    // The card receives an asset path but must show the served address, so the expectation goes
    // through the same lookup.
    expect(picture).toHaveAttribute('src', assetPictureUrl(measurementTypeImage[type]));
    expect(picture?.classList.contains('measurement-post__picture--not-performed')).toBe(
      !performed,
    );
  });

  it('leaves out the title and its gap when the title is empty', () => {
    render(
      <MeasurementPostComponent
        picture={measurementTypeImage.other}
        valueText="3 x"
        title=""
        description=""
        performed
        authorName="Sanne"
        time="09:15"
        measurementType="other"
        author={author}
      />,
    );
    expect(document.querySelector('.measurement-post__title')).toBeNull();
    expect(document.querySelector('.measurement-post > div[style*="height: 20px"]')).toBeNull();
  });

  // One case per entry of the map, so a type whose picture is not among the bundled files fails
  // under its own name.
  it.each(Object.entries(measurementTypeImage))('has a picture for %s', (_type, path) => {
    expect(assetPictureUrl(path)).toBeTruthy();
  });
});

describe('MicPostComponent', () => {
  // The question follows the title after a colon and in lower case: "Stemming" with "Hoe Gaat
  // Het?" reads "Stemming: hoe gaat het?". When it is not shown, the colon goes too.
  it.each([
    { questionShown: true, heading: 'Stemming: hoe gaat het?' },
    { questionShown: false, heading: 'Stemming' },
  ])('with question shown $questionShown reads "$heading"', ({ questionShown, heading }) => {
    render(
      <MicPostComponent
        mainQuestion="Hoe Gaat Het?"
        mainAnswer="Goed, dank u."
        title="Stemming"
        authorName="Sanne"
        time="09:15"
        questionShown={questionShown}
        author={author}
      />,
    );
    // Compares the heading's full text, so a stray colon or space fails as well.
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getByText('Goed, dank u.')).toBeInTheDocument();
  });
});
