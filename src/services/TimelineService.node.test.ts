/*
 * Checks the timeline and agenda services from the caller's side: what they answer, and what
 * leaves on the wire. A test signs in first, because the services are looked up through the
 * locator and send nothing without the client that the sign-in chooses. From there it either works
 * against the simulator, with faults switched on after the sign-in, or puts `captureApi` in
 * between to read the raw request. Changes are mostly verified by reading the timeline again
 * rather than by trusting the answer. Request counts are taken relative to a mark, so that the
 * sign-in's own requests do not count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, type SimulatorHandle } from '../../simulator/index';
import { control } from '../../simulator/testing/apiJson';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { parseMultipart } from '../../simulator/server/multipart';
import { ResponseStatus } from '../enums/ResponseStatus';
import { Moment } from '../models/Moment';
import type { TimelineItem } from '../models/TimelineItem';
import type { FakeVideoCompression } from '../test/FakeVideoCompression';
import type { RequestResult } from './RequestResult';
import { photoAsset, videoAsset } from '../test/momentFiles';
import { captureApi } from '../test/captureApi';
import { signedInWorld, type SignedInWorld } from '../test/signedInWorld';
import { locator } from './locator';
import { maxMomentBytes, type MomentProgress, type TimelineService } from './TimelineService';
import { Tokens } from './tokens';

/**
 * Gives a function, not the handle itself: the running simulator is asked for inside a test by
 * calling `simulator()`.
 */
const simulator = useSimulator({ quiet: true });

beforeEach(() => {
  // Runs before the test body, so the requests of the sign-in already go through the replacement.
  vi.stubGlobal('fetch', localhostFetch);
});

/**
 * Looked up at each call, not once at load, so a test gets the service that is registered while it
 * runs.
 */
const service = (): TimelineService => locator.get(Tokens.TimelineService);

const dayMs = 86_400_000;
/**
 * The end lies one minute ahead, so that a post made during the test still falls inside the
 * window. `lastDays(60)` starts 60 × 86,400,000 = 5,184,000,000 ms before now.
 */
const lastDays = (days: number): { startDate: Date; endDate: Date } => ({
  startDate: new Date(Date.now() - days * dayMs),
  endDate: new Date(Date.now() + 60_000),
});

/** The API requests to `path` that reached the simulator since `mark`. */
function sent(sim: SimulatorHandle, path: string, mark = 0): number {
  // `mark` is the length of the request list at an earlier moment, so `slice(mark)` keeps only
  // what came later. The path must match as a whole, apart from case: `moment` counts
  // `/api/Moment` but not `/api/Moment/abc`.
  return sim
    .requests()
    .slice(mark)
    .filter((request) => request.path.toLowerCase() === `/api/${path.toLowerCase()}`).length;
}

async function sanne(): Promise<SignedInWorld> {
  return signedInWorld(simulator(), FIXTURE_USERS.oneClient);
}

/** The posts of the last 60 days at the chosen client. */
function recent(): Promise<TimelineItem[]> {
  // `fetch` turns a failure into an empty list, so an empty answer here does not tell "no posts"
  // from "no answer".
  return service().fetch(lastDays(60));
}

