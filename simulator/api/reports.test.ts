/*
 * Tests the report timeline over HTTP: the bounds and order of the window, the spread of the
 * seeded entries, the refusals, and entries added through the control route. Most tests sign in,
 * ask for one or more windows and compare the entries that come back. Dates are computed from the
 * current time, because the seeded entries are expected at set distances from today rather than on
 * fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { apiJson, control } from '../testing/apiJson';
import { localhostFetch } from '../testing/localhostDispatcher';
import { signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();
const { willyDeBoer: willy, gerritVanDijk: gerrit, theoBos: theo } = CLIENT_NUMBERS;
const DAY = 24 * 60 * 60 * 1000;
const EPOCH = '1970-01-01T00:00:00.000Z';

interface Entry {
  reportItemType: number;
  createdOn: string;
  measurementType?: number;
  micType?: number;
  attachmentFiles?: { extension: string; url?: string; mimeType?: string }[];
}

const tokenOf = async (email: string, tenant: string = TENANT_HOSTS.zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

/**
 * Insists on status 200, so tests that expect a refusal call apiJson directly.
 */
async function window(
  token: string,
  clientId: number,
  startDate: string,
  endDate: string,
): Promise<Entry[]> {
  const { status, body } = await apiJson(sim(), 'ReportTimeline', {
    token,
    query: { clientId, startDate, endDate },
  });
  expect(status).toBe(200);
  return body as Entry[];
}

const iso = (ms: number): string => new Date(ms).toISOString();
/**
 * Ten minutes ahead of the clock, so an entry made just now, or while the test runs, still falls
 * inside the window.
 */
const now = (): string => iso(Date.now() + 600_000);

describe('ReportTimeline', () => {
  it('answers the window newest first, both ends included', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const recent = await window(token, willy, iso(Date.now() - 60 * DAY), now());
    const times = recent.map((entry) => Date.parse(entry.createdOn));
    expect(recent.length).toBeGreaterThan(20);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. Entries with equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const target = recent[5];
    const at = Date.parse(target?.createdOn ?? '');
    const same = (entries: Entry[]): Entry[] =>
      entries.filter((e) => e.createdOn === target?.createdOn);
    // A window whose start and end are both the entry's own time must still hold it, which proves
    // both bounds inclusive. Moving the start one second later, or the end one second earlier,
    // must lose it.
    expect(same(await window(token, willy, iso(at), iso(at)))).toEqual([target]);
    expect(same(await window(token, willy, iso(at + 1000), now()))).toEqual([]);
    expect(same(await window(token, willy, EPOCH, iso(at - 1000)))).toEqual([]);
  });

  it('holds two years of every kind at 1001, every kind in the first window', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const all = await window(token, willy, EPOCH, now());
    // The list runs newest first, so its last entry is the oldest.
    const oldest = Date.parse(all.at(-1)?.createdOn ?? '');
    expect(Date.now() - oldest).toBeGreaterThan(700 * DAY);
    const first = await window(token, willy, iso(Date.now() - 60 * DAY), now());
    // Gathers the distinct values of one member. Entries without that member give undefined, which
    // is filtered out. The default sort compares as text, which is good enough for single digits.
    const kinds = (entries: Entry[], key: keyof Entry): unknown[] =>
      [...new Set(entries.map((entry) => entry[key]))].filter((v) => v !== undefined).sort();
    expect(kinds(first, 'reportItemType')).toEqual([0, 1, 2, 3]);
    expect(kinds(first, 'measurementType')).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(kinds(first, 'micType')).toEqual([0, 1, 2]);

    const attachments = first.flatMap((entry) => entry.attachmentFiles ?? []);
    expect(new Set(attachments.map((file) => file.extension))).toEqual(
      new Set(['pdf', 'png', 'jpg']),
    );
    const picture = attachments.find((file) => file.extension === 'jpg');
    // Fetched by its URL alone, without an Authorization header, so the link in the entry must
    // work by itself.
    const media = await localhostFetch(picture?.url ?? '');
    expect(media.headers.get('content-type')).toBe('image/jpeg');
  });

  it('has a few entries far apart at 1002, reached only by an open start, and none at 1004', async () => {
    const pieter = await tokenOf(FIXTURE_USERS.threeClients);
    const ago = (days: number): string => iso(Date.now() - days * DAY);
    // The three windows join up and together hold Gerrit's four entries: one from the last 60
    // days, one between 60 and 120 days old and two older still. An app that stops at the first
    // short window would miss those last two.
    expect(await window(pieter, gerrit, ago(60), now())).toHaveLength(1);
    expect(await window(pieter, gerrit, ago(120), ago(60))).toHaveLength(1);
    expect(await window(pieter, gerrit, EPOCH, ago(120))).toHaveLength(2);
    const fatima = await tokenOf(FIXTURE_USERS.twoTenants);
    // A client without reports gives 200 with an empty list, not an error.
    expect(await window(fatima, theo, EPOCH, now())).toEqual([]);
  });

  // Each row spoils one date and leaves the client and token valid, so the 400 can only come from
  // the dates. The last row shows that a time without a zone is refused, as it names no single
  // instant.
  it.each([
    ['no start', { endDate: EPOCH }, 400],
    ['no end', { startDate: EPOCH }, 400],
    ['a start that is no date', { startDate: 'gisteren', endDate: EPOCH }, 400],
    ['an end without a zone', { startDate: EPOCH, endDate: '2030-01-01T00:00:00' }, 400],
  ])('refuses %s', async (_name, dates, status) => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const answer = await apiJson(sim(), 'ReportTimeline', {
      token,
      query: { clientId: willy, ...dates },
    });
    expect(answer.status).toBe(status);
  });

  it('refuses a user without SeeReports', async () => {
    // Both dates are valid and Pieter may act for Willy, so the 403 comes from the missing
    // permission alone.
    const { status } = await apiJson(sim(), 'ReportTimeline', {
      token: await tokenOf(FIXTURE_USERS.threeClients),
      query: { clientId: willy, startDate: EPOCH, endDate: now() },
    });
    expect(status).toBe(403);
  });

  it('takes more entries from a test: made like the seed, or as raw JSON at a time', async () => {
    const token = await tokenOf(FIXTURE_USERS.twoTenants);
    // Theo starts without entries, so exactly 1000 must come back. The window reaches 31 days
    // back, one more than the 30 over which they are spread.
    const made = await control(sim(), 'reports', { clientNumber: theo, count: 1000, days: 30 });
    expect(made).toEqual({ status: 200, body: { added: 1000 } });
    const raw = { reportItemType: 0, author: { name: 'Test' } };
    // The raw entry has no createdOn, so the separate time is what places it in the timeline. The
    // route filters on that time and sends the JSON back unchanged.
    await control(sim(), 'reports', { clientNumber: theo, json: raw, at: '2020-06-01T12:00:00Z' });
    expect(await window(token, theo, iso(Date.now() - 31 * DAY), now())).toHaveLength(1000);
    expect(await window(token, theo, '2020-06-01T12:00:00Z', '2020-06-01T12:00:00Z')).toEqual([
      raw,
    ]);
    // With neither a count nor JSON there is nothing to add.
    expect((await control(sim(), 'reports', { clientNumber: theo })).status).toBe(400);
  });
});
