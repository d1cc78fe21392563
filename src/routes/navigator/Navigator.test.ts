/*
 * Drives the navigator through go, push, pop and restart over a small route table, then checks the
 * stack, which controllers were disposed and what the callbacks were told. The routes draw
 * nothing, since the checks read locations, page keys and transitions. Further groups cover
 * permissions, required extras and a lazy route whose import is settled by hand. Each test makes
 * its own navigator, so no stack carries over, though the route definitions are shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../controllers/ChangeNotifier';
import { defineRoute, OrvoRoute } from './defineRoute';
import { lazyRoute } from './LazyRoute';
import { Navigator, type Redirect } from './Navigator';
import type { PageEntry } from './PageEntry';

/**
 * Adds nothing to the notifier: the tests need only its disposed flag.
 */
class FakeController extends ChangeNotifier {}

/**
 * "/network/edit-stakeholder" is a row of its own, not a child of "/network", so that the tests
 * can tell a shared path prefix from a real parent.
 */
const routes = [
  defineRoute({ fullPath: '/loading', transition: 'fadeInOut', build: () => null }),
  defineRoute({
    fullPath: '/timeline',
    transition: 'zero',
    build: () => null,
    children: [{ fullPath: '/timeline/share-post', transition: 'slideUp', build: () => null }],
  }),
  defineRoute({
    fullPath: '/documents',
    transition: 'slideLeft',
    build: () => null,
    children: [{ fullPath: '/documents/sign/confirm', transition: 'slideUp', build: () => null }],
  }),
  defineRoute({ fullPath: '/network', transition: 'slideLeft', build: () => null }),
  defineRoute({
    fullPath: '/network/edit-stakeholder',
    transition: 'slideLeft',
    build: () => null,
  }),
  defineRoute({ fullPath: '/more', transition: 'zero', build: () => null }),
];

/**
 * The redirect key is left out entirely when none is given, instead of being set to undefined.
 */
function makeNavigator(redirect?: Redirect): Navigator {
  return new Navigator(routes, {
    ...(redirect ? { redirect } : {}),
    notFound: () => defineRoute({ fullPath: '/not-found', transition: 'zero', build: () => null }),
  });
}

const locations = (n: Navigator): string[] => n.stack.map((p) => p.location);
const keys = (n: Navigator): string[] => n.stack.map((p) => p.pageKey);

