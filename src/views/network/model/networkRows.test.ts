/*
 * Checks the plain row objects that the network lists draw, without rendering anything. Each table
 * entry builds a record from a few fields, passes it through stakeholderRow or caregiverRow and
 * compares the result. The stakeholder cases cover the fallbacks for name and subtitle and the
 * effect of canChange on the label; the caregiver cases cover the picture by type and by role.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { IconCodes } from '../../../config/icons';
import { initTranslations } from '../../../config/i18n';
import { aCaregiver, aStakeholder } from '../../../test/networkRecords';
import { caregiverRow, stakeholderRow } from './networkRows';

// The expected 'Uitnodigen' and 'Naam onbekend' come out of translate, so the translations must be
// loaded before the first row is built.
beforeAll(async () => {
  await initTranslations();
});

describe('stakeholder rows', () => {
  // Each case names only the fields it is about; 'Jan Voorbeeld' is the name the record has when a
  // case sets none. In the blank-name case '  ' trims to '', so the name is joined from the parts
  // that are left, here just 'Wal'.
  it.each([
    {
      name: 'the full name, the relationship, the access for who may change it',
      fields: {
        fullName: 'Anneke de Boer',
        relationship: 'Schoondochter',
        accessRoleDescription: 'Beheerder',
      },
      canChange: true,
      row: { name: 'Anneke de Boer', subtitle: 'Schoondochter', label: 'Beheerder', invite: false },
    },
    {
      name: 'no access shown to who may not change it',
      fields: { accessRoleDescription: 'Volledige toegang' },
      canChange: false,
      row: { name: 'Jan Voorbeeld', subtitle: '', label: undefined, invite: false },
    },
    {
      name: 'an empty access is no access: the invite button',
      fields: { accessRoleDescription: '' },
      canChange: true,
      row: { name: 'Jan Voorbeeld', subtitle: '', label: 'Uitnodigen', invite: true },
    },
    {
      name: 'no invite button for who may not change the network',
      fields: { accessRoleDescription: null },
      canChange: false,
      row: { name: 'Jan Voorbeeld', subtitle: '', label: undefined, invite: false },
    },
    {
      name: 'without a relationship, the first legal role',
      fields: { legalRoles: ['Bewindvoerder', 'Curator'] },
      canChange: true,
      row: { name: 'Jan Voorbeeld', subtitle: 'Bewindvoerder', label: 'Uitnodigen', invite: true },
    },
    {
      name: 'without a full name, nick name, insertion and last name',
      fields: { fullName: null, nickName: 'Dorien', insertion: 'van der', lastName: 'Wal' },
      canChange: false,
      row: { name: 'Dorien van der Wal', subtitle: '', label: undefined, invite: false },
    },
    {
      name: 'a blank full name counts as none; missing parts are left out',
      fields: { fullName: '  ', lastName: 'Wal' },
      canChange: false,
      row: { name: 'Wal', subtitle: '', label: undefined, invite: false },
    },
    {
      name: 'no name at all',
      fields: { fullName: null },
      canChange: false,
      row: { name: 'Naam onbekend', subtitle: '', label: undefined, invite: false },
    },
  ])('$name', ({ fields, canChange, row }) => {
    // toEqual treats a key holding undefined like an absent key, so `label: undefined` proves that
    // there is no text, not that the key exists.
    expect(stakeholderRow(aStakeholder(fields), canChange)).toEqual(row);
  });
});

describe('caregiver rows', () => {
  // Roles can compete: 'Huisarts' wins although 'Specialist' stands before it, and 'Tandarts' wins
  // over 'Apotheek'. The upper-case case shows that neither letter case nor a longer word prevents
  // a match, and an empty list still gets the heart icon.
  it.each([
    { roles: ['Huisarts'], icon: IconCodes.stethoscope },
    { roles: ['HUISARTSENPOST'], icon: IconCodes.stethoscope },
    { roles: ['Specialist', 'Huisarts'], icon: IconCodes.stethoscope },
    { roles: ['Tandarts', 'Apotheek'], icon: IconCodes.tooth },
    { roles: ['Apotheek'], icon: IconCodes.capsules },
    { roles: ['Specialist ouderengeneeskunde'], icon: IconCodes.usersMedical },
    { roles: ['Fysiotherapeut'], icon: IconCodes.heartSquare },
    { roles: [], icon: IconCodes.heartSquare },
  ])('an external caregiver with roles $roles shows its icon', ({ roles, icon }) => {
    expect(caregiverRow(aCaregiver({ roles })).picture).toEqual({ kind: 'role', icon });
  });

  // The role 'Huisarts' would give a stethoscope, so these cases fail if the type no longer
  // decides before the roles do. 'otherCaregiver' reaches the default branch of the switch.
  it.each([
    { type: 'internalCaregiver', picture: { kind: 'person' } },
    { type: 'otherCaregiver', picture: { kind: 'none' } },
  ])('a caregiver of type $type', ({ type, picture }) => {
    expect(caregiverRow(aCaregiver({ type, roles: ['Huisarts'] })).picture).toEqual(picture);
  });

  it('names the roles in one line', () => {
    expect(caregiverRow(aCaregiver({ roles: ['Psycholoog', 'Specialist'] })).subtitle).toBe(
      'Psycholoog, Specialist',
    );
  });
});
