/*
 * Checks the network test and the reachability probe without touching a real network. A helper
 * builds the layer with a scripted network state and a scripted fetch that logs what it is asked,
 * so the tests can compare both the result and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConnectivity } from './Connectivity';

type Answer = 'answers' | 'fails' | 'hangs';

function connectivity(network: boolean | 'throws', answer: Answer, url = 'https://probe.test/') {
  const asked: string[] = [];
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // A request without a method is logged as GET, so a probe that stopped asking for HEAD would
    // be noticed.
    asked.push(
      `${init?.method ?? 'GET'} ${input instanceof Request ? input.url : input.toString()}`,
    );
    if (answer === 'answers') return Promise.resolve(new Response(null, { status: 404 }));
    if (answer === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
    // Settles only through the abort signal. The layer's 20 ms timer aborts, this rejects, and the
    // probe reports false; without the signal the test would hang.
    return new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  };
  const layer = new NetworkConnectivity(
    () =>
      network === 'throws' ? Promise.reject(new Error('no plugin')) : Promise.resolve(network),
    url,
    20,
    fetchImpl,
  );
  return { layer, asked };
}

describe('connectivity', () => {
  it.each<[string, boolean | 'throws', boolean]>([
    ['network up', true, true],
    ['network down', false, false],
    ['the network state cannot be read', 'throws', false],
  ])('before a request, only the network state is read: %s', async (_name, network, up) => {
    const { layer, asked } = connectivity(network, 'fails');
    expect(await layer.isConnected()).toBe(up);
    expect(asked).toEqual([]);
  });

  // Where nothing may be sent, the scripted answer contradicts the expected result: with no
  // address, fetch would fail, yet true is expected.
  it.each<[string, boolean, Answer, string, boolean, string[]]>([
    [
      'any answer, even a 404',
      true,
      'answers',
      'https://probe.test/',
      true,
      ['HEAD https://probe.test/'],
    ],
    ['no answer', true, 'fails', 'https://probe.test/', false, ['HEAD https://probe.test/']],
    [
      'an answer that never comes',
      true,
      'hangs',
      'https://probe.test/',
      false,
      ['HEAD https://probe.test/'],
    ],
    ['network down: nothing is sent', false, 'answers', 'https://probe.test/', false, []],
    ['no address: the network state alone', true, 'fails', '', true, []],
  ])(
    'after a request got no answer, the probe: %s',
    async (_name, network, answer, url, reachable, sent) => {
      const { layer, asked } = connectivity(network, answer, url);
      expect(await layer.isReachable()).toBe(reachable);
      expect(asked).toEqual(sent);
    },
  );
});
