/*
 * Checks which locations open for a given set of held permissions, with one call of
 * `isRoutePermitted` per row. The rows run against the real permission table, so changing an entry
 * there can turn a row's answer around. Together they cover listed paths, sub-routes that fall
 * back to a parent, sub-routes with an entry of their own, query strings and paths that need no
 * permission.
 */
import { describe, expect, it } from 'vitest';
import { isRoutePermitted } from './routePermissions';

describe('isRoutePermitted', () => {
  // A row holds the case's name, the location, the names the user holds and the expected answer.
  // The nearest listed path decides alone: '/agenda/appointment' has no entry and is cut back to
  // '/agenda', but '/agenda/add-appointment' has one, so `SeeAgenda` does not open it. Paths are
  // cut at slashes, so '/newsletter' never meets the entry for '/news'.
  it.each<[string, string, readonly string[], boolean]>([
    ['documents with the documents permission', '/documents', ['SeeMoreDocuments'], true],
    ['documents with the snapshots permission', '/documents', ['SeeCareplanDocuments'], true],
    ['documents without either', '/documents', ['SeeReports', 'SeeNews'], false],
    ['a sub-route follows its parent', '/documents/sign/confirm', ['SeeReports'], false],
    [
      'a sub-route with the parent permission',
      '/documents/careplan',
      ['SeeCareplanDocuments'],
      true,
    ],
    ['reports', '/reports', ['SeeNews'], false],
    ['news and its preview', '/news/view', ['SeeNews'], true],
    ['a query does not hide the path', '/news?x=1', [], false],
    ['a path that starts alike is another path', '/newsletter', [], true],
    ['a screen without a permission', '/pdf', [], true],
    ['the care plan with its permission', '/care-plan', ['SeeCareplan'], true],
    ['the care plan without it', '/care-plan', ['SeeCareplanDocuments', 'SeeNews'], false],
    ['a query does not hide the path', '/care-plan?tab=1', [], false],
    ['a care-plan path that starts alike is another path', '/care-planner', [], true],
    ['a screen without a permission', '/security-settings', [], true],
    ['the agenda with its permission', '/agenda', ['SeeAgenda'], true],
    ['an appointment’s detail needs only the agenda', '/agenda/appointment', ['SeeAgenda'], true],
    ['adding needs its own permission', '/agenda/add-appointment', ['SeeAgenda'], false],
    ['editing too', '/agenda/edit-appointment', ['AddEditPersonalAgendaItems'], true],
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
    // Names are compared whole: holding `SeeCareplanDocuments` does not count as `SeeCareplan`.
    expect(isRoutePermitted(location, (name) => held.includes(name))).toBe(permitted);
  });
});