describe('TimelineService.fetch against the simulator', () => {
  it('reads a window newest first, every kind, with its dates in UTC on the wire', async () => {
    await sanne();
    const posts = await recent();
    // Without this lower bound an empty list would pass the order check below.
    expect(posts.length).toBeGreaterThan(50);
    const times = posts.map((post) => Date.parse(post.createdOn));
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const kinds = new Set(posts.map((post) => post.timelineItemType));
    expect([...kinds]).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  });

  it('sends clientId, startDate and endDate in this order, as UTC with milliseconds', async () => {
    const world = await sanne();
    const api = await captureApi(world, () => ({ status: 200, body: '[]' }));
    // Months count from 0, so 2 is March. The window is one millisecond short of 23 hours: a local
    // calendar day that starts at UTC+1 and ends at UTC+2, as on a change to summer time.
    await service().fetch({
      startDate: new Date(Date.UTC(2025, 2, 29, 23, 0, 0, 0)),
      endDate: new Date(Date.UTC(2025, 2, 30, 21, 59, 59, 999)),
    });
    await api.close();
    // Spreading the search parameters gives the pairs in wire order, so this checks the order as
    // well as the values. Had no request been made, the empty fallback would fail the comparison.
    expect([...(api.seen[0]?.url.searchParams ?? [])]).toEqual([
      ['clientId', '1001'],
      ['startDate', '2025-03-29T23:00:00.000Z'],
      ['endDate', '2025-03-30T21:59:59.999Z'],
    ]);
  });

  it('skips a post that cannot be read; the rest of its window shows', async () => {
    await sanne();
    const before = (await recent()).length;
    await control(simulator(), 'timeline-posts', {
      clientNumber: CLIENT_NUMBERS.willyDeBoer,
      posts: [{ id: 'broken', timelineItemType: 6, isOwner: true }],
    });
    // One more than `before` would mean the broken post was let through; 0 would mean it took the
    // whole list down with it.
    expect(await recent()).toHaveLength(before);
  });

  it.each<[string, (sim: SimulatorHandle) => void]>([
    [
      'an error envelope',
      (sim) => {
        sim.faults.serverError({ status: 500, paths: ['Timeline'] });
      },
    ],
    [
      'no answer',
      (sim) => {
        sim.faults.backendDown({ paths: ['Timeline'] });
      },
    ],
    [
      'an answer that is no list',
      (sim) => {
        sim.faults.badAnswer({ shape: 'truncated' });
      },
    ],
  ])('answers an empty list after %s', async (_name, fault) => {
    await sanne();
    // Set only after the sign-in, which needs working answers itself; the `badAnswer` fault is not
    // even limited to a path.
    fault(simulator());
    expect(await recent()).toEqual([]);
  });

  it('sends nothing without a chosen client', async () => {
    const world = await sanne();
    // The service reads the chosen client from the controller at each call, so clearing it here
    // takes effect at once.
    world.auth.authorizedClient = undefined;
    const mark = simulator().requests().length;
    expect(await recent()).toEqual([]);
    expect(await service().getTimelineItem('x')).toBeNull();
    expect(await service().like('x', 1)).toEqual({
      ok: false,
      error: { kind: 'noAnswer', response: undefined },
    });
    expect((await service().addMoment([], 'x')).status).toBe(ResponseStatus.badResponse);
    // Compares the count over any path, so a stray request to another endpoint would show too.
    expect(simulator().requests().length).toBe(mark);
  });
});

describe('TimelineService.getTimelineItem', () => {
  it('reads the moment photo details; null for a moment that is not there', async () => {
    await sanne();
    const moment = (await recent()).find((post) => post.timelineItemType === 6 && post.id);
    const photo = await service().getTimelineItem(moment?.id ?? '');
    expect(photo?.userName).not.toBe('');
    expect(await service().getTimelineItem('no-such-moment')).toBeNull();
  });

  it('encodes the moment id into the path', async () => {
    const world = await sanne();
    const api = await captureApi(world, () => ({ status: 404, body: '' }));
    expect(await service().getTimelineItem('a/b?c')).toBeNull();
    await api.close();
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query.
    expect(api.seen[0]?.url.pathname).toBe('/api/Moment/a%2Fb%3Fc');
  });
});

