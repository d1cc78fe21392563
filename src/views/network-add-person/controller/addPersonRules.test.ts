/*
 * Checks the wizard's decisions as plain functions: what a found person means, which field or
 * choice is still missing, how tapped roles add up and what the code lists offer. Most groups are
 * tables in which a row holds the input and the expected answer, and the row's values make up the
 * test title. The small builders at the top supply complete sample objects, so a row spells out
 * only what it is about. Nothing is rendered and no service is looked up, so the cases share only
 * constants that the rules leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { PhoneNumber } from '../../../helpers/PhoneNumberHelper';
import { Relation } from '../../../models/client/Relation';
import { Role } from '../../../models/client/Role';
import { Salutation } from '../../../models/client/Salutation';
import { StakeholderCheck } from '../../../models/client/StakeholderCheck';
import {
  firstMissingField,
  foundPersonOutcome,
  isSameRelation,
  offerable,
  searchEntries,
  step2Refusal,
  toggledRoles,
  type Step1Input,
} from './addPersonRules';

/**
 * The dial code and the digits stay apart here, and the rule joins them before comparing:
 * dutch('612340011') becomes '+31612340011', the number that `found` has by default.
 */
const dutch = (number: string): PhoneNumber => ({ isoCode: 'NL', dialCode: '+31', number });
/**
 * The row's fields are spread last, so they replace a default even when they are null. Left as
 * they are, the defaults match a typed Koster with 612340011 and belong to client 1002.
 */
const found = (
  fields: Partial<ConstructorParameters<typeof StakeholderCheck>[0]>,
): StakeholderCheck =>
  new StakeholderCheck({
    personId: 'p-1',
    firstName: null,
    lastName: 'Koster',
    phone: '+31612340011',
    clientNumber: '1002',
    fullName: null,
    hasAppRole: false,
    ...fields,
  });
/**
 * The caller passes the constructor call, so one builder serves roles, relations and salutations,
 * which take the same fields. The id stays null unless given, which matters only to relations:
 * they are told apart by id, roles by value.
 */
const entry = <T>(
  make: (fields: ConstructorParameters<typeof Role>[0]) => T,
  value: string | null,
  description: string | null,
  id: number | null = null,
): T => make({ id, codeCategory: null, value, description });
/**
 * Each call makes a new object, so a test that finds a role among the chosen ones shows that the
 * value decides, not the identity.
 */
const role = (value: string, description = value): Role =>
  entry((f) => new Role(f), value, description);

// The order of the checks matters: client first, then number, then name. A person of client 1001
// therefore gives step1c even when name and number differ too, and a different number gives step1d
// before the name is looked at.
describe('a found person against what was typed (Willy is client 1001)', () => {
  it.each<{
    name: string;
    lastName: string;
    phone: PhoneNumber;
    check: StakeholderCheck;
    outcome: string;
  }>([
    {
      name: 'same name and number, another client',
      lastName: 'Koster',
      phone: dutch('612340011'),
      check: found({}),
      outcome: 'goOn',
    },
    {
      name: 'same number, another name',
      lastName: 'Smit',
      phone: dutch('612340011'),
      check: found({}),
      outcome: 'step1b',
    },
    {
      name: 'the name in other capitals is another name',
      lastName: 'koster',
      phone: dutch('612340011'),
      check: found({}),
      outcome: 'step1b',
    },
    {
      name: 'no last name in the answer',
      lastName: 'Koster',
      phone: dutch('612340011'),
      check: found({ lastName: null }),
      outcome: 'step1b',
    },
    {
      name: 'this client, whatever name and number',
      lastName: 'X',
      phone: dutch('699999999'),
      check: found({ clientNumber: '1001' }),
      outcome: 'step1c',
    },
    {
      name: 'this client with the same name and number',
      lastName: 'Koster',
      phone: dutch('612340011'),
      check: found({ clientNumber: '1001' }),
      outcome: 'step1c',
    },
    {
      name: 'the client number is compared as decimal text',
      lastName: 'Koster',
      phone: dutch('612340011'),
      check: found({ clientNumber: '01001' }),
      outcome: 'goOn',
    },
    {
      name: 'another number, another client',
      lastName: 'Koster',
      phone: dutch('612340099'),
      check: found({}),
      outcome: 'step1d',
    },
    {
      name: 'the same digits with another dial code',
      lastName: 'Koster',
      phone: { isoCode: 'BE', dialCode: '+32', number: '612340011' },
      check: found({}),
      outcome: 'step1d',
    },
    {
      name: 'no number in the answer',
      lastName: 'Koster',
      phone: dutch('612340011'),
      check: found({ phone: null }),
      outcome: 'step1d',
    },
    {
      name: 'no client in the answer',
      lastName: 'Koster',
      phone: dutch('612340011'),
      check: found({ clientNumber: null }),
      outcome: 'goOn',
    },
  ])('$name: $outcome', ({ lastName, phone, check, outcome }) => {
    // The client number goes in as a number and is turned into text by the rule, so '1001' matches
    // but '01001' does not. That row then passes on to number and name, which are equal, and ends
    // in goOn.
    expect(foundPersonOutcome(lastName, phone, 1001, check)).toBe(outcome);
  });
});

