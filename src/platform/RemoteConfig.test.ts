/*
 * Tests when the HTTP remote config sends a request, which values stay active, and how it uses a
 * request sent before it existed. Fetch and clock are injected, so the interval cases move a
 * number instead of waiting; only the time-out case runs on a real timer.
 */
import { describe, expect, it } from 'vitest';
import { HttpRemoteConfig } from './RemoteConfig';

const settings = { fetchTimeoutMs: 1_000, minimumFetchIntervalMs: 1_000 };

/** A document server whose answers a test sets, counting the fetches; and a clock it moves. */
function served() {
  const state = { fetches: 0, now: 0, value: 'A', fail: false };
  const fetchImpl = (): Promise<Response> => {
    // Counted before the failure check, so failed attempts show in the total too.
    state.fetches += 1;
    if (state.fail) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(Response.json({ KEY: state.value }));
  };
  const config = new HttpRemoteConfig('https://config.test/', fetchImpl, () => state.now);
  return { state, config };
}

describe('remote config over HTTP', () => {
  // The boundary is exclusive: 999 is less than the 1,000 ms interval and sends nothing, while
  // exactly 1,000 fetches again.
  it.each<[string, number, number, string]>([
    ['at once again: the active values stand', 0, 1, 'A'],
    ['999 ms after', 999, 1, 'A'],
    ['a second after: fetched anew', 1_000, 2, 'B'],
  ])('a second fetch %s', async (_name, later, fetches, value) => {
    const { state, config } = served();
    await config.fetchAndActivate(settings);
    state.value = 'B';
    state.now += later;
    await config.fetchAndActivate(settings);
    expect(state.fetches).toBe(fetches);
    expect(await config.getString('KEY')).toBe(value);
  });

  it('a fetch asked for while one runs joins it', async () => {
    const { state, config } = served();
    // Both calls start before either is awaited, so the second finds the first still running.
    await Promise.all([config.fetchAndActivate(settings), config.fetchAndActivate(settings)]);
    expect(state.fetches).toBe(1);
  });

  it('a failed fetch keeps the values and does not hold the next fetch back', async () => {
    const { state, config } = served();
    await config.fetchAndActivate(settings);
    // Without this step the interval would still hold, and the call would resolve without trying
    // the network.
    state.now += 1_000;
    state.fail = true;
    await expect(config.fetchAndActivate(settings)).rejects.toThrow();
    expect(await config.getString('KEY')).toBe('A');
    state.fail = false;
    state.value = 'B';
    // The clock has not moved since the failure. The last success still counts from 0, so 1,000 ms
    // have passed and a third request goes out.
    await config.fetchAndActivate(settings);
    expect(state.fetches).toBe(3);
    expect(await config.getString('KEY')).toBe('B');
  });
});

describe('remote config sent before the layer existed', () => {
  function withEarly(early: Promise<Response>) {
    const state = { fetches: 0, taken: 0 };
    const config = new HttpRemoteConfig(
      'https://config.test/',
      () => {
        state.fetches += 1;
        return Promise.resolve(Response.json({ KEY: 'live' }));
      },
      () => 0,
      () => {
        state.taken += 1;
        // Hands the early request over once; later takes get nothing and lead to a live fetch.
        return state.taken === 1 ? early : undefined;
      },
    );
    return { state, config };
  }

  it('the first fetch uses the early answer, a later one asks afresh', async () => {
    const { state, config } = withEarly(Promise.resolve(Response.json({ KEY: 'early' })));
    await config.fetchAndActivate(settings);
    expect(await config.getString('KEY')).toBe('early');
    expect(state.fetches).toBe(0);
    // The clock stands at 0, so only an interval of 0 lets this second call through.
    await config.fetchAndActivate({ ...settings, minimumFetchIntervalMs: 0 });
    expect(await config.getString('KEY')).toBe('live');
    expect(state.fetches).toBe(1);
  });

  it('an early request that got no answer is sent again', async () => {
    const { state, config } = withEarly(Promise.reject(new TypeError('Failed to fetch')));
    await config.fetchAndActivate(settings);
    expect(await config.getString('KEY')).toBe('live');
    expect(state.fetches).toBe(1);
  });

  it('an early answer that never comes fails at the time-out, not later', async () => {
    const { state, config } = withEarly(new Promise<Response>(() => undefined));
    await expect(
      config.fetchAndActivate({ fetchTimeoutMs: 20, minimumFetchIntervalMs: 0 }),
    ).rejects.toThrow('in time');
    // Once the time-out has aborted the signal, the error is passed on instead of starting a live
    // fetch.
    expect(state.fetches).toBe(0);
  });
});