describe('TimelineService likes, comments and deleting a moment', () => {
  async function likeTarget(): Promise<TimelineItem> {
    const post = (await recent()).find(
      (item) => item.id !== null && item.socialTargetType !== null && item.timelineItemType === 2,
    );
    // Stops with a clear message when the fixtures hold no fitting post, instead of failing later
    // on an empty id.
    if (post === undefined) throw new Error('no post to like');
    return post;
  }

  // Reads the window again, so it reports what the server stored. A post that is missing or has no
  // likes also gives false, which is why the true case is checked first.
  const likedBySanne = async (id: string): Promise<boolean> =>
    (await recent()).find((post) => post.id === id)?.likes?.some((like) => like.isOwner) ?? false;

  it('likes, likes again, takes the like back and comments', async () => {
    await sanne();
    const post = await likeTarget();
    const id = post.id ?? '';
    const type = post.socialTargetType ?? 0;
    expect(await service().like(id, type)).toEqual({ ok: true, value: true });
    // The repeated like must succeed without adding up: the single `removeLike` below has to leave
    // none.
    expect(await service().like(id, type)).toEqual({ ok: true, value: true });
    expect(await likedBySanne(id)).toBe(true);
    expect(await service().removeLike(id, type)).toEqual({ ok: true, value: true });
    expect(await likedBySanne(id)).toBe(false);
    expect(await service().react(id, type, 'Mooi!')).toEqual({ ok: true, value: true });
    const reactions = (await recent()).find((item) => item.id === id)?.reactions ?? [];
    expect(reactions.at(-1)?.text).toBe('Mooi!');
  });

  it.each<[string, () => Promise<RequestResult<true>>, string, string | undefined]>([
    [
      'a blank comment',
      async () => {
        const post = await likeTarget();
        // The service does not check the text itself; the blank comment is sent and the server
        // refuses it.
        return service().react(post.id ?? '', post.socialTargetType ?? 0, '  ');
      },
      'refused',
      '"EmptyReaction"',
    ],
    [
      'a like for a post of the wrong target type (404: no callback)',
      async () => {
        const post = await likeTarget();
        // The id exists, but not together with this type, so the server finds no target.
        return service().like(post.id ?? '', (post.socialTargetType ?? 0) + 1);
      },
      'notFound',
      undefined,
    ],
    [
      'deleting a moment of someone else',
      async () => {
        const other = (await recent()).find(
          (post) => post.timelineItemType === 6 && post.id !== null && !post.isOwner,
        );
        return service().deleteMoment(other?.id ?? '');
      },
      'refused',
      '"NotMomentOwner"',
    ],
  ])('%s: the gateway’s failure, with the envelope', async (_name, act, kind, code) => {
    await sanne();
    const result = await act();
    expect(result.ok).toBe(false);
    // Only narrows the type for the lines below; a success has already failed the line above.
    if (result.ok) return;
    expect(result.error.kind).toBe(kind);
    // The code is compared with the quotation marks that are part of the string. For the 404 it is
    // undefined.
    expect(result.error.response?.responseException.referenceErrorCode).toBe(code);
  });

  it('no answer: the made-up envelope of a dead connection', async () => {
    await sanne();
    const post = await likeTarget();
    simulator().faults.backendDown({ paths: ['Timeline/like'] });
    const result = await service().like(post.id ?? '', post.socialTargetType ?? 0);
    expect(result.ok ? 'ok' : result.error.kind).toBe('noAnswer');
    // An empty string shows that an envelope is present. The answer without a chosen client is
    // also `noAnswer`, but has no response and would give undefined.
    expect(result.ok ? undefined : result.error.response?.responseException.status).toBe('');
  });

  it('removeLike goes as a DELETE without body, the target in the query', async () => {
    const world = await sanne();
    const api = await captureApi(world);
    await service().removeLike('post-1', 4);
    await service().deleteMoment('m 1');
    await api.close();
    const [unlike, remove] = api.seen;
    expect(unlike?.method).toBe('DELETE');
    expect(unlike?.body.length).toBe(0);
    // The client comes first because `change` spreads it before the other keys. In a query the
    // space of `m 1` is written as `+`.
    expect(unlike?.url.search).toBe('?clientId=1001&targetType=4&targetId=post-1');
    expect(remove?.url.search).toBe('?clientId=1001&momentId=m+1');
  });
});

