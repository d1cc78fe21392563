import { describe, expect, it } from 'vitest';
import { isRoutePermitted } from './routePermissions';

describe('isRoutePermitted', () => {
  it.each<[string, string, readonly string[], boolean]>([
    ['the care plan with its permission', '/care-plan', ['SeeCareplan'], true],
    ['the care plan without it', '/care-plan', ['SeeCareplanDocuments', 'SeeNews'], false],
    ['a query does not hide the path', '/care-plan?tab=1', [], false],
    ['a care-plan path that starts alike is another path', '/care-planner', [], true],
    ['a screen without a permission', '/security-settings', [], true],
    ['the network with its permission', '/network', ['SeeNetwork'], true],
    ['the network without it', '/network', ['SeeStakeholders', 'SeeCaregivers'], false],
    ['a detail follows the network', '/network/stakeholder', ['SeeStakeholders'], false],
    ['a detail with the network permission', '/network/caregiver', ['SeeNetwork'], true],
    [
      'the edit screen needs the change permission',
      '/network/edit-stakeholder',
      ['SeeNetwork'],
      false,
    ],
    ['the edit screen with it', '/network/edit-stakeholder', ['ChangeStakeholders'], true],
    ['the access editor', '/person-acces-edit', ['SeeNetwork'], false],
    ['the hand-over', '/admin', ['ChangeStakeholders'], false],
    ['the hand-over for the administrator', '/admin', ['Administrator'], true],
    ['the name editor serves the profile too', '/person-name-edit', [], true],
    ['a path that starts alike is another path', '/networking', [], true],
  ])('%s', (_name, location, held, permitted) => {
    expect(isRoutePermitted(location, (name) => held.includes(name))).toBe(permitted);
  });
});