describe('the first missing field of step 1', () => {
  // Valid in every field, so whatever a row reports comes from its own overrides.
  const complete: Step1Input = {
    name: 'Vermeer',
    nickname: 'Eva',
    salutation: 'Mevrouw',
    email: 'eva@demo.example',
    phone: '612398765',
    phoneValid: true,
  };
  // Several rows leave a later field empty as well, to show that the earlier one is reported. The
  // row without a number keeps phoneValid true, so emptiness alone must be enough to refuse it.
  it.each<{ name: string; input: Partial<Step1Input>; field: string | null }>([
    { name: 'nothing missing', input: {}, field: null },
    {
      name: 'everything empty: the last name first',
      input: { name: '', nickname: '', salutation: '', email: '', phone: '', phoneValid: false },
      field: 'name',
    },
    {
      name: 'then the nickname',
      input: { nickname: '', salutation: '', email: '' },
      field: 'nickname',
    },
    { name: 'then the salutation', input: { salutation: '', phone: '' }, field: 'salutation' },
    { name: 'an address that is no address', input: { email: 'eva@' }, field: 'email' },
    { name: 'an empty address', input: { email: '' }, field: 'email' },
    { name: 'a number too short', input: { phone: '61239876', phoneValid: false }, field: 'phone' },
    { name: 'no number', input: { phone: '' }, field: 'phone' },
  ])('$name: $field', ({ input, field }) => {
    expect(firstMissingField({ ...complete, ...input })).toBe(field);
  });
});

// The family answer has three states, and null is refused before roles or relation are considered.
// After yes, either a relation or a role is enough; after no, only a role counts.
describe('step 2', () => {
  const relation = entry((f) => new Relation(f), 'KD', 'Kleindochter', 7);
  it.each<{
    family: boolean | null;
    relation: Relation | null;
    roles: Role[];
    refusal: string | null;
  }>([
    { family: null, relation: null, roles: [], refusal: 'askFamily' },
    { family: null, relation, roles: [role('A')], refusal: 'askFamily' },
    { family: true, relation: null, roles: [], refusal: 'chooseRoleOrRelation' },
    { family: true, relation, roles: [], refusal: null },
    { family: true, relation: null, roles: [role('A')], refusal: null },
    { family: true, relation, roles: [role('A')], refusal: null },
    { family: false, relation: null, roles: [], refusal: 'roleRequired' },
    { family: false, relation: null, roles: [role('A')], refusal: null },
  ])(
    'family $family, relation $relation.description, $roles.length roles: $refusal',
    ({ family, relation: chosen, roles, refusal }) => {
      // The row's relation is called `chosen` here, because `relation` is already the sample entry
      // above.
      expect(step2Refusal(family, chosen, roles)).toBe(refusal);
    },
  );
});