describe('TimelineService.addMoment', () => {
  const compression = (world: SignedInWorld): FakeVideoCompression => world.videos;

  it('posts the text with two photos and a video; the moment comes first, its media in order', async () => {
    const world = await sanne();
    const progress: MomentProgress[] = [];
    const result = await service().addMoment(
      [photoAsset('strand.jpg'), videoAsset('golven.webm'), photoAsset('duin.jpg')],
      'Een dag aan zee',
      (step) => progress.push(step),
    );
    expect(result).toEqual({ status: ResponseStatus.succes });
    const first = (await recent())[0];
    expect(first?.isOwner).toBe(true);
    const moment = Moment.fromJson(first?.timelineItem);
    expect(moment.description).toBe('Een dag aan zee');
    expect(moment.mediaList?.map((media) => media.mimeType)).toEqual([
      'image/jpeg',
      'video/webm',
      'image/jpeg',
    ]);
    // Only `preparing` steps carry an item number. An item may report several times, so the set
    // drops repeats and keeps the order of first appearance. These numbers start at 1, while
    // `stoppedAt.index` starts at 0.
    const items = progress.flatMap((step) => (step.stage === 'preparing' ? [step.item] : []));
    expect([...new Set(items)]).toEqual([1, 2, 3]);
    const last = progress.at(-1);
    expect(last?.stage === 'sending' && last.sent === last.total).toBe(true);
    // Only the video left something to discard; `addMoment` releases it in its `finally`.
    expect(compression(world).discarded).toEqual(['golven.webm']);
  });

  it('puts the text first, then one octet-stream part per file in order, with the client’s boundary', async () => {
    const world = await sanne();
    const api = await captureApi(world);
    // A plain `Blob` has no file name, so the form has to make one up.
    const unnamed = { kind: 'image' as const, file: new Blob([photoAsset('x').file]) };
    await service().addMoment(
      [
        photoAsset('a.jpg'),
        { kind: 'other', file: new Blob(['?']) },
        videoAsset('b.webm'),
        unnamed,
      ],
      'Tekst',
    );
    await api.close();
    const request = api.seen[0];
    const contentType = request?.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(Number(request?.headers['content-length'])).toBe(request?.body.length);
    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), contentType) ?? [];
    // Four assets give three file parts: the one of kind `other` is left out, and the rest keep
    // their order.
    expect(parts.map((part) => [part.name, part.contentType])).toEqual([
      ['text', undefined],
      ['files', 'application/octet-stream'],
      ['files', 'application/octet-stream'],
      ['files', 'application/octet-stream'],
    ]);
    expect(parts[0]?.data.toString()).toBe('Tekst');
    expect(parts.slice(1, 3).map((part) => part.fileName)).toEqual(['a.jpg', 'b.webm']);
    // The made-up name is a date and time down to the millisecond, so only its form can be
    // checked.
    expect(parts[3]?.fileName).toMatch(/^\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}-\d{3}\.jpg$/);
    expect(request?.url.search).toBe('?clientId=1001');
  });

  // The limit itself is already too large: one byte less is sent, exactly the limit is not.
  it.each([
    [maxMomentBytes - 1, ResponseStatus.succes, 1],
    [maxMomentBytes, ResponseStatus.sizeValidation, 0],
  ])('%i compressed bytes: %s, %i requests', async (size, status, requests) => {
    const world = await sanne();
    const photo = photoAsset('foto.jpg');
    // The limit applies to the sum, so the video is reported as the target size less the photo's
    // bytes.
    compression(world).reportSize('film.webm', size - photo.file.size);
    const mark = simulator().requests().length;
    const result = await service().addMoment([photo, videoAsset('film.webm')], 'Groot');
    expect(result.status).toBe(status);
    expect(sent(simulator(), 'moment', mark)).toBe(requests);
    if (status === ResponseStatus.sizeValidation) {
      expect(result.stoppedAt).toMatchObject({ reason: 'tooLarge', index: 1 });
    }
    // Holds for both rows: the compressed video is also discarded when nothing was sent.
    expect(compression(world).discarded).toEqual(['film.webm']);
  });

  it('a video the compressor cannot handle stops the moment before anything is sent, naming it', async () => {
    const world = await sanne();
    compression(world).failFor('kapot.mp4');
    const mark = simulator().requests().length;
    const result = await service().addMoment(
      [videoAsset('goed.webm'), videoAsset('kapot.mp4'), photoAsset('later.jpg')],
      'Films',
    );
    expect(result).toMatchObject({
      status: ResponseStatus.badResponse,
      stoppedAt: { reason: 'notCompressible', index: 1 },
    });
    expect(sent(simulator(), 'moment', mark)).toBe(0);
    // The failing video is listed because it was tried.
    expect(compression(world).compressed.map((call) => call.name)).toEqual([
      'goed.webm',
      'kapot.mp4',
    ]);
    expect(compression(world).overlapped).toBe(false);
    // The failed video left no result, so only the finished one before it is discarded.
    expect(compression(world).discarded).toEqual(['goed.webm']);
  });

  // The refusal needs no fault: the server itself turns down 64 zero bytes named as a photo.
  it.each<[string, (sim: SimulatorHandle) => void, () => File, string]>([
    ['a refusal', () => undefined, () => new File([new Uint8Array(64)], 'leeg.jpg'), 'refused'],
    [
      'no answer',
      (sim) => {
        sim.faults.backendDown({ paths: ['moment'] });
      },
      () => photoAsset('a.jpg').file as File,
      'noAnswer',
    ],
  ])('%s: badResponse with the gateway’s error', async (_name, fault, file, kind) => {
    await sanne();
    fault(simulator());
    const result = await service().addMoment([{ kind: 'image', file: file() }], 'Tekst');
    expect(result.status).toBe(ResponseStatus.badResponse);
    expect(result.error?.kind).toBe(kind);
  });

  it('posts a text without photos or videos', async () => {
    await sanne();
    expect((await service().addMoment([], 'Alleen tekst')).status).toBe(ResponseStatus.succes);
    expect(Moment.fromJson((await recent())[0]?.timelineItem).description).toBe('Alleen tekst');
  });
});

