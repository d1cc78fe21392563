/*
 * Drives the documents, reports and news services through requests to the simulator, and signing
 * once more through a fake HTTP service. A simulator test signs in first, then takes its service
 * from the locator, and sets faults only after the sign-in so that they hit the calls under test.
 * Two rules recur: a failed read must stay distinct from an empty list, and a failed signature
 * carries text only when the server wrote it for the user.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, type SimulatorHandle } from '../../simulator/index';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { BadResponse } from '../models/BadResponse';
import { freshPlatform, registerFake } from '../test/fakes';
import { simulatorSession } from '../test/simulatorSession';
import { DocumentsService } from './DocumentsService';
import { locator } from './locator';
import { Tokens } from './tokens';

const simulator = useSimulator({ quiet: true });

/**
 * The user and the client go together: the test that asks for another client also passes another
 * user. The returned handle is where a test sets faults and reads the recorded requests.
 */
async function signedIn(
  email: string = FIXTURE_USERS.oneClient,
  client: number = CLIENT_NUMBERS.willyDeBoer,
): Promise<SimulatorHandle> {
  const sim = simulator();
  await simulatorSession(sim, email, client);
  return sim;
}

const willysSnapshot = 'snapshot-1001-versie-4';

describe('DocumentsService against the simulator', () => {
  it('reads both lists for the client, and tells a failed list from an empty one', async () => {
    const sim = await signedIn();
    const service = locator.get(Tokens.DocumentsService);
    const documents = await service.fetchDocuments();
    // When the read fails, the expression is `false`, which `toContain` rejects, so a failure
    // cannot pass as a list.
    expect(documents.ok && documents.value.map((d) => d.extension)).toContain('PNG');
    const snapshots = await service.fetchCareplanDocuments();
    expect(snapshots.ok && snapshots.value.map((s) => s.id)).toContain(willysSnapshot);

    sim.faults.serverError({ status: 500, paths: ['documents'] });
    expect((await service.fetchDocuments()).ok).toBe(false);
  });

  it('answers an empty list for a client without documents', async () => {
    await signedIn(FIXTURE_USERS.twoTenants, CLIENT_NUMBERS.theoBos);
    const answer = await locator.get(Tokens.DocumentsService).fetchDocuments();
    expect(answer).toEqual({ ok: true, value: [] });
  });

  it.each<{
    name: string;
    arrange: (sim: SimulatorHandle) => void;
    id?: string;
    /**
     * `serverMessage` is left out for a signature that succeeded; null means a failure without
     * words for the user.
     */
    outcome: { signed: boolean; serverMessage?: string | null };
  }>([
    { name: '2xx: signed', arrange: () => undefined, outcome: { signed: true } },
    {
      name: '409 with a Message: its text',
      // No fault is needed: the simulator itself refuses this snapshot as already signed.
      arrange: () => undefined,
      id: 'snapshot-1001-versie-3',
      outcome: { signed: false, serverMessage: 'Dit zorgplan is al ondertekend.' },
    },
    {
      name: '404 with an envelope: no text of its own',
      // Here too the simulator's own answer is used, the one it gives for an id it does not know.
      arrange: () => undefined,
      id: 'snapshot-1001-unknown',
      outcome: { signed: false, serverMessage: null },
    },
    {
      name: '403 without a body: no text of its own',
      arrange: (sim) => {
        sim.faults.badAnswer({ shape: 'empty', status: 403, paths: ['careplan/snapshots'] });
      },
      outcome: { signed: false, serverMessage: null },
    },
    {
      name: '500: no text of its own',
      arrange: (sim) => {
        sim.faults.serverError({ status: 500, paths: ['careplan/snapshots'] });
      },
      outcome: { signed: false, serverMessage: null },
    },
    {
      name: 'no answer: no text',
      arrange: (sim) => {
        sim.faults.backendDown({ paths: ['careplan/snapshots'] });
      },
      outcome: { signed: false, serverMessage: null },
    },
  ])('signing, $name', async ({ arrange, id, outcome }) => {
    const sim = await signedIn();
    arrange(sim);
    const answer = await locator.get(Tokens.DocumentsService).signDocument(id ?? willysSnapshot);
    expect(answer).toEqual(outcome);
  });

  it('signs once: the snapshot counts as signed, a second signature is refused', async () => {
    await signedIn();
    const service = locator.get(Tokens.DocumentsService);
    expect(await service.signDocument(willysSnapshot)).toEqual({ signed: true });
    const snapshots = await service.fetchCareplanDocuments();
    // A failed list gives undefined, so the expectations below fail instead of being skipped.
    const signed = snapshots.ok ? snapshots.value.find((s) => s.id === willysSnapshot) : undefined;
    expect(signed?.isSignedByClient).toBe(true);
    // Exactly one signature is expected, so the list is compared whole.
    expect(signed?.signedBy?.map((s) => s.source)).toEqual([0]);
    expect((await service.signDocument(willysSnapshot)).signed).toBe(false);
  });

  it('puts the snapshot id in the path encoded', async () => {
    const sim = await signedIn();
    // Put in the path as it is, this id would change the address: "a/.." cancels out and "?c/sign"
    // becomes the query, leaving a path that ends in "snapshots/b". The outcome of the call does
    // not matter here, only the path that was sent.
    await locator.get(Tokens.DocumentsService).signDocument('a/../b?c');
    // Keeps other traffic of the session out of the comparison.
    const sent = sim
      .requests()
      .filter((request) => request.method === 'POST' && request.path.startsWith('/api/'));
    expect(sent.map((request) => request.path)).toEqual([
      '/api/careplan/snapshots/a%2F..%2Fb%3Fc/sign',
    ]);
  });
});

