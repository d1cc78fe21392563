/*
 * Checks the real route table against a hand-written copy of it: order, page keys, transitions and
 * sub-routes. The on-demand routes are loaded first, since the table entry itself gives only a
 * path and a loader. A separate set of cases pins the transition durations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { pageTransitions, type PageTransitionKind } from './transitions/PageTransition';
import { OrvoRoutes } from './OrvoRoutes';
import type { RouteDefinition } from './navigator/PageEntry';
import { PageEntry } from './navigator/PageEntry';

/**
 * One-letter names keep the expected table readable as rows.
 */
const S: PageTransitionKind = 'slideUp';
const L: PageTransitionKind = 'slideLeft';
const Z: PageTransitionKind = 'zero';
const F: PageTransitionKind = 'fadeInOut';

/** The whole table in its order: [full path, page, sub-routes]. Rows join as screens are built. */
const table: readonly [string, PageTransitionKind, (readonly [string, PageTransitionKind])[]?][] = [
  ['/loading', F],
  ['/timeline', Z, [['/timeline/share-post', S]]],
  ['/sign-in', Z],
  ['/sign-in-open-email', Z],
  ['/sign-in-verification', Z],
  ['/sign-in-verification-code', S],
  ['/environment-setting', S],
  ['/user-has-no-auth-clients', Z],
  ['/backend-down', Z],
  [
    '/agenda',
    Z,
    [
      ['/agenda/appointment', L],
      ['/agenda/edit-appointment', S],
      ['/agenda/add-appointment', S],
    ],
  ],
  ['/messages', Z],
  ['/reports', L],
  ['/more', Z],
  [
    '/network',
    L,
    [
      ['/network/add-person', S],
      ['/network/profile', L],
      ['/network/caregiver', L],
      ['/network/stakeholder', L],
      ['/network/link-stakeholder', S],
    ],
  ],
  ['/contact', L],
  ['/care-plan', L],
  [
    '/documents',
    L,
    [
      ['/documents/sign/confirm', S],
      ['/documents/careplan', L],
    ],
  ],
  ['/pdf', L],
  ['/pdf-read-confirm', Z],
  ['/news', L, [['/news/view', L]]],
  ['/onboarding', Z],
  ['/gallery', L],
  ['/admin', S],
  ['/pincode-setup', Z],
  ['/pincode-auth', Z],
  ['/security-settings', S],
  ['/debug-Page', S],
  ['/pincode-change', S],
  ['/photos', Z],
  ['/authorized-clients', S],
  ['/camera', L],
  ['/velora-module-turned-off', Z],
  ['/profile', S],
  ['/notifications', S],
  ['/no-internet-connection', Z],
  ['/network/edit-stakeholder', L],
  ['/person-contact-edit', L],
  ['/person-acces-edit', L],
  ['/person-address-edit', S],
  ['/person-name-edit', S],
];

/**
 * Read once at module level because `it.each` needs its rows while the tests are being collected,
 * before `beforeAll` runs.
 */
const routes = OrvoRoutes.routes;
const built = new Map(routes.map((route) => [route.fullPath, route]));
/**
 * Keeps the order of `table` and drops rows that have no route yet, so an expected row may be
 * written before its screen exists.
 */
const present = table.filter(([path]) => built.has(path));

function transitionOf(route: RouteDefinition): PageTransitionKind {
  // A route's transition is a function of a page entry, so a throwaway entry without an extra is
  // made to ask for it.
  return route.transition(new PageEntry(route, route.fullPath, undefined));
}

describe('route table', () => {
  // Each screen loaded on demand is its own module, which holds exactly the route of its row.
  beforeAll(async () => {
    // Routes constructed directly may have no `load`; they count as already resolved. One failing
    // import rejects the whole setup.
    await Promise.all(routes.map((route) => route.load?.() ?? Promise.resolve()));
  });

  it('keeps the table order and holds no row outside it', () => {
    // A route missing from `table` makes the left side longer, and two swapped routes differ by
    // position, so both fail.
    expect(routes.map((r) => r.fullPath)).toEqual(present.map(([path]) => path));
  });

  it.each(present)('%s', (path, transition, children = []) => {
    const route = built.get(path)!;
    // The key keeps the leading slash: '/news' gives '/newsRoute'.
    expect(route.pageKey).toBe(`${path}Route`);
    expect(transitionOf(route)).toBe(transition);
    const childPaths = route.children.map((c) => c.fullPath);
    for (const [childPath, childTransition] of children) {
      // A sub-route not built yet is passed over, as with the top-level rows.
      if (!childPaths.includes(childPath)) continue;
      const child = route.children.find((c) => c.fullPath === childPath)!;
      // Removes the parent's prefix: '/documents/sign/confirm' under '/documents' becomes
      // 'sign/confirm', and its key is then 'sign/confirmRoute'.
      const relative = childPath.split(`${path}/`).join('');
      expect(child.path).toBe(relative);
      expect(child.pageKey).toBe(`${relative}Route`);
      expect(transitionOf(child)).toBe(childTransition);
    }
  });

  // Columns are kind, enter and exit time in milliseconds; 'zero' enters at once but still takes
  // 300 to leave.
  it.each([
    ['slideUp', 300, 300],
    ['slideLeft', 250, 300],
    ['zero', 0, 300],
    ['fadeInOut', 300, 300],
  ] as const)('%s enters in %i ms and leaves in %i ms', (kind, enter, exit) => {
    // `toMatchObject` compares these two fields only, so a transition may carry others.
    expect(pageTransitions[kind]).toMatchObject({ enterMs: enter, exitMs: exit });
  });
});
