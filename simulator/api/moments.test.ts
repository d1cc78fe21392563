/*
 * Tests the paged photo book endpoint over HTTP, with a signed-in fixture user for every request.
 * The helper `page` fetches a single page with its status; `pages` strings several together but
 * keeps an array per page, so a test can check the page lengths first and then flatten them into
 * the whole book. The expected totals are those of the fixture clients, so a change to their media
 * breaks the page lengths here. Only the last test fills a book of its own, through the test
 * control.
 */
import { describe, expect, it } from 'vitest';
import { wallClock } from '../fixtures/amsterdamTime';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { apiJson, control } from '../testing/apiJson';
import { localhostFetch } from '../testing/localhostDispatcher';
import { signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';
import type { MomentMediaJson } from './timelineRecords';

const sim = useSimulator();
/**
 * Milliseconds in a day: 24 × 3600 × 1000.
 */
const DAY = 86_400_000;

type MediumJson = MomentMediaJson;

const tokenOf = async (email: string, tenant: string = TENANT_HOSTS.zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

/**
 * Page and size also accept text, so that a test can send what is no number. On a refusal `media`
 * holds the error body in spite of its type, and the 403 and 400 tests match against that.
 */
async function page(
  token: string,
  clientNumber: number,
  number: number | string,
  itemsPerPage: number | string = 100,
): Promise<{ status: number; media: MediumJson[] }> {
  const { status, body } = await apiJson(sim(), 'Moment/medias', {
    token,
    query: { clientId: clientNumber, itemsPerPage, page: number },
  });
  return { status, media: body as MediumJson[] };
}

/**
 * Asks one page after another from 1 and drops the statuses.
 */
async function pages(token: string, clientNumber: number, count: number): Promise<MediumJson[][]> {
  const answers: MediumJson[][] = [];
  for (let i = 1; i <= count; i++) answers.push((await page(token, clientNumber, i)).media);
  return answers;
}

describe('GET Moment/medias', () => {
  it("pages Willy's media of three years by 100, newest first, then answers []", async () => {
    const book = await pages(await tokenOf(FIXTURE_USERS.oneClient), CLIENT_NUMBERS.willyDeBoer, 4);
    // 260 media make Math.ceil(260 / 100) = 3 pages; page 4 would start at index 300, past the
    // end.
    expect(book.map((media) => media.length)).toEqual([100, 100, 60, 0]);
    const all = book.flat();
    expect(new Set(all.map((medium) => medium.documentId)).size).toBe(260);
    const times = all.map((medium) => Date.parse(medium.createdOn ?? ''));
    // Sorts a copy, because sorting in place would compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times.at(-1)).toBeLessThan(Date.now() - 2.5 * 365 * DAY);
    expect(all.some((medium) => medium.mimeType === 'video/webm')).toBe(true);
    expect(all.every((medium) => medium.mediaUrl !== undefined)).toBe(true);
    // Only the photo of the moment the timeline sends without an id lacks a moment id.
    expect(all.filter((medium) => medium.momentId === undefined)).toHaveLength(1);
    const [first] = all;
    expect((await localhostFetch(first?.thumbnailUrl ?? '')).status).toBe(200);
  });

  it("answers Riet's last page again past its end", async () => {
    const token = await tokenOf(FIXTURE_USERS.twoTenants, TENANT_HOSTS.deKustzorg);
    const book = await pages(token, CLIENT_NUMBERS.mariaPeters, 5);
    // 201 media make 3 pages. For this client pages 4 and 5 fall back to page 3, the slice from
    // 200, which holds one medium.
    expect(book.map((media) => media.length)).toEqual([100, 100, 1, 1, 1]);
    expect(book[3]).toEqual(book[2]);
    expect(book[4]).toEqual(book[2]);
  });

  it("holds in Jo's book the media the app must survive", async () => {
    const [first = [], second = []] = await pages(
      await tokenOf(FIXTURE_USERS.threeClients),
      CLIENT_NUMBERS.johannaMeijer,
      2,
    );
    const all = [...first, ...second];
    expect(all).toHaveLength(110);
    expect(
      all.filter((m) => m.mediaUrl === undefined && m.thumbnailUrl === undefined),
    ).toHaveLength(1);
    expect(
      all.filter((m) => m.mediaUrl !== undefined && m.thumbnailUrl === undefined),
    ).toHaveLength(1);
    expect(all.filter((m) => m.momentId === undefined).length).toBeGreaterThanOrEqual(1);
    // The end of page 1 and the start of page 2 both lack an id: they are not the same medium.
    expect([first.at(-1)?.documentId, second[0]?.documentId]).toEqual([undefined, undefined]);
    expect(first.at(-1)?.mediaUrl).not.toBe(second[0]?.mediaUrl);
    // Looks for a moment that is already 1 March in Amsterdam but still February in UTC;
    // getUTCMonth counts from 0, so 1 is February. At 23:30 UTC in winter it is 00:30 in
    // Amsterdam.
    const afterMidnight = all.filter((medium) => {
      const at = Date.parse(medium.createdOn ?? '');
      const local = wallClock(at);
      return local.month === 3 && local.day === 1 && new Date(at).getUTCMonth() === 1;
    });
    expect(afterMidnight).toHaveLength(1);
    expect(afterMidnight[0]?.createdOn).toMatch(/T23:30:00\.000Z$/);
    expect(all.some((medium) => medium.mimeType === 'video/webm')).toBe(true);
  });

  it('answers [] for a client without moments', async () => {
    const token = await tokenOf(FIXTURE_USERS.twoTenants);
    expect(await page(token, CLIENT_NUMBERS.theoBos, 1)).toEqual({ status: 200, media: [] });
  });

  it('refuses a user without "SeePhotobook"', async () => {
    const token = await tokenOf(FIXTURE_USERS.minimalPermissions);
    const { status, media } = await page(token, CLIENT_NUMBERS.willyDeBoer, 1);
    expect(status).toBe(403);
    expect(media).toMatchObject({ responseException: { status: 'Forbidden' } });
  });

  // "0" consists of digits but is below 1, and 5000 is above the maximum of 1000; the other values
  // fail the digits-only pattern.
  it.each([
    ['page 0', 0, 100],
    ['a negative page', -1, 100],
    ['a page that is no number', 'een', 100],
    ['a page with a fraction', '1.5', 100],
    ['an empty page', '', 100],
    ['zero items per page', 1, 0],
    ['more than a thousand items per page', 1, 5000],
  ])('refuses %s with 400', async (_name, number, itemsPerPage) => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const { status, media } = await page(token, CLIENT_NUMBERS.willyDeBoer, number, itemsPerPage);
    expect(status).toBe(400);
    // The double quotes are part of the code itself, as `quoted` puts them there.
    expect(media).toMatchObject({ responseException: { referenceErrorCode: '"InvalidPage"' } });
  });

  it('fills a photo book through the test control', async () => {
    const filled = await control(sim(), 'moment-media', {
      clientNumber: CLIENT_NUMBERS.theoBos,
      count: 1000,
    });
    expect(filled.body).toEqual({ media: 1000 });
    // Ten full pages hold the 1000 media, so page 11 has to be empty.
    const book = await pages(await tokenOf(FIXTURE_USERS.twoTenants), CLIENT_NUMBERS.theoBos, 11);
    expect(book.map((media) => media.length)).toEqual([...Array<number>(10).fill(100), 0]);
  });
});
