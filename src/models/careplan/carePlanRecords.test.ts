/*
 * Checks the care-plan records from the outside: well-formed JSON must survive reading and
 * writing, malformed JSON must fail with a path to the offending member, and empty answers must
 * give empty records. A shared fixture supplies the valid objects, and many failure cases replace
 * one member of it through `withMembers`. The tests after the two tables cover list positions,
 * empty values and the chapters a story derives.
 */
import { describe, expect, it } from 'vitest';
import { readList } from '../../helpers/JsonReader';
import { throughText, withMembers } from '../../test/withMembers';
import { GoalActions } from './GoalActions';
import { Incompetence } from './Incompetence';
import { MedicalPolicy } from './MedicalPolicy';
import { Mikzo } from './Mikzo';
import { MyStory } from './MyStory';
import { MyStoryItem } from './MyStoryItem';
import { Omaha } from './Omaha';
import { OtherData } from './OtherData';
import { Pda } from './Pda';
import { Treatment } from './Treatment';
import { Workplan } from './Workplan';
import { WorkplanItem } from './WorkplanItem';

// Members in the writer's order.
const action = {
  name: 'Wandelen',
  description: null,
  execution: 'Mantelzorger',
  startDate: '2024-03-01',
  recurrences: ['Dagelijks'],
  specification: null,
  area: 'Mobiliteit',
};
/**
 * Optional members appear as explicit nulls, because `toJson` writes null for an absent member:
 * leaving out a `description` that is null would make the round trip differ from its input.
 */
const fixture = {
  omaha: {
    problemName: 'Mobiliteit',
    remarks: 'Loopt met rollator',
    signals: ['Valt vaak'],
    evaluationDate: '2024-06-01',
    measurement: [{ type: 'Kennis', description: 'Weet hoe', desiredScore: 4, actualScore: 2 }],
    actions: [action],
  },
  mikzo: {
    problem: { name: 'Eten', description: null, evaluationDate: '2024-06-01' },
    goal: { desiredScore: 5, actualScore: 3, description: 'Zelf eten' },
    actions: null,
  },
  pda: {
    problemDescription: 'Slaap',
    goals: [{ description: 'Doorslapen', evaluationDate: '2024-06-01', actions: [action] }],
  },
  treatment: { category: 'c', problem: 'p', goal: 'g', action: 'a', evaluation: 'e' },
  medicalPolicy: {
    incompetence: { comment: null },
    livingWills: [{ explanation: null, description: 'Niet reanimeren', date: '2020-01-01' }],
    policies: [
      { typeCode: 'NR', typeDescription: 'Niet reanimeren', date: '2020-01-01', comment: '' },
    ],
    otherData: { type: 'Donor', description: null },
  },
};