describe('Navigator', () => {
  // Each row gives a name, the path, then the expected locations and page keys from bottom to top.
  // A top-level key is the full path plus "Route"; a child's key drops the parent's part, so
  // "/documents/sign/confirm" becomes "sign/confirmRoute". An unknown path keeps its location but
  // takes the key of the not-found route.
  it.each([
    ['top-level', '/timeline', ['/timeline'], ['/timelineRoute']],
    [
      'sub-route',
      '/timeline/share-post',
      ['/timeline', '/timeline/share-post'],
      ['/timelineRoute', 'share-postRoute'],
    ],
    [
      'two-segment sub-route',
      '/documents/sign/confirm',
      ['/documents', '/documents/sign/confirm'],
      ['/documentsRoute', 'sign/confirmRoute'],
    ],
    [
      'top-level route under another path',
      '/network/edit-stakeholder',
      ['/network/edit-stakeholder'],
      ['/network/edit-stakeholderRoute'],
    ],
    ['unknown path', '/nowhere', ['/nowhere'], ['/not-foundRoute']],
  ])('go to a %s builds its route chain', (_name, path, expectedLocations, expectedKeys) => {
    const navigator = makeNavigator();
    navigator.go(path);
    expect(locations(navigator)).toEqual(expectedLocations);
    expect(keys(navigator)).toEqual(expectedKeys);
  });

  it('push adds one page, pop removes it and disposes what it owns but not what it was handed', () => {
    const navigator = makeNavigator();
    navigator.go('/more');
    navigator.push('/network');
    const page = navigator.top!;
    const owned = page.provide('controller', () => new FakeController());
    const handed = new FakeController();
    // With owned set to false the page only borrows the controller, and whoever made it must
    // dispose it.
    page.provide('handed', () => handed, { owned: false });
    expect(locations(navigator)).toEqual(['/more', '/network']);

    expect(navigator.pop()).toBe(true);
    expect(locations(navigator)).toEqual(['/more']);
    expect(owned.disposed).toBe(true);
    expect(handed.disposed).toBe(false);
    // A popped page leaves the stack at once but is still listed among the leaving ones.
    expect(navigator.leaving.map((l) => l.entry)).toEqual([page]);
    // "/more" is now the only page, and the last page cannot be popped.
    expect(navigator.pop()).toBe(false);
  });

  it('a lazily provided controller is created once per page', () => {
    const navigator = makeNavigator();
    navigator.go('/timeline');
    const create = vi.fn(() => new FakeController());
    const first = navigator.top!.provide('controller', create);
    // The second call under the same key returns the stored controller without running the factory
    // again.
    expect(navigator.top!.provide('controller', create)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('go keeps the pages already in place and drops the others', () => {
    const navigator = makeNavigator();
    navigator.go('/timeline/share-post');
    const [timeline, share] = navigator.stack as PageEntry[];
    // Each page gets its own controller, so that the disposed flags show which page was dropped.
    const timelineController = timeline!.provide('c', () => new FakeController());
    const shareController = share!.provide('c', () => new FakeController());

    navigator.go('/timeline');
    // The page entry itself is reused, which is why its controller survives while that of the page
    // above goes.
    expect(navigator.stack).toEqual([timeline]);
    expect(timelineController.disposed).toBe(false);
    expect(shareController.disposed).toBe(true);

    navigator.go('/more');
    // "/more" shares no page with the old stack, so even the bottom page is dropped.
    expect(timelineController.disposed).toBe(true);
  });

  it('a restart at /loading keeps the target page and its controller when it is at the bottom', () => {
    let target: string | null = '/timeline';
    // The redirect reads the variable at each call, so changing the target later affects the next
    // restart.
    const navigator = makeNavigator((location) => (location === '/loading' ? target : null));
    navigator.restart();
    const timeline = navigator.top!;
    const controller = timeline.provide('c', () => new FakeController());
    navigator.push('/network');
    navigator.push('/documents');

    navigator.restart();
    // The restart goes to "/loading", is redirected to "/timeline" and finds that page at the
    // bottom; the two pages pushed over it are dropped.
    expect(navigator.stack).toEqual([timeline]);
    expect(controller.disposed).toBe(false);

    // Without a redirect the restart stays at "/loading", so the timeline page goes and its
    // controller with it.
    target = null;
    navigator.restart();
    expect(locations(navigator)).toEqual(['/loading']);
    expect(controller.disposed).toBe(true);
  });

  it('a redirect applies to pushes too, and a loop is refused', () => {
    const navigator = makeNavigator((location) => (location === '/network' ? '/loading' : null));
    navigator.go('/timeline');
    navigator.push('/network');
    // A redirected push replaces the stack instead of adding to it: "/timeline" is gone too.
    expect(locations(navigator)).toEqual(['/loading']);

    // The two paths point at each other, so no location is ever settled and the navigation has to
    // throw.
    const looping = makeNavigator((location) =>
      location === '/a' ? '/b' : location === '/b' ? '/a' : null,
    );
    expect(() => {
      looping.go('/a');
    }).toThrow(/Redirect loop/);
  });

  it('tells who the new top page is, once per change', () => {
    const seen: string[] = [];
    const navigator = new Navigator(routes, {
      notFound: () => routes[0]!,
      onTopChanged: (entry, shownAnew) => seen.push(`${entry.location}${shownAnew ? ' new' : ''}`),
    });
    navigator.go('/timeline');
    navigator.go('/timeline');
    navigator.push('/network');
    navigator.pop();
    // Three reports for four navigations: the repeated go changes nothing, and the pop uncovers a
    // page that was already there, hence no "new".
    expect(seen).toEqual(['/timeline new', '/network new', '/timeline']);
  });
});

describe('screens behind a permission', () => {
  it('a push or go the user may not make opens nothing and keeps the stack', () => {
    const asked: string[] = [];
    const navigator = new Navigator(routes, {
      permits: (location) => {
        asked.push(location);
        return !location.startsWith('/documents');
      },
      notFound: () =>
        defineRoute({ fullPath: '/not-found', transition: 'zero', build: () => null }),
    });
    navigator.go('/more');
    const before = navigator.stack;
    navigator.push('/documents');
    navigator.go('/documents/sign/confirm');
    // Compared by identity: a refused navigation must leave the very same stack array, not an
    // equal copy.
    expect(navigator.stack).toBe(before);
    navigator.push('/network');
    expect(locations(navigator)).toEqual(['/more', '/network']);
    // "/loading" is where every restart begins: it is never asked about.
    navigator.restart();
    // A sub-route is asked about once, by its full location, and not again for its parent
    // "/documents".
    expect(asked).toEqual(['/more', '/documents', '/documents/sign/confirm', '/network']);
  });
});

describe('required extras', () => {
  it('a navigation without the extra a screen needs restarts at /loading', () => {
    const needy = defineRoute({
      fullPath: '/needs',
      transition: 'slideUp',
      build: () => null,
      // A push without an extra gives "undefined" here, which is not "object", so it is refused.
      acceptsExtra: (extra) => typeof extra?.controller === 'object',
    });
    const navigator = new Navigator([...routes, needy], { notFound: () => routes[0]! });
    navigator.go('/more');
    navigator.push('/needs');
    // The refusal does more than ignore the push: "/more" is dropped as well.
    expect(locations(navigator)).toEqual(['/loading']);
    navigator.go('/more');
    navigator.push('/needs', { controller: {} });
    expect(locations(navigator)).toEqual(['/more', '/needs']);
  });
});

describe('screens whose code loads on demand', () => {
  /** A lazily loaded "/agenda" with a sub-route, whose module answers when the test says. */
  function lazyWorld() {
    // Both stay empty functions until the navigator calls the import, which puts the new promise's
    // own resolve and reject in their place. A test must therefore navigate before it settles
    // anything.
    let answer: (module: Record<string, unknown>) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const imports = vi.fn(
      () =>
        new Promise<Record<string, unknown>>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    class AgendaRoute extends OrvoRoute {
      constructor() {
        super({
          fullPath: '/agenda',
          transition: 'zero',
          build: () => null,
          children: [
            { fullPath: '/agenda/appointment', transition: 'slideLeft', build: () => null },
          ],
        });
      }
    }
    const navigator = new Navigator([...routes, lazyRoute('/agenda', imports)], {
      notFound: () =>
        defineRoute({ fullPath: '/not-found', transition: 'zero', build: () => null }),
    });
    navigator.go('/loading');
    const arrive = async (): Promise<void> => {
      // The extra string export shows that the route class is picked out from among a module's
      // other exports.
      answer({ AgendaRoute, agendaTitle: 'not a route' });
      await vi.waitFor(() => {
        expect(imports).toHaveBeenCalled();
      });
      // These turns only let promise callbacks advance; the page may open later still, so tests
      // that expect it keep polling.
      await Promise.resolve();
      await Promise.resolve();
    };
    return {
      navigator,
      imports,
      arrive,
      // Wrapped so that the variable is read when called; returning it directly would hand out the
      // initial empty function.
      fail: (error: Error) => {
        fail(error);
      },
    };
  }

  it.each([
    ['go', '/agenda', ['/agenda'], ['/agendaRoute']],
    [
      'go to a sub-route',
      '/agenda/appointment',
      ['/agenda', '/agenda/appointment'],
      ['/agendaRoute', 'appointmentRoute'],
    ],
    ['push', '/agenda', ['/loading', '/agenda'], ['/loadingRoute', '/agendaRoute']],
  ] as const)(
    '%s waits on the current page until the code is here',
    async (how, path, expectedLocations, expectedKeys) => {
      const { navigator, arrive } = lazyWorld();
      if (how === 'push') navigator.push(path);
      else navigator.go(path);
      // Checked before the module is answered: the navigation has been asked for, but the old page
      // is still the only one.
      expect(locations(navigator)).toEqual(['/loading']);
      await arrive();
      await vi.waitFor(() => {
        expect(locations(navigator)).toEqual(expectedLocations);
      });
      expect(keys(navigator)).toEqual(expectedKeys);
      // The lazy row has no transition of its own, so this value can only come from the loaded
      // route or its child.
      expect(navigator.top?.transition).toBe(path === '/agenda' ? 'zero' : 'slideLeft');
    },
  );

  it('a navigation made while the code loads wins over the one that waits', async () => {
    const { navigator, arrive } = lazyWorld();
    navigator.go('/agenda');
    navigator.go('/more');
    await arrive();
    // A timer runs after the promise callbacks already queued, giving the overtaken navigation its
    // chance to open wrongly before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(locations(navigator)).toEqual(['/more']);
  });

  it('a load that fails keeps the page, and the next navigation loads again', async () => {
    const { navigator, imports, fail, arrive } = lazyWorld();
    navigator.go('/agenda');
    fail(new Error('offline'));
    // Lets the rejection be handled first, since that is what clears the remembered load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(locations(navigator)).toEqual(['/loading']);
    navigator.go('/agenda');
    // One call for the failed load and one for the new attempt; a remembered failure would have
    // left the count at 1.
    expect(imports).toHaveBeenCalledTimes(2);
    await arrive();
    await vi.waitFor(() => {
      expect(locations(navigator)).toEqual(['/agenda']);
    });
  });
});
