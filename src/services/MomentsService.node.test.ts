/*
 * Reads the photo book page by page against the simulator, signed in as users whose data differ in
 * size and gaps. `sizes` turns a run of pages into one list, where a number counts the media of a
 * page and a word names a failure, so an empty page and a failed one stay apart. Each test signs
 * in before its first fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../../simulator/index';
import { localhostFetch } from '../../simulator/testing/localhostDispatcher';
import { useSimulator } from '../../simulator/testing/useSimulator';
import { signedInWorld } from '../test/signedInWorld';
import { locator } from './locator';
import type { MomentsService } from './MomentsService';
import { Tokens } from './tokens';

const simulator = useSimulator({ quiet: true });

beforeEach(() => {
  vi.stubGlobal('fetch', localhostFetch);
});

/**
 * Looked up at each call, so that a test which signs in twice does not go on with an instance kept
 * from the first time.
 */
const service = (): MomentsService => locator.get(Tokens.MomentsService);

async function sizes(pages: number): Promise<(number | string)[]> {
  const found: (number | string)[] = [];
  for (let page = 1; page <= pages; page++) {
    const answer = await service().fetch(page);
    found.push(answer.ok ? answer.value.length : answer.error.kind);
  }
  return found;
}

describe('MomentsService against the simulator', () => {
  it('pages through Willy’s photo book to the empty page past its end, newest first', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    expect(await sizes(4)).toEqual([100, 100, 60, 0]);
    const first = await service().fetch(1);
    const times = first.ok ? first.value.map((medium) => Date.parse(medium.createdOn ?? '')) : [];
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('reads Jo’s media without addresses, documents or moments as they are', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.threeClients, {
      clientNumber: CLIENT_NUMBERS.johannaMeijer,
    });
    const pages = [await service().fetch(1), await service().fetch(2)];
    const media = pages.flatMap((answer) => (answer.ok ? answer.value : []));
    // A full page of 100 and a second one of 10; a failed page would add nothing and show up in
    // this length.
    expect(media).toHaveLength(110);
    expect(media.some((medium) => medium.mediaUrl === null && medium.thumbnailUrl === null)).toBe(
      true,
    );
    expect(media.some((medium) => medium.momentId === null)).toBe(true);
    // Index 99 is the last medium of page 1 and index 100 the first of page 2, so the pair lies
    // across the page border.
    expect([media[99]?.documentId, media[100]?.documentId]).toEqual([null, null]);
  });

  it('gets Riet’s last page again past the end, as her server answers', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.twoTenants, {
      clientNumber: CLIENT_NUMBERS.mariaPeters,
      tenantHost: TENANT_HOSTS.deKustzorg,
    });
    // Page 3 holds one medium and page 4 repeats it, so here an empty page never marks the end.
    expect(await sizes(4)).toEqual([100, 100, 1, 1]);
  });

  it('tells a refusal and a broken answer from an empty page', async () => {
    await signedInWorld(simulator(), FIXTURE_USERS.minimalPermissions);
    expect(await sizes(1)).toEqual(['refused']);
    await signedInWorld(simulator(), FIXTURE_USERS.oneClient);
    // The fault is spent on one request: page 1 cannot be decoded, page 2 arrives whole.
    simulator().faults.badAnswer({ shape: 'truncated', times: 1, paths: ['Moment/medias'] });
    expect(await sizes(2)).toEqual(['undecodable', 100]);
  });
});