describe('AgendaService.fetch', () => {
  it('reads the items of today and tomorrow by start; empty on failure', async () => {
    await sanne();
    const agenda = locator.get(Tokens.AgendaService);
    const window = { start: new Date(), end: new Date(Date.now() + 2 * dayMs) };
    const items = await agenda.fetch(window);
    expect(items.length).toBeGreaterThanOrEqual(2);
    const starts = items.map((item) => item.start.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The same window gave items just before, so the empty list can only come from the failure.
    simulator().faults.serverError({ status: 500, paths: ['Agenda'] });
    expect(await agenda.fetch(window)).toEqual([]);
  });

  it('sends the window in UTC', async () => {
    const world = await sanne();
    const api = await captureApi(world, () => ({ status: 200, body: '[]' }));
    // Month 9 is October. The start lies one minute before 01:00 UTC, when European clocks go
    // back, so local times around it occur twice and only UTC is unambiguous.
    await locator.get(Tokens.AgendaService).fetch({
      start: new Date(Date.UTC(2025, 9, 26, 0, 59, 0, 0)),
      end: new Date(Date.UTC(2025, 9, 27, 22, 59, 59, 999)),
    });
    await api.close();
    expect(api.seen[0]?.url.searchParams.get('startDate')).toBe('2025-10-26T00:59:00.000Z');
    expect(api.seen[0]?.url.searchParams.get('endDate')).toBe('2025-10-27T22:59:59.999Z');
  });
});