describe('ReportsService and NewsService against the simulator', () => {
  it('asks the window in UTC and reads the entries, newest first', async () => {
    await signedIn();
    const end = new Date();
    // Seven days in milliseconds; both ends of the window count as inside it below.
    const start = new Date(end.getTime() - 7 * 24 * 3600 * 1000);
    const answer = await locator
      .get(Tokens.ReportsService)
      .fetch({ startDate: start, endDate: end });
    // Names the kind of failure in the test report, and lets the compiler treat the answer as a
    // success from here on.
    if (!answer.ok) throw new Error(answer.error.kind);
    expect(answer.value.length).toBeGreaterThan(3);
    const times = answer.value.map((entry) => Date.parse(entry.createdOn));
    // Sorts a copy, because `sort` works in place: sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(times.every((time) => time >= start.getTime() && time <= end.getTime())).toBe(true);
  });

  it('pages the news by 100 and tells a failed page from the end', async () => {
    const sim = await signedIn();
    const service = locator.get(Tokens.NewsService);
    // With 100 entries to a page and 30 on page 3, page 4 lies past the end and is a successful
    // empty list. Page 2 is kept for the failure below.
    const pages = [await service.fetch(1), await service.fetch(3), await service.fetch(4)];
    expect(pages.map((page) => (page.ok ? page.value.length : 'failed'))).toEqual([100, 30, 0]);
    sim.faults.serverError({ status: 500, paths: ['news'] });
    expect((await service.fetch(2)).ok).toBe(false);
  });
});

describe('DocumentsService without a server', () => {
  it('a time-out is no refusal: no text, never the gateway’s own message', async () => {
    await freshPlatform();
    registerFake(Tokens.HttpService, {
      postForAnswer: () =>
        Promise.resolve({
          ok: false as const,
          error: {
            kind: 'timeout' as const,
            response: BadResponse.madeUp('', '', 'timeout of 30000ms exceeded'),
          },
        }),
    });
    // The envelope does carry a message, the time-out text made up above, and that text must not
    // come back as `serverMessage`.
    expect(await new DocumentsService().signDocument('s')).toEqual({
      signed: false,
      serverMessage: null,
    });
  });
});
