/*
 * Renders the care-plan cards with the real Dutch translations and compares the lines they show,
 * top to bottom, with literal lists. Small builders make raw server-like data that the models'
 * `fromJson` parses, so the goal card cases cover parsing, date formatting and layout in one go.
 * `shownLines` then reads the rendered document back as strings. The zone module is imported
 * first, so it is evaluated before the modules under test. Separate tests cover what plain text
 * cannot tell: italics, the accessible name of the scores, unfolding a long text and literal
 * markup.
 */
import '../../test/amsterdamZone';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { Incompetence } from '../../models/careplan/Incompetence';
import { LivingWill } from '../../models/careplan/LivingWill';
import { Mikzo } from '../../models/careplan/Mikzo';
import { Omaha } from '../../models/careplan/Omaha';
import { OtherData } from '../../models/careplan/OtherData';
import { Pda } from '../../models/careplan/Pda';
import { Policy } from '../../models/careplan/Policy';
import { Treatment } from '../../models/careplan/Treatment';
import { carePlanDate } from './carePlanDate';
import { IncompetencePostComponent } from './IncompetencePostComponent';
import { LivingWillPostComponent } from './LivingWillPostComponent';
import { MikzoPostComponent } from './MikzoPostComponent';
import { MyStoryPostComponent } from './MyStoryPostComponent';
import { OmahaPostComponent } from './OmahaPostComponent';
import { OtherDataPostComponent } from './OtherDataPostComponent';
import { PdaPostComponent } from './PdaPostComponent';
import { PolicyPostComponent } from './PolicyPostComponent';
import { TreatmentPostComponent } from './TreatmentPostComponent';
import { WorkplanPostComponent } from './WorkplanPostComponent';

// The expected lines are Dutch texts, and the cards look them up while rendering, so the
// translations must have finished loading before the first test.
beforeAll(async () => {
  await initTranslations();
});
// `shownLines` searches the whole document, so a card left mounted would add its lines to the next
// test's result.
afterEach(cleanup);

/**
 * What a card shows, top to bottom: each line's text ("" for an empty one), a score row as
 * "2 → 4" or "3 = 3", a section's left line as "|".
 */
function shownLines(): string[] {
  // One joined selector returns the matches in document order, whatever the order of the classes
  // here; a query per class would lose the top-to-bottom order. The child combinators in the last
  // selector count only a line box directly inside a goal section, not one nested deeper. A listed
  // element must not contain another listed one, or its text would appear twice.
  const parts = document.querySelectorAll(
    [
      '.careplan-card__title',
      '.card-line',
      '.score-row',
      '.post-text__body',
      '.omaha-measurement__type',
      '.omaha-measurement__description',
      '.mikzo-goal__description',
      '.goal-section > .left-line-box > .left-line-box__line',
    ].join(', '),
  );
  // The line and the score row are told apart by class first; everything else falls back to its
  // raw text, untrimmed, which is why "Kennis: " is expected with its trailing space.
  return [...parts].map((part) => {
    if (part.classList.contains('left-line-box__line')) return '|';
    if (!part.classList.contains('score-row')) return part.textContent;
    // Relies on `ScoreRow` placing the actual score's chip before the desired one's.
    const [actual, desired] = [...part.querySelectorAll('.score-row__chip')].map(
      (chip) => chip.textContent,
    );
    // `ScoreRow` draws the bar only for equal scores, so a missing bar stands for the arrow: 2 and
    // 4 read "2 → 4", 3 and 3 read "3 = 3", and 4 and 3 still read "4 → 3".
    const sign = part.querySelector('.score-row__bar') === null ? '→' : '=';
    return `${actual ?? ''} ${sign} ${desired ?? ''}`;
  });
}

/**
 * Raw data of one planned action; the given fields come last and replace the defaults. The default
 * start is 00:30 on 2 March in Amsterdam, so an expected "01-03-2024" also proves that the card
 * shows the UTC day.
 */
