import { describe, expect, it } from 'vitest';
import { isRoutePermitted } from './routePermissions';

describe('isRoutePermitted', () => {
  it.each<[string, string, readonly string[], boolean]>([
    ['the care plan with its permission', '/care-plan', ['SeeCareplan'], true],
    ['the care plan without it', '/care-plan', ['SeeCareplanDocuments', 'SeeNews'], false],
    ['a query does not hide the path', '/care-plan?tab=1', [], false],
    ['a path that starts alike is another path', '/care-planner', [], true],
    ['a screen without a permission', '/pincode-change', [], true],
    ['the security settings without their permission', '/security-settings', ['SeeNews'], false],
  ])('%s', (_name, location, held, permitted) => {
    expect(isRoutePermitted(location, (name) => held.includes(name))).toBe(permitted);
  });
});
