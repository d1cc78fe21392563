/*
 * Exercises services that are registered with a loader and made only once their code has arrived.
 * `lazyFactory` supplies the loader and can hold it back behind a `Deferred`, so a test decides
 * what happens while a load is under way. The locator is shared, so it is reset after each test.
 * The last block checks that a screen's own load waits for these services unless it opts out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Deferred } from '../helpers/Deferred';
import { locator, token } from './locator';
import { lazyRoute } from '../routes/navigator/LazyRoute';
import { OrvoRoute } from '../routes/navigator/defineRoute';

class Service {
  constructor(readonly made: number) {}
}

let made = 0;

/**
 * Has two stages: the promise plays the loading of the code, and the function it yields makes the
 * instance. That split lets the locator make a new instance later without waiting again. Without a
 * gate, the load goes straight on.
 */
function lazyFactory(gate?: Deferred<void>): () => Promise<() => Service> {
  return async () => {
    await gate?.promise;
    return () => new Service((made += 1));
  };
}

afterEach(async () => {
  await locator.reset();
});

describe('lazily registered services', () => {
  // The locator keeps the factories it loaded, so each test has tokens of its own.
  it('are registered at once, in order, but answered only once loaded', async () => {
    const eager = token<Service>('EagerForTest');
    const lazy = token<Service>('LazyForTest');
    const other = token<Service>('OtherLazyForTest');
    locator.register(eager, new Service(0));
    locator.registerLazy(lazy, lazyFactory());
    locator.registerLazy(other, lazyFactory());

    expect(locator.registeredTypes()).toEqual(['EagerForTest', 'LazyForTest', 'OtherLazyForTest']);
    expect(locator.isRegistered(lazy)).toBe(true);
    expect(locator.isLoaded(lazy)).toBe(false);
    // Asking too early throws with the token's name instead of giving undefined.
    expect(() => locator.get(lazy)).toThrow('LazyForTest is not loaded yet');

    await locator.loadAll();
    const first = locator.get(lazy);
    expect(first).toBeInstanceOf(Service);
    expect(locator.get(other)).not.toBe(first);
    // Loading again makes no second instance.
    await locator.loadAll();
    expect(await locator.load(lazy)).toBe(first);
  });

  it('are made at once by a registration after a reset, once their code is loaded', async () => {
    const lazy = token<Service>('ReloadedForTest');
    const unknown = token<Service>('NeverLoadedForTest');
    locator.registerLazy(lazy, lazyFactory());
    await locator.load(lazy);
    const before = locator.get(lazy);

    await locator.reset();
    locator.registerLazy(lazy, lazyFactory());
    locator.registerLazy(unknown, lazyFactory());

    // No load was awaited since the reset: the factory kept from the first load made a new
    // instance during registration. The token that was never loaded still has to wait.
    expect(locator.get(lazy)).not.toBe(before);
    expect(locator.isLoaded(unknown)).toBe(false);
  });

  it('register nothing when loaded after a reset, and a failed load is tried again', async () => {
    const gate = new Deferred<void>();
    const late = token<Service>('LateForTest');
    locator.registerLazy(late, lazyFactory(gate));
    // The order matters: the load starts, the reset empties the locator while the gate is shut,
    // and only then does the loader finish. Its late result must not enter the emptied locator.
    const loading = locator.loadAll();
    await locator.reset();
    gate.resolve();
    await loading;
    expect(locator.isRegistered(late)).toBe(false);

    const flaky = token<Service>('FlakyForTest');
    let attempts = 0;
    // The first attempt rejects and the second succeeds. If the locator held on to the rejected
    // promise, `load` would fail again and the count would stay at 1.
    locator.registerLazy(flaky, () => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(() => new Service(-1));
    });
    await expect(locator.loadAll()).rejects.toThrow('offline');
    await expect(locator.load(flaky)).resolves.toBeInstanceOf(Service);
    expect(attempts).toBe(2);
  });

  it('are replaced by a plain registration, as tests register their fakes', async () => {
    const lazy = token<Service>('FakedForTest');
    const fake = new Service(99);
    locator.registerLazy(lazy, lazyFactory());
    // Replaces the lazy registration, so the `loadAll` that follows must not put a loaded instance
    // over the fake.
    locator.register(lazy, fake);
    await locator.loadAll();
    expect(locator.get(lazy)).toBe(fake);
  });
});

describe('screens loaded on demand', () => {
  it('wait for the services by default; the screens on the way in do not', async () => {
    const gate = new Deferred<void>();
    const lazy = token<Service>('LazyForRoutesTest');
    locator.registerLazy(lazy, lazyFactory(gate));
    class PincodeRoute extends OrvoRoute {
      constructor() {
        super({ fullPath: '/pincode-auth', transition: 'zero', build: () => null });
      }
    }
    class NewsRoute extends OrvoRoute {
      constructor() {
        super({ fullPath: '/news', transition: 'zero', build: () => null });
      }
    }
    const onTheWayIn = lazyRoute('/pincode-auth', () => Promise.resolve({ PincodeRoute }), {
      withServices: false,
    });
    const record = lazyRoute('/news', () => Promise.resolve({ NewsRoute }));
    // Set only when the load completes, which lets the test see that the news screen is still
    // waiting without awaiting it.
    let recordLoaded = false;
    void record.load().then(() => {
      recordLoaded = true;
    });

    await onTheWayIn.load();
    expect(onTheWayIn.loaded).toBe(true);
    // The gate is still shut here, so the news screen cannot be ready although its own module
    // resolved at once.
    expect(recordLoaded).toBe(false);
    gate.resolve();
    await record.load();
    // The test never loads the service itself; the screen's load did.
    expect(locator.isLoaded(lazy)).toBe(true);
  });
});
