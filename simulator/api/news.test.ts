/*
 * Tests the simulator's news route over HTTP: paging for two tenants, the special items in the
 * seed, refused requests and items added by a test. Every test signs in for a token first; `pages`
 * combines that with fetching several pages in a row. The expected lengths rest on the seed sizes,
 * 230 items for one tenant and 120 for the other, so a change to the seed must be carried through
 * here.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { EMPTY_ID, type NewsItemJson } from '../fixtures/news';
import { apiJson, control } from '../testing/apiJson';
import { localhostFetch } from '../testing/localhostDispatcher';
import { signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();

/** Fatima reads Zorgdorp's news for Theo and De Kustzorg's for Riet. */
const readers = {
  zorgdorp: { tenant: TENANT_HOSTS.zorgdorp, clientId: CLIENT_NUMBERS.theoBos },
  dekustzorg: { tenant: TENANT_HOSTS.deKustzorg, clientId: CLIENT_NUMBERS.mariaPeters },
} as const;

/**
 * Signs in and fetches pages 1 to `count` one after another, 100 items each. The status is
 * asserted per page, so a refused page fails here rather than as a puzzling length in the test.
 */
async function pages(
  reader: keyof typeof readers,
  count: number,
): Promise<{ token: string; pages: NewsItemJson[][] }> {
  const { tenant, clientId } = readers[reader];
  const { id_token: token } = await signIn(sim(), FIXTURE_USERS.twoTenants, tenant);
  const answers: NewsItemJson[][] = [];
  for (let page = 1; page <= count; page++) {
    const { status, body } = await apiJson(sim(), 'news', {
      token,
      query: { clientId, itemPerPage: 100, page },
    });
    expect(status).toBe(200);
    answers.push(body as NewsItemJson[]);
  }
  return { token, pages: answers };
}

describe('news', () => {
  it('pages Zorgdorp’s 230 items newest first, and answers [] past the end', async () => {
    const { pages: answers } = await pages('zorgdorp', 4);
    expect(answers.map((page) => page.length)).toEqual([100, 100, 30, 0]);
    const items = answers.flat();
    // 230 different ids over the pages show that no item is repeated or lost where one page ends
    // and the next begins.
    expect(new Set(items.map((item) => item.id)).size).toBe(230);
    const times = items.map((item) => Date.parse(item.createdOn));
    // `sort` works in place, so it gets a copy; sorting `times` itself would make the comparison
    // always succeed.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('repeats De Kustzorg’s last item past the end, as a page that starts with it', async () => {
    const { pages: answers } = await pages('dekustzorg', 4);
    // 120 items fill pages of 100 and 20. Pages 3 and 4 then hold one item each instead of none,
    // so a reader can't rely on an empty page to find the end for this tenant.
    expect(answers.map((page) => page.length)).toEqual([100, 20, 1, 1]);
    expect(answers[2]?.[0]?.id).toBe(answers[1]?.at(-1)?.id);
  });

  it('holds the items the screen treats apart', async () => {
    const { pages: answers } = await pages('zorgdorp', 3);
    const items = answers.flat();
    const [newest, second] = items;
    // The key itself must be absent; a null value would fail this test.
    expect(newest).not.toHaveProperty('heroImageId');
    expect(newest).not.toHaveProperty('mediaList');
    expect(second?.heroImageUrl).toMatch(/\/media\//);
    expect(items.some((item) => item.heroImageId === EMPTY_ID)).toBe(true);
    expect(items.some((item) => !('title' in item))).toBe(true);
    // `!= null` rules out both null and a missing id, so this finds an item with a hero image but
    // no media list.
    expect(items.some((item) => !('mediaList' in item) && item.heroImageId != null)).toBe(true);
    expect(items.some((item) => item.title?.includes('onerror') === true)).toBe(true);
    expect(items.some((item) => item.content.includes('\n'))).toBe(true);
    const videos = items
      .flatMap((item) => item.mediaList ?? [])
      .filter((m) => m.mimeType === 'video/webm');
    expect(videos.length).toBeGreaterThan(0);
    expect(videos[0]?.thumbnailUrl).toMatch(/\/media\//);
    const lateUtc = items.map((item) => item.createdOn).filter((at) => at.endsWith('T23:30:00Z'));
    // Characters 5 to 10 of the timestamp are month and day. At 23:30 UTC on these dates it is
    // already the next day in the Netherlands: 00:30 on 1 January in winter time, 01:30 on 1 April
    // in summer time.
    expect(lateUtc.map((at) => at.slice(5, 10)).sort()).toEqual(['03-31', '12-31']);

    const hero = await localhostFetch(second?.heroImageUrl ?? '');
    // Fetches the image for real: the type the server sends must equal the type the item
    // announces.
    expect(hero.headers.get('content-type')).toBe(second?.heroImageMimeType);
  });

  it.each([
    ['no page', { itemPerPage: 100 }, 400],
    ['no page size', { page: 1 }, 400],
    ['page 0', { itemPerPage: 100, page: 0 }, 400],
    ['a page that is no number', { itemPerPage: 100, page: 'twee' }, 400],
  ])('refuses %s', async (_name, paging, status) => {
    const { id_token: token } = await signIn(
      sim(),
      FIXTURE_USERS.twoTenants,
      TENANT_HOSTS.zorgdorp,
    );
    // User, tenant and client are the ones the paging tests succeed with, which leaves the paging
    // values as the reason for the 400.
    const answer = await apiJson(sim(), 'news', {
      token,
      query: { clientId: CLIENT_NUMBERS.theoBos, ...paging },
    });
    expect(answer.status).toBe(status);
  });

  it('refuses a user without SeeNews', async () => {
    const { id_token: token } = await signIn(
      sim(),
      FIXTURE_USERS.minimalPermissions,
      TENANT_HOSTS.zorgdorp,
    );
    // The paging is valid here, so the 403 comes from the permission and not from the query.
    const answer = await apiJson(sim(), 'news', {
      token,
      query: { clientId: CLIENT_NUMBERS.willyDeBoer, itemPerPage: 100, page: 1 },
    });
    expect(answer.status).toBe(403);
  });

  it('takes more items from a test: made like the seed, or raw JSON in front', async () => {
    // 880 added to the seed's 120 makes exactly 1000, ten full pages.
    expect(await control(sim(), 'news', { tenant: 'dekustzorg', count: 880 })).toEqual({
      status: 200,
      body: { added: 880 },
    });
    const raw = { id: 'raw', summary: 'Zonder tenantName' };
    await control(sim(), 'news', { tenant: 'dekustzorg', json: [raw] });
    const { pages: answers } = await pages('dekustzorg', 11);
    // The raw item must come back as posted, with no missing fields filled in.
    expect(answers[0]?.[0]).toEqual(raw);
    // The raw item is number 1001, so page 11 holds one item.
    expect(answers.map((page) => page.length)).toEqual([...Array<number>(10).fill(100), 1]);
    expect((await control(sim(), 'news', { tenant: 'elders', count: 1 })).status).toBe(400);
  });
});