const action = (fields: Record<string, unknown>): Record<string, unknown> => ({
  startDate: '2024-03-01T23:30:00Z',
  recurrences: [],
  ...fields,
});

/**
 * An Omaha problem parsed from raw data, with empty remarks, signals, measurements and actions
 * unless given. A given field replaces the default as a whole; lists are not merged. The
 * evaluation date has no zone, so it shows as written: "01-08-2025".
 */
const omaha = (fields: Record<string, unknown>): Omaha =>
  Omaha.fromJson({
    problemName: 'Pijn',
    remarks: '',
    signals: [],
    evaluationDate: '2025-08-01T00:00:00',
    measurement: [],
    actions: [],
    ...fields,
  });

/**
 * Takes two sets of overrides because the problem and the goal are nested objects, each with its
 * own defaults. The problem has no description key by default, which is a different case from an
 * empty description: absent drops the label, empty keeps it. The default scores put the actual one
 * above the desired one.
 */
const mikzo = (fields: Record<string, unknown>, goal: Record<string, unknown> = {}): Mikzo =>
  Mikzo.fromJson({
    problem: { name: 'Mobiliteit', evaluationDate: '2025-09-01', ...fields },
    goal: { desiredScore: 3, actualScore: 4, description: 'Loopt zelf', ...goal },
    actions: [],
  });

/**
 * Raw data of one goal, left for `Pda.fromJson` to parse. Its evaluation date is 23:30 UTC on 29
 * February, so the cards show "29-02-2024" although the text itself names 1 March.
 */
const pdaGoal = (description: string, actions: Record<string, unknown>[] = []) => ({
  description,
  evaluationDate: '2024-03-01T01:30:00+02:00',
  actions,
});

describe('carePlanDate', () => {
  // Each row holds the case's name, the text sent and the text shown. The offset case crosses a
  // leap day: 01:30 at +02:00 on 1 March 2024 is still 29 February in UTC. The year 2023 has no 29
  // February, and that text must come back unchanged instead of rolling over to 1 March.
  it.each([
    [
      'a zoned time late in the evening: its UTC day, not Amsterdam’s',
      '2024-03-01T23:30:00Z',
      '01-03-2024',
    ],
    ['an offset east of UTC: the UTC day before', '2024-03-01T01:30:00+02:00', '29-02-2024'],
    ['a plain time: the day as written', '2024-03-01T23:30:00', '01-03-2024'],
    ['a plain date', '2024-02-29', '29-02-2024'],
    ['no ISO-8601 text: as sent', '1 maart 2024', '1 maart 2024'],
    ['a day that does not exist: as sent', '2023-02-29', '2023-02-29'],
  ])('%s', (_name, text, shown) => {
    expect(carePlanDate(text)).toBe(shown);
  });

  // Null is answered before any parsing; in a card this leaves the date's line in place, empty,
  // below its label.
  it('shows no date as an empty line', () => {
    expect(carePlanDate(null)).toBe('');
  });
});