describe('picking roles', () => {
  // Exactly as many as the limit allows, so a tap on F finds 5 < 5 false and changes nothing. A
  // tap on C still works because removal is tried before the limit is checked.
  const five = ['A', 'B', 'C', 'D', 'E'].map((value) => role(value));
  it.each<{ name: string; selected: Role[]; tap: Role; after: string[] }>([
    { name: 'a first role is added', selected: [], tap: role('A'), after: ['A'] },
    {
      name: 'added at the end, in the order chosen',
      selected: [role('C')],
      tap: role('A'),
      after: ['C', 'A'],
    },
    {
      name: 'a second tap removes it',
      selected: [role('A'), role('B')],
      tap: role('A'),
      after: ['B'],
    },
    {
      name: 'a sixth is refused',
      selected: five,
      tap: role('F'),
      after: ['A', 'B', 'C', 'D', 'E'],
    },
    {
      name: 'with five, a chosen one still comes off',
      selected: five,
      tap: role('C'),
      after: ['A', 'B', 'D', 'E'],
    },
    {
      name: "a reloaded list's copy counts as the same role",
      selected: [role('A', 'Eerste')],
      tap: role('A', 'Eerste'),
      after: [],
    },
  ])('$name', ({ selected, tap, after }) => {
    // Comparing the values as a list checks the order of choosing as well as the content.
    expect(toggledRoles(selected, tap).map((chosen) => chosen.value)).toEqual(after);
  });

  it('after a removal another can be added again', () => {
    // Taking A off leaves four in a new array, and `five` itself stays whole.
    const four = toggledRoles(five, five[0] as Role);
    // With 4 < 5 there is room again, and F goes to the end instead of taking A's old place.
    expect(toggledRoles(four, role('F')).map((chosen) => chosen.value)).toEqual([
      'B',
      'C',
      'D',
      'E',
      'F',
    ]);
  });
});

describe('the code lists', () => {
  it('offer only entries with a value and a description', () => {
    // Every entry after the first fails in one respect only: value null, value empty, description
    // null, or a description that is blank once trimmed.
    const list = [
      entry((f) => new Salutation(f), 'MW', 'Mevrouw'),
      entry((f) => new Salutation(f), null, 'Zonder waarde'),
      entry((f) => new Salutation(f), '', 'Lege waarde'),
      entry((f) => new Salutation(f), 'X', null),
      entry((f) => new Salutation(f), 'Y', ' '),
    ];
    expect(offerable(list).map((s) => s.description)).toEqual(['Mevrouw']);
  });

  it('are searched in their description, in any case, in their order', () => {
    const list = [role('1', 'Schoondochter'), role('2', 'Zoon'), role('3', 'Dochter')];
    // Both sides are lowercased and the text may stand anywhere, so 'doch' is found inside
    // Schoondochter as well as at the start of Dochter.
    expect(searchEntries(list, 'DOCH').map((r) => r.value)).toEqual(['1', '3']);
    // Every string contains the empty string, so clearing the search box brings back the whole
    // list.
    expect(searchEntries(list, '').map((r) => r.value)).toEqual(['1', '2', '3']);
  });

  it('tell the chosen relation by its id', () => {
    // The id decides when there is one: a separate object with id 7 is the same relation, while id
    // 8 is another despite equal value and description.
    const a = entry((f) => new Relation(f), 'KD', 'Kleindochter', 7);
    expect(
      isSameRelation(
        a,
        entry((f) => new Relation(f), 'KD', 'Kleindochter', 7),
      ),
    ).toBe(true);
    expect(
      isSameRelation(
        a,
        entry((f) => new Relation(f), 'KD', 'Kleindochter', 8),
      ),
    ).toBe(false);
    // Null stands for no relation chosen yet, which matches no entry.
    expect(isSameRelation(null, a)).toBe(false);
  });
});