/**
 * Describes a reader by shape alone, so the `fromJson` of unrelated classes fit in one table;
 * `MyStory` and `Workplan` have no `toJson` and do not match it.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

describe('care-plan records', () => {
  // The first element of a row fills `%s` in the test title; the other two are the reader and the
  // JSON that must come back.
  it.each<[string, Reader, Record<string, unknown>]>([
    ['Omaha', Omaha.fromJson, fixture.omaha],
    ['Mikzo', Mikzo.fromJson, fixture.mikzo],
    ['Pda', Pda.fromJson, fixture.pda],
    ['Treatment', Treatment.fromJson, fixture.treatment],
    [
      'WorkplanItem',
      WorkplanItem.fromJson,
      { activity: 'Douchen', execution: 'Thuiszorg', rRule: 'FREQ=WEEKLY' },
    ],
    ['MedicalPolicy', MedicalPolicy.fromJson, fixture.medicalPolicy],
  ])('%s is written back as it was read, keys in order', (_name, read, json) => {
    const written = read(json).toJson();
    // Equality goes through the nested values too, so a member dropped deep inside, say in
    // `pda.goals[0].actions`, fails here.
    expect(throughText(written)).toStrictEqual(json);
    // Equality ignores key order, so the order needs its own check; this one covers the top-level
    // keys, not those of nested objects.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // Each row holds a function instead of a result, so the reader runs inside `expect` and its
  // error is caught there; called directly, it would throw while the table is being built.
  it.each<[string, () => unknown, string]>([
    [
      'action without recurrences',
      () => GoalActions.fromJson(withMembers(action, { recurrences: undefined })),
      'GoalActions.recurrences',
    ],
    [
      'Omaha problem with such an action',
      () =>
        Omaha.fromJson(
          withMembers(fixture.omaha, {
            actions: [withMembers(action, { recurrences: undefined })],
          }),
        ),
      'Omaha.actions[0].recurrences',
    ],
    [
      'action without startDate',
      () => GoalActions.fromJson(withMembers(action, { startDate: undefined })),
      'GoalActions.startDate',
    ],
    [
      'signal null',
      () => Omaha.fromJson({ signals: [null] }),
      'Omaha.signals[0]: expected text, got null',
    ],
    [
      'goal score with a fraction',
      () =>
        Omaha.fromJson({
          measurement: [withMembers(fixture.omaha.measurement[0]!, { actualScore: 2.5 })],
        }),
      'Omaha.measurement[0].actualScore: expected integer',
    ],
    [
      'MIKZO item without goal',
      () => Mikzo.fromJson(withMembers(fixture.mikzo, { goal: undefined })),
      'Mikzo.goal',
    ],
    [
      'MIKZO problem without name',
      () => Mikzo.fromJson(withMembers(fixture.mikzo, { problem: { evaluationDate: '' } })),
      'Mikzo.problem.name',
    ],
    [
      'PDA problem without goals',
      () => Pda.fromJson(withMembers(fixture.pda, { goals: undefined })),
      'Pda.goals',
    ],
    [
      'PDA goal without actions',
      () =>
        Pda.fromJson(
          withMembers(fixture.pda, { goals: [{ description: '', evaluationDate: '' }] }),
        ),
      'Pda.goals[0].actions',
    ],
    [
      'treatment without evaluation',
      () => Treatment.fromJson(withMembers(fixture.treatment, { evaluation: undefined })),
      'Treatment.evaluation',
    ],
    [
      'medical policy without otherData',
      () => MedicalPolicy.fromJson(withMembers(fixture.medicalPolicy, { otherData: undefined })),
      'MedicalPolicy.otherData',
    ],
    [
      'living will without date',
      () =>
        MedicalPolicy.fromJson(
          withMembers(fixture.medicalPolicy, { livingWills: [{ description: '' }] }),
        ),
      'MedicalPolicy.livingWills[0].date',
    ],
    [
      'policy with comment null',
      () =>
        MedicalPolicy.fromJson(
          withMembers(fixture.medicalPolicy, {
            policies: [withMembers(fixture.medicalPolicy.policies[0]!, { comment: null })],
          }),
        ),
      'MedicalPolicy.policies[0].comment',
    ],
    [
      'workplan answer that is an object',
      () => Workplan.fromJson({ items: [] }),
      'Workplan: expected list, got object',
    ],
    [
      'workplan item without rRule',
      () => Workplan.fromJson([{ activity: '', execution: '' }]),
      'WorkplanItem[0].rRule',
    ],
    [
      'story chapter with content but no name',
      () => MyStory.fromJson({ category3Content: 'Over mij' }),
      'MyStory.category3Name: expected text, but the key is missing',
    ],
    [
      'story answer that is a list',
      () => MyStory.fromJson([]),
      'MyStory: expected object, got list',
    ],
  ])('%s fails', (_name, read, message) => {
    // A string given to `toThrow` needs only to occur in the message: `Mikzo.goal` checks the path
    // alone, while `Omaha.signals[0]: expected text, got null` pins the reason as well.
    expect(read).toThrow(message);
  });

  // The first entry is valid and the second is not, so the path must carry index 1. With `whole`
  // set the good entry is not returned by itself: the call throws.
  it('fails the whole Omaha answer for one malformed action', () => {
    const answer = [fixture.omaha, withMembers(fixture.omaha, { actions: [{ startDate: '' }] })];
    expect(() => readList(answer, Omaha.fromJson, { whole: true })).toThrow(
      'Omaha[1].actions[0].recurrences',
    );
  });

  it('reads an empty Omaha problem, story and workplan', () => {
    // Absent members come back as six explicit nulls; a missing key would not equal null here.
    expect(Omaha.fromJson({}).toJson()).toEqual({
      problemName: null,
      remarks: null,
      signals: null,
      evaluationDate: null,
      measurement: null,
      actions: null,
    });
    const story = MyStory.fromJson({});
    // One name and one content stand for the eight texts; `items` is an empty list, not null, so
    // it can be looped over without a check.
    expect([story.category1Name, story.category4Content, story.items]).toEqual([null, null, []]);
    expect(Workplan.fromJson([]).items).toEqual([]);
  });

  // The nested records must be present even when there is no data, so `incompetence.comment` can
  // be read without a null check on `incompetence`.
  it('makes an empty medical policy', () => {
    expect(MedicalPolicy.empty()).toEqual(
      new MedicalPolicy({
        incompetence: new Incompetence({ comment: null }),
        livingWills: [],
        policies: [],
        otherData: new OtherData({ type: null, description: null }),
      }),
    );
  });

  // Chapter 2 has a name but empty content and drops out, so four chapters give three items: 1, 3
  // and 4. Chapter 4 sends its content before its name, which changes nothing because members are
  // looked up by key.
  it('keeps the story chapters with content, in order', () => {
    const story = MyStory.fromJson({
      category1Name: 'Wie ben ik',
      category1Content: 'Jan',
      category2Name: 'Werk',
      category2Content: '',
      category3Name: 'Familie',
      category3Content: 'Drie kinderen',
      category4Content: 'Tuinieren',
      category4Name: 'Hobby',
    });
    expect(story.items).toEqual([
      new MyStoryItem({ name: 'Wie ben ik', content: 'Jan' }),
      new MyStoryItem({ name: 'Familie', content: 'Drie kinderen' }),
      new MyStoryItem({ name: 'Hobby', content: 'Tuinieren' }),
    ]);
    // Empty content asks for no name: the name of chapter 2 is then read as optional, so this
    // gives no items instead of throwing.
    expect(MyStory.fromJson({ category2Content: '' }).items).toEqual([]);
  });
});
