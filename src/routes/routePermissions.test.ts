import { describe, expect, it } from 'vitest';
import { isRoutePermitted } from './routePermissions';

describe('isRoutePermitted', () => {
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
  ])('%s', (_name, location, held, permitted) => {
    expect(isRoutePermitted(location, (name) => held.includes(name))).toBe(permitted);
  });
});