describe('the goal cards', () => {
  // Each row holds the case's name, the card and its complete lines. Of several recurrences only
  // the first is expected: "8:00" out of three times, "Ma" out of "Ma" and "Do". An action without
  // a specification keeps the label "Specificatie" with no line below it, and a start date such as
  // "morgen", which is no ISO-8601 text, shows as sent.
  it.each<[string, ReactElement, string[]]>([
    [
      'Omaha: empty remarks and no signals leave their lines out; scores below and at the goal',
      <OmahaPostComponent
        key="o"
        omaha={omaha({
          measurement: [
            { type: 'Kennis', description: 'Weet hoe', desiredScore: 4, actualScore: 2 },
            { type: 'Gedrag', description: '', desiredScore: 3, actualScore: 3 },
          ],
          actions: [
            action({ area: 'Behandelingen', recurrences: ['8:00', '14:00', '20:00'] }),
            action({ area: 'Voorlichting', specification: 'Pijnpomp', recurrences: [] }),
          ],
        })}
      />,
      [
        'Pijn',
        'Evaluatiedatum',
        '01-08-2025',
        'Wat is ons doel?',
        'Kennis: ',
        'Weet hoe',
        '2 → 4',
        'Gedrag: ',
        '3 = 3',
        'Wat gaan we doen?',
        'Behandelingen',
        'Specificatie',
        'Startdatum',
        '01-03-2024',
        '8:00',
        'Voorlichting',
        'Specificatie',
        'Pijnpomp',
        'Startdatum',
        '01-03-2024',
      ],
    ],
    [
      'Omaha: remarks and signals, joined',
      <OmahaPostComponent
        key="o"
        omaha={omaha({ remarks: 'Eenzaam', signals: ['Trekt zich terug', 'Weinig bezoek'] })}
      />,
      [
        'Pijn',
        'Omschrijving',
        'Eenzaam',
        'Signalen',
        'Trekt zich terug, Weinig bezoek',
        'Evaluatiedatum',
        '01-08-2025',
        'Wat is ons doel?',
        'Wat gaan we doen?',
      ],
    ],
    [
      'Omaha: every member absent, every heading and label still there',
      <OmahaPostComponent
        key="o"
        omaha={Omaha.fromJson({ actions: [{ startDate: 'morgen', recurrences: [] }] })}
      />,
      [
        '',
        'Evaluatiedatum',
        '',
        'Wat is ons doel?',
        'Wat gaan we doen?',
        '',
        'Specificatie',
        'Startdatum',
        'morgen',
      ],
    ],
    [
      'MIKZO: an empty description keeps its label; above the goal still an arrow; the recurrence in italics',
      <MikzoPostComponent
        key="m"
        mikzo={Mikzo.fromJson({
          problem: { name: 'Mobiliteit', description: '', evaluationDate: '2025-09-01' },
          goal: { desiredScore: 3, actualScore: 4, description: 'Loopt zelf' },
          actions: [
            action({
              name: 'Looptraining',
              execution: 'Fysiotherapeut',
              recurrences: ['Ma', 'Do'],
            }),
            action({ name: 'Begeleiden' }),
          ],
        })}
      />,
      [
        'Mobiliteit',
        'Omschrijving',
        '',
        'Evaluatiedatum',
        '01-09-2025',
        'Wat is ons doel?',
        'Loopt zelf',
        '4 → 3',
        'Wat gaan we doen?',
        'Looptraining',
        'Fysiotherapeut',
        'Startdatum',
        '01-03-2024',
        'Ma',
        'Begeleiden',
        'Startdatum',
        '01-03-2024',
      ],
    ],
    [
      'MIKZO: no description, no label; an empty goal description keeps its chip',
      <MikzoPostComponent key="m" mikzo={mikzo({}, { description: '', actualScore: 3 })} />,
      [
        'Mobiliteit',
        'Evaluatiedatum',
        '01-09-2025',
        'Wat is ons doel?',
        '',
        '3 = 3',
        'Wat gaan we doen?',
      ],
    ],
    [
      'PDA with one goal: no line beside it; an execution of blanks is left out',
      <PdaPostComponent
        key="p"
        pda={Pda.fromJson({
          problemDescription: 'Slaapt slecht',
          goals: [
            pdaGoal('Doorslapen', [action({ description: 'Avondritueel', execution: '   ' })]),
          ],
        })}
      />,
      [
        'Wat speelt er?',
        'Slaapt slecht',
        'Evaluatiedatum',
        '29-02-2024',
        'Wat is ons doel?',
        'Doorslapen',
        'Wat gaan we doen?',
        'Avondritueel',
        'Startdatum',
        '01-03-2024',
      ],
    ],
    [
      'PDA with two goals: each beside its line; an execution shown trimmed',
      <PdaPostComponent
        key="p"
        pda={Pda.fromJson({
          problemDescription: 'Drinkt weinig',
          goals: [
            pdaGoal('Anderhalve liter', [
              action({
                description: 'Drinklijst',
                execution: '  Dagdienst  ',
                recurrences: ['Dagelijks'],
              }),
            ]),
            pdaGoal('Herkent dorst'),
          ],
        })}
      />,
      [
        'Wat speelt er?',
        'Drinkt weinig',
        '|',
        'Evaluatiedatum',
        '29-02-2024',
        'Wat is ons doel?',
        'Anderhalve liter',
        'Wat gaan we doen?',
        'Drinklijst',
        'Uitvoering',
        'Dagdienst',
        'Startdatum',
        '01-03-2024',
        'Dagelijks',
        '|',
        'Evaluatiedatum',
        '29-02-2024',
        'Wat is ons doel?',
        'Herkent dorst',
        'Wat gaan we doen?',
      ],
    ],
  ])('%s', (_name, card, lines) => {
    render(card);
    // Compares the whole list, so an extra, missing or reordered line fails the case as much as a
    // wrong text does.
    expect(shownLines()).toEqual(lines);
  });

  // Both cards are rendered together, so the two recurrences need different texts: `getByText`
  // throws when it finds none or more than one.
  it('shows a MIKZO recurrence in italics, an Omaha one upright', () => {
    render(
      <>
        <MikzoPostComponent
          mikzo={Mikzo.fromJson({
            problem: { name: 'M', evaluationDate: '2025-09-01' },
            goal: { desiredScore: 3, actualScore: 4, description: '' },
            actions: [action({ name: 'n', recurrences: ['Elke maandag'] })],
          })}
        />
        <OmahaPostComponent
          omaha={omaha({ actions: [action({ area: 'a', recurrences: ['Dagelijks'] })] })}
        />
      </>,
    );
    expect(screen.getByText('Elke maandag')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Dagelijks')).toHaveStyle({ fontStyle: 'normal' });
  });

  it('names the scores for a screen reader', () => {
    render(<MikzoPostComponent mikzo={mikzo({})} />);
    // The chips are hidden from assistive technology, so the label on the row is what carries the
    // scores. The numbers are the builder's defaults, actual 4 and desired 3.
    expect(screen.getByRole('img', { name: 'Score nu 4, doel 3' })).toBeInTheDocument();
  });
});

describe('the other cards', () => {
  // 299 letters and a full stop make exactly 300 characters, and the "b" is the 301st. Cut at the
  // limit, the text ends in its own full stop followed by the three dots of the ellipsis, hence
  // the four dots in the expected "....".
  const execution301 = `${'a'.repeat(299)}.b`;
  // Some values are given only to prove that they stay out: the treatment's category, the policy's
  // code and the dates would each add an unexpected line or text. The treatment's action mixes
  // "\r\n" and a lone "\r", and each must become a single "\n". The story has 1000 characters,
  // well past the workplan's limit of 300, and must still show whole.
  it.each<[string, ReactElement, string[]]>([
    [
      'story: the whole content however long',
      <MyStoryPostComponent key="s" name="Mijn levensverhaal" content={'Jan. '.repeat(200)} />,
      ['Mijn levensverhaal', 'Jan. '.repeat(200)],
    ],
    [
      'treatment: carriage returns as line breaks; an empty goal keeps its line',
      <TreatmentPostComponent
        key="t"
        treatment={
          new Treatment({
            category: 'Niet getoond',
            problem: 'Mobiliteit',
            goal: '',
            action: 'Lopen.\r\nPijnstilling.\rBenen hoog.',
            evaluation: 'In juni',
          })
        }
      />,
      [
        'Wat speelt er?',
        'Mobiliteit',
        'Wat is ons doel?',
        '',
        'Wat gaan we doen?',
        'Lopen.\nPijnstilling.\nBenen hoog.',
        'Hoe evalueren we?',
        'In juni',
      ],
    ],
    [
      'workplan: an execution of exactly 300 characters whole',
      <WorkplanPostComponent
        key="w"
        activity="Avondzorg"
        execution={'a'.repeat(300)}
        recurrenceRule="FREQ=DAILY"
      />,
      ['Avondzorg', 'a'.repeat(300), 'FREQ=DAILY'],
    ],
    [
      'workplan: one of 301 cut after 300, with "meer"',
      <WorkplanPostComponent
        key="w"
        activity="Ochtendzorg"
        execution={execution301}
        recurrenceRule="FREQ=DAILY;BYHOUR=8"
      />,
      ['Ochtendzorg', `${'a'.repeat(299)}.... meer`, 'FREQ=DAILY;BYHOUR=8'],
    ],
    [
      'workplan: no execution, only the activity and the rule',
      <WorkplanPostComponent
        key="w"
        activity="Medicatie"
        execution=""
        recurrenceRule="FREQ=WEEKLY"
      />,
      ['Medicatie', 'FREQ=WEEKLY'],
    ],
    [
      'living wills: a will without explanation shows its description only',
      <LivingWillPostComponent
        key="l"
        livingWills={[
          new LivingWill({
            description: 'Niet reanimeren',
            explanation: 'Besproken',
            date: '2023-02-14',
          }),
          new LivingWill({
            description: 'Geen sondevoeding',
            explanation: null,
            date: '2023-02-14',
          }),
        ]}
      />,
      ['Wilsverklaring', 'Niet reanimeren', 'Besproken', 'Geen sondevoeding'],
    ],
    [
      'policies: kind and agreement, the code and date left out',
      <PolicyPostComponent
        key="p"
        policies={[
          new Policy({
            typeCode: 'REA',
            typeDescription: 'Reanimatiebeleid',
            date: '2023-02-14',
            comment: 'Niet',
          }),
        ]}
      />,
      ['Beleid', 'Reanimatiebeleid', 'Niet'],
    ],
    [
      'incompetence with an empty comment',
      <IncompetencePostComponent key="i" incompetence={new Incompetence({ comment: '' })} />,
      ['Wilsonbekwaam', ''],
    ],
    [
      'other agreements',
      <OtherDataPostComponent
        key="o"
        otherData={new OtherData({ type: 'Donor', description: 'Geen bezwaar' })}
      />,
      ['Overige afspraken', 'Donor', 'Geen bezwaar'],
    ],
  ])('%s', (_name, card, lines) => {
    render(card);
    expect(shownLines()).toEqual(lines);
  });

  it('opens a long workplan execution with "meer" and folds it with "minder"', async () => {
    // The clicks are asynchronous; each is awaited so that the card has rendered again before its
    // lines are read.
    const user = userEvent.setup();
    render(
      <WorkplanPostComponent activity="Ochtendzorg" execution={execution301} recurrenceRule="" />,
    );
    await user.click(screen.getByRole('button', { name: 'meer' }));
    // Index 1 is the execution, below the title at index 0. The button sits inside the text's
    // body, so its word is part of the same line.
    expect(shownLines()[1]).toBe(`${execution301} minder`);
    await user.click(screen.getByRole('button', { name: 'minder' }));
    // Folding must bring back exactly the first state, cut at the same place.
    expect(shownLines()[1]).toBe(`${'a'.repeat(299)}.... meer`);
  });

  it('shows markup as the characters it is made of', () => {
    // The same markup goes into the problem, which is passed on directly, and into the action,
    // which first has its line breaks normalised, so both routes are covered.
    const markup = '<b>vet</b> <img src="x" onerror="alert(1)">';
    render(
      <TreatmentPostComponent
        treatment={
          new Treatment({ category: '', problem: markup, goal: '', action: markup, evaluation: '' })
        }
      />,
    );
    // Looks for real elements built from the text. This alone would also pass if the text were
    // dropped, so the next check requires both fields to show it literally.
    expect(document.querySelector('.careplan-card img, .careplan-card b')).toBeNull();
    expect(screen.getAllByText(markup)).toHaveLength(2);
  });
});
