/*
 * Tests the timeline and moment routes over HTTP, as the app would call them. The helpers at the
 * top sign in a fixture user and fetch a date window of posts; the tests then change something
 * through a route or through the control and fetch the window again to see the effect. Posts are
 * looked up by kind, author or id in what the API answers, not taken from the fixtures directly.
 * The groups cover reading, posts added by the control, likes and comments, a single moment, and
 * sharing a new one.
 */
import { FormData } from 'undici';
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import { demoVideo, pictureBytes } from '../fixtures/media';
import { ITEM_TYPES } from '../fixtures/timelineTypes';
import { apiJson, control, refusalMessage } from '../testing/apiJson';
import { localhostFetch } from '../testing/localhostDispatcher';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';
import { MAX_MOMENT_BYTES } from './timeline';

const sim = useSimulator();
const DAY = 86_400_000;
const zorgdorp = TENANT_HOSTS.zorgdorp;
const willy = CLIENT_NUMBERS.willyDeBoer;

interface PersonJson {
  fullName: string;
  isOwner: boolean;
}

/**
 * Fields are optional where some kinds of post, or posts without an id, leave them out. The type
 * is only a cast over parsed JSON, so a wrong shape shows up in an expectation and not here.
 */
interface PostJson {
  id?: string;
  socialTargetType?: number;
  timelineItemType: number;
  createdOn: string;
  isOwner: boolean;
  author?: { name: string; pictureId: string | null };
  likes?: PersonJson[];
  reactions?: (PersonJson & { text: string; userPictureId: string | null })[];
  description?: string | null;
  medias?: string[];
  mediaList?: { documentId: string; mediaUrl: string; thumbnailUrl: string; mimeType: string }[];
  attachmentFiles?: { fileId: string; url?: string; mimeType?: string }[];
}

/**
 * Signs in anew on each call and keeps only the id token, which the requests below send along.
 */
const tokenOf = async (email: string, tenant: string = zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

const iso = (at: number): string => new Date(at).toISOString();

/**
 * Expects status 200 itself, so callers can go straight to the posts. Tests of refused requests
 * call apiJson directly instead.
 */
async function timeline(
  token: string,
  clientNumber: number,
  startDate: string,
  endDate: string,
): Promise<PostJson[]> {
  const { status, body } = await apiJson(sim(), 'Timeline', {
    token,
    query: { clientId: clientNumber, startDate, endDate },
  });
  expect(status).toBe(200);
  return body as PostJson[];
}

/**
 * Reaches from 60 days back to ten minutes ahead (600,000 ms). The margin keeps a post made during
 * the test inside the window.
 */
const firstWindow = (token: string, clientNumber: number): Promise<PostJson[]> =>
  timeline(token, clientNumber, iso(Date.now() - 60 * DAY), iso(Date.now() + 600_000));

/**
 * Starts at the epoch, so posts older than 60 days count too.
 */
const allPosts = (token: string, clientNumber: number): Promise<PostJson[]> =>
  timeline(token, clientNumber, iso(0), iso(Date.now() + 600_000));

describe('GET Timeline', () => {
  it.each([
    ['Willy', FIXTURE_USERS.oneClient, zorgdorp, willy],
    ['Gerrit', FIXTURE_USERS.threeClients, zorgdorp, CLIENT_NUMBERS.gerritVanDijk],
    ['Jo', FIXTURE_USERS.threeClients, zorgdorp, CLIENT_NUMBERS.johannaMeijer],
    ['Annie', FIXTURE_USERS.needsSmsCode, zorgdorp, CLIENT_NUMBERS.annieVisser],
    ['Riet', FIXTURE_USERS.twoTenants, TENANT_HOSTS.deKustzorg, CLIENT_NUMBERS.mariaPeters],
  ])(
    "answers every kind of post in %s's last 60 days, newest first",
    async (_name, email, tenant, client) => {
      const posts = await firstWindow(await tokenOf(email, tenant), client);
      // Comparing sets ignores how often a kind occurs, but demands that all ten kinds are there
      // and that no other number is.
      expect(new Set(posts.map((post) => post.timelineItemType))).toEqual(
        new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
      );
      const times = posts.map((post) => Date.parse(post.createdOn));
      // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
      // Posts with equal times may stand in either order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    },
  );

  it('leaves hiding to the app: a user without most kinds gets them all', async () => {
    const full = await allPosts(await tokenOf(FIXTURE_USERS.oneClient), willy);
    const minimal = await allPosts(await tokenOf(FIXTURE_USERS.minimalPermissions), willy);
    // Compares ids in order, so a post that is missing, extra or moved for the second user fails.
    // Posts without an id count as undefined on both sides.
    expect(minimal.map((post) => post.id)).toEqual(full.map((post) => post.id));
    // Guards against two short or empty lists that would be equal without proving much.
    expect(full.length).toBeGreaterThan(300);
  });

  it('says per asking user whether the post, a like or a comment is his', async () => {
    // The list runs newest first, so find gives the latest match. Both users look for the same
    // author, and so get the same post as each of them sees it.
    const newestOwnMoment = (posts: PostJson[]): PostJson | undefined =>
      posts.find((post) => post.timelineItemType === 6 && post.author?.name === 'Sanne Bakker');
    const sanne = newestOwnMoment(await firstWindow(await tokenOf(FIXTURE_USERS.oneClient), willy));
    const pieter = newestOwnMoment(
      await firstWindow(await tokenOf(FIXTURE_USERS.threeClients), willy),
    );
    expect([sanne?.isOwner, pieter?.isOwner]).toEqual([true, false]);
    // Names behind the likes flagged as the asking user's own. A post without likes gives an empty
    // list, which fails the expectations below.
    const own = (post: PostJson | undefined): string[] =>
      (post?.likes ?? []).filter((like) => like.isOwner).map((like) => like.fullName);
    expect(own(sanne)).toEqual(['Sanne Bakker']);
    expect(own(pieter)).toEqual(['Pieter de Vries']);
    // The second user did not make the post but did comment on it: ownership of a comment is
    // judged apart from ownership of the post.
    expect(pieter?.reactions?.map((reaction) => reaction.isOwner)).toContain(true);
  });

  it('holds a few posts without "id", which have no target type either', async () => {
    const posts = await firstWindow(await tokenOf(FIXTURE_USERS.oneClient), willy);
    const withoutId = posts.filter((post) => post.id === undefined);
    // arrayContaining asks for at least one moment and one news item without an id; other kinds
    // may be among them.
    expect(withoutId.map((post) => post.timelineItemType)).toEqual(
      expect.arrayContaining([ITEM_TYPES.moment, ITEM_TYPES.news]),
    );
    expect(withoutId.every((post) => post.socialTargetType === undefined)).toBe(true);
  });

  it('includes both bounds to the millisecond, in any zone and precision', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const [post] = await firstWindow(token, willy);
    // The newest post's own time becomes the bound under test. Were there no post, Date.parse('')
    // would give NaN and iso would throw.
    const at = Date.parse(post?.createdOn ?? '');
    const idsIn = async (start: string, end: string): Promise<(string | undefined)[]> =>
      (await timeline(token, willy, start, end)).map((found) => found.id);
    // The same instant written in another zone: one hour is added and the offset takes it off
    // again, so 12:00:00.000Z becomes 13:00:00.000+01:00.
    const amsterdam = new Date(at + 3_600_000).toISOString().replace('Z', '+01:00');
    // Start and end are the same millisecond, so the post is found only if both bounds are
    // inclusive.
    expect(await idsIn(iso(at), iso(at))).toEqual([post?.id]);
    // The end gets six decimals: ".123Z" becomes ".123999Z". Digits beyond the millisecond must
    // neither be refused nor push the post out.
    expect(await idsIn(amsterdam, iso(at).replace('Z', '999Z'))).toEqual([post?.id]);
    // One millisecond past the newest post there is nothing left to find.
    expect(await idsIn(iso(at + 1), iso(at + DAY))).toEqual([]);
    // Older posts may well fall in this day, so only the absence of this one is checked.
    expect(await idsIn(iso(at - DAY), iso(at - 1))).not.toContain(post?.id);
  });

  it.each([
    ['without startDate', { endDate: iso(Date.now()) }],
    ['without endDate', { startDate: iso(0) }],
    ['with a date that is no date', { startDate: iso(0), endDate: 'morgen' }],
    ['with 30 February', { startDate: '2025-02-30T00:00:00.000Z', endDate: iso(Date.now()) }],
    [
      'with a time without a zone',
      { startDate: '2025-01-01T00:00:00.000', endDate: iso(Date.now()) },
    ],
  ])('is refused %s', async (_name, dates) => {
    // The dates come from the table row; token and client are valid, so the refusal can only be
    // about the dates. 30 February has the right form but names no existing day, so checking the
    // form alone would let it through.
    const { status, body } = await apiJson(sim(), 'Timeline', {
      token: await tokenOf(FIXTURE_USERS.oneClient),
      query: { clientId: willy, ...dates },
    });
    expect(status).toBe(400);
    // The inner double quotes belong to the value: the error code arrives as a quoted string.
    expect(body).toMatchObject({ responseException: { referenceErrorCode: '"InvalidDate"' } });
  });

  it("pages Henk's few posts in windows of 60, 30 and 30 days, then the epoch window", async () => {
    const token = await tokenOf(FIXTURE_USERS.clientHimself, TENANT_HOSTS.deKustzorg);
    // Taken once, so that the windows join up exactly; a fresh Date.now() per window would leave
    // gaps or overlaps.
    const now = Date.now();
    const ends = [now + 600_000, now - 60 * DAY, now - 90 * DAY, now - 120 * DAY];
    const starts = [now - 60 * DAY, now - 90 * DAY, now - 120 * DAY, 0];
    const counts: number[] = [];
    for (const [i, start] of starts.entries()) {
      // Both bounds are inclusive, so each later window ends 1 ms before the previous one starts.
      // A post exactly 60 days old is then counted in the first window and not again in the
      // second.
      const end = (ends[i] ?? now) - (i === 0 ? 0 : 1);
      counts.push((await timeline(token, CLIENT_NUMBERS.henkJansen, iso(start), iso(end))).length);
    }
    // One recent post, then two empty windows: empty answers do not mean the end, since the window
    // from the epoch still holds at least three.
    expect(counts.slice(0, 3)).toEqual([1, 0, 0]);
    expect(counts[3]).toBeGreaterThanOrEqual(3);
  });

  it('answers nothing for a client without posts', async () => {
    const token = await tokenOf(FIXTURE_USERS.twoTenants);
    expect(await allPosts(token, CLIENT_NUMBERS.theoBos)).toEqual([]);
  });

  it('serves the documents and media the posts point at', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const posts = await firstWindow(token, willy);
    const files = posts.flatMap((post) => post.attachmentFiles ?? []);
    const documents = posts.filter((post) => post.timelineItemType === ITEM_TYPES.document);
    // A document post is fetched by its own id, an attachment by its fileId; both go through the
    // same files route.
    for (const id of [...files.map((file) => file.fileId), ...documents.map((doc) => doc.id)]) {
      expect((await apiRequest(sim(), `files/${id ?? ''}`, { token })).status).toBe(200);
    }
    // Attachments may lack a url and are then skipped. Each medium adds two addresses, the medium
    // itself and its thumbnail.
    const urls = [
      ...files.flatMap((file) => (file.url === undefined ? [] : [file.url])),
      ...posts.flatMap((post) =>
        (post.mediaList ?? []).flatMap((m) => [m.mediaUrl, m.thumbnailUrl]),
      ),
    ];
    // Makes sure the loop below has something to check; over an empty list it would pass without a
    // request.
    expect(urls.length).toBeGreaterThan(20);
    // HEAD is enough to learn the status, without fetching every picture and video in full.
    for (const url of urls)
      expect((await localhostFetch(url, { method: 'HEAD' })).status).toBe(200);
  });
});

describe('the control adding posts', () => {
  it('adds JSON posts as given, placed at their "createdOn" or else now', async () => {
    const createdOn = iso(Date.now() - 3 * DAY);
    // Has no createdOn, so it must be placed at the moment of adding.
    const malformed = { id: 'kapot', timelineItemType: 6, isOwner: false };
    const added = await control(sim(), 'timeline-posts', {
      clientNumber: willy,
      posts: [{ id: 'raw', timelineItemType: 42, createdOn, isOwner: false }, malformed],
    });
    expect(added.status).toBe(200);
    const posts = await firstWindow(await tokenOf(FIXTURE_USERS.oneClient), willy);
    // Being placed at now makes it the newest. The exact match also shows that the answer does not
    // fill in the missing createdOn.
    expect(posts[0]).toEqual(malformed);
    // Kind 42 is outside the ten fixture kinds and still comes through unchanged.
    expect(posts).toContainEqual({ id: 'raw', timelineItemType: 42, createdOn, isOwner: false });
  });

  it('makes any number of posts in the last 60 days', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const before = (await firstWindow(token, willy)).length;
    expect(
      await control(sim(), 'timeline-posts', { clientNumber: willy, count: 1000 }),
    ).toMatchObject({
      status: 200,
    });
    // The exact sum proves two things: every generated post falls within the window, and the route
    // does not cut off a long answer.
    expect((await firstWindow(token, willy)).length).toBe(before + 1000);
  });

  it.each([
    ['an unknown client', { clientNumber: 9999, count: 1 }],
    ['both posts and count', { clientNumber: willy, count: 1, posts: [] }],
    ['neither', { clientNumber: willy }],
    ['a count of 0', { clientNumber: willy, count: 0 }],
  ])('refuses %s', async (_name, body) => {
    // The second row sends an empty posts list beside a count: the presence of both fields is
    // refused, whatever they hold.
    expect((await control(sim(), 'timeline-posts', body)).status).toBe(400);
  });
});

/** A post of the kind that the user may like, in the client's first window. */
async function targetOfKind(token: string, type: number): Promise<PostJson> {
  const posts = await firstWindow(token, willy);
  // Posts without an id are passed over, because a like or comment has to name its target by id.
  const post = posts.find((found) => found.timelineItemType === type && found.id !== undefined);
  // Stops with a clear message when the fixtures lack the kind, instead of failing later on an
  // undefined post.
  if (post === undefined) throw new Error(`no post of kind ${type}`);
  return post;
}

/**
 * A post that is not found and a post without likes both give an empty list.
 */
const likes = async (token: string, id: string | undefined): Promise<PersonJson[]> =>
  (await firstWindow(token, willy)).find((post) => post.id === id)?.likes ?? [];

describe('likes and comments', () => {
  it('keeps one like per user, and DELETE without a body takes it away again', async () => {
    const token = await tokenOf(FIXTURE_USERS.threeClients);
    const news = await targetOfKind(token, ITEM_TYPES.news);
    const target = { targetType: news.socialTargetType, targetId: news.id };
    // The user's own like is left out, in case he already liked this post; this is the state to
    // return to after the DELETE.
    const before = (await likes(token, news.id)).filter((like) => !like.isOwner);
    // The second round sends the same like again, which must succeed and change nothing.
    for (let i = 0; i < 2; i++) {
      const { status } = await apiJson(sim(), 'Timeline/like', {
        method: 'POST',
        token,
        query: { clientId: willy },
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(target),
      });
      expect(status).toBe(200);
    }
    const liked = await likes(token, news.id);
    expect(liked.filter((like) => like.isOwner)).toEqual([
      expect.objectContaining({ fullName: 'Pieter de Vries' }),
    ]);
    // Others' likes plus exactly one, after two POSTs.
    expect(liked).toHaveLength(before.length + 1);
    // Again twice: removing a like that is already gone still answers 200. The requests carry a
    // JSON content type but no body, a combination that Fastify's default JSON parser refuses, so
    // the simulator has to allow it.
    for (let i = 0; i < 2; i++) {
      const response = await apiRequest(sim(), 'Timeline/like', {
        method: 'DELETE',
        token,
        query: { clientId: willy, targetType: target.targetType ?? '', targetId: news.id ?? '' },
        headers: { 'content-type': 'application/json' },
      });
      expect(response.status).toBe(200);
    }
    expect(await likes(token, news.id)).toEqual(before);
  });

  it.each([
    [
      'a user without "AddDeleteLikes"',
      FIXTURE_USERS.minimalPermissions,
      ITEM_TYPES.moment,
      403,
      {},
    ],
    ['a kind the user may not see', FIXTURE_USERS.threeClients, ITEM_TYPES.report, 403, {}],
    ['an unknown post', FIXTURE_USERS.oneClient, ITEM_TYPES.moment, 404, { targetId: 'geen' }],
    [
      'the kind number as target type',
      FIXTURE_USERS.oneClient,
      ITEM_TYPES.news,
      404,
      { targetType: ITEM_TYPES.news },
    ],
    ['a target type in text', FIXTURE_USERS.oneClient, ITEM_TYPES.moment, 400, { targetType: '1' }],
    ['no target id', FIXTURE_USERS.oneClient, ITEM_TYPES.moment, 400, { targetId: undefined }],
  ])('refuses a like for %s', async (_name, email, type, status, change) => {
    const token = await tokenOf(email);
    // The post is picked with the first user's token, so the user under test does nothing but the
    // like itself.
    const post = await targetOfKind(await tokenOf(FIXTURE_USERS.oneClient), type);
    // The row's change is spread last and so overrides the valid target. An undefined targetId is
    // dropped by JSON.stringify, which makes it a missing field. The kind number gives 404, not
    // 400: it is a valid integer, but no post goes by that target type and id.
    const answer = await apiJson(sim(), 'Timeline/like', {
      method: 'POST',
      token,
      query: { clientId: willy },
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ targetType: post.socialTargetType, targetId: post.id, ...change }),
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ isError: true });
  });

  // Takes text as unknown so that a test can send something other than a string, and leaves the
  // status to the caller because both accepted and refused comments pass through here.
  const comment = async (
    email: string,
    post: PostJson,
    text: unknown,
  ): Promise<{ status: number; body: unknown }> =>
    apiJson(sim(), 'Timeline/reaction', {
      method: 'POST',
      token: await tokenOf(email),
      query: { clientId: willy },
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ targetType: post.socialTargetType, targetId: post.id, text }),
    });

  it("adds a comment at the end, with the user's name and picture", async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const birthday = await targetOfKind(token, ITEM_TYPES.birthday);
    expect((await comment(FIXTURE_USERS.oneClient, birthday, 'Gefeliciteerd!')).status).toBe(200);
    const found = (await firstWindow(token, willy)).find((post) => post.id === birthday.id);
    // at(-1) is the last comment, so this checks the position too. The match is exact except for
    // createdOn, which the server sets from its own clock.
    expect(found?.reactions?.at(-1)).toEqual({
      fullName: 'Sanne Bakker',
      text: 'Gefeliciteerd!',
      createdOn: expect.any(String) as unknown,
      isOwner: true,
      userPictureId: 'pic-user-sanne-bakker',
    });
  });

  it.each([
    ['a blank comment', FIXTURE_USERS.oneClient, '   ', 400, 'Een reactie mag niet leeg zijn.'],
    [
      'a comment that is no text',
      FIXTURE_USERS.oneClient,
      12,
      400,
      'Een reactie mag niet leeg zijn.',
    ],
    ['a user without "AddReactions"', FIXTURE_USERS.minimalPermissions, 'Mooi', 403, undefined],
  ])('refuses %s', async (_name, email, text, status, message) => {
    const post = await targetOfKind(await tokenOf(FIXTURE_USERS.oneClient), ITEM_TYPES.moment);
    const answer = await comment(email, post, text);
    expect(answer.status).toBe(status);
    // Blank and non-text comments share one message. For the missing permission undefined is
    // expected: that refusal has no message for the user.
    expect(refusalMessage(answer.body)).toBe(message);
  });
});

/** The newest moment of Willy's first window made by the named person. */
async function momentBy(token: string, name: string): Promise<PostJson> {
  const posts = await firstWindow(token, willy);
  const post = posts.find((found) => found.timelineItemType === 6 && found.author?.name === name);
  // Also throws when the newest match has no id, since the moment routes need one.
  if (post?.id === undefined) throw new Error(`no moment by ${name}`);
  return post;
}

describe('one moment', () => {
  it('answers what the gallery shows of it, "isOwner" per user', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const own = await momentBy(token, 'Sanne Bakker');
    const other = await momentBy(token, 'Pieter de Vries');
    // The id is encoded so that a character such as "/" cannot split the path.
    const details = async (id: string | undefined): Promise<unknown> =>
      (
        await apiJson(sim(), `Moment/${encodeURIComponent(id ?? '')}`, {
          token,
          query: { clientId: willy },
        })
      ).body;
    // The gallery's text and time must equal what the timeline gave for the same moment. toEqual
    // also rejects further fields, so nothing else may leak into the answer.
    expect(await details(own.id)).toEqual({
      text: own.description,
      createdOn: own.createdOn,
      userName: 'Sanne Bakker',
      userPictureId: 'pic-user-sanne-bakker',
      isOwner: true,
    });
    expect(await details(other.id)).toMatchObject({ userName: 'Pieter de Vries', isOwner: false });
    const missing = await apiJson(sim(), 'Moment/geen-moment', {
      token,
      query: { clientId: willy },
    });
    expect(missing.status).toBe(404);
  });

  // Without an id the query parameter is left out altogether, not sent empty. As with likes, the
  // DELETE has a JSON content type and no body.
  const remove = async (
    token: string,
    momentId?: string,
  ): Promise<{ status: number; body: unknown }> =>
    apiJson(sim(), 'Moment', {
      method: 'DELETE',
      token,
      query: { clientId: willy, ...(momentId === undefined ? {} : { momentId }) },
      headers: { 'content-type': 'application/json' },
    });

  it('is deleted by its maker only, media and all', async () => {
    const sanne = await tokenOf(FIXTURE_USERS.oneClient);
    const own = await momentBy(sanne, 'Sanne Bakker');
    const others = await momentBy(sanne, 'Pieter de Vries');
    // This user holds the permission to delete moments, as the second removal shows, so the 403
    // comes from ownership alone.
    const refused = await remove(sanne, others.id);
    expect(refused.status).toBe(403);
    expect(refusalMessage(refused.body)).toBe(
      'Alleen wie het moment heeft geplaatst, kan het verwijderen.',
    );
    expect((await remove(sanne, own.id)).status).toBe(200);
    // Looks through all posts, not just the first window, and checks that the refused removal left
    // the other moment in place.
    const ids = (await allPosts(sanne, willy)).map((post) => post.id);
    expect(ids).not.toContain(own.id);
    expect(ids).toContain(others.id);
    // The address was read before the deletion. It must now give 404: the stored medium goes with
    // its moment.
    const url = own.mediaList?.[0]?.mediaUrl ?? '';
    expect((await localhostFetch(url)).status).toBe(404);
    // The photo book must drop the pictures too; the first hundred are looked at.
    const book = await apiJson(sim(), 'Moment/medias', {
      token: sanne,
      query: { clientId: willy, itemsPerPage: 100, page: 1 },
    });
    expect((book.body as { momentId?: string }[]).map((medium) => medium.momentId)).not.toContain(
      own.id,
    );
    // A second removal finds no moment, so it is 404, unlike taking away a like twice.
    expect((await remove(sanne, own.id)).status).toBe(404);
  });

  it.each([
    ['without "AddDeleteMoments"', FIXTURE_USERS.threeClients, 'own', 403],
    ['without a moment id', FIXTURE_USERS.oneClient, undefined, 400],
  ] as const)('is not deleted %s', async (_name, email, which, status) => {
    const token = await tokenOf(email);
    // The first row uses a moment this user made himself, so its 403 can only come from the
    // missing permission and not from ownership.
    const id = which === undefined ? undefined : (await momentBy(token, 'Pieter de Vries')).id;
    expect((await remove(token, id)).status).toBe(status);
  });
});

describe('POST moment', () => {
  // A PNG and a WebM file that the tests send under other extensions, to show that names do not
  // decide the type.
  const png = pictureBytes('garden', 'landscape').thumbnail;
  const webm = demoVideo().webm;

  function form(text: string | undefined, files: [string, Buffer][]): FormData {
    const data = new FormData();
    if (text !== undefined) data.append('text', text);
    // Parts are appended in the order given, which is the order the moment must keep. Each is
    // labelled application/octet-stream, as the app does, so the label gives no hint of the type.
    for (const [name, bytes] of files) {
      data.append(
        'files',
        new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
        name,
      );
    }
    return data;
  }

  // A string body gets a JSON content type by hand. For a form no header is set: fetch writes it
  // itself, because it must name the boundary between the parts.
  const share = async (
    email: string,
    body: FormData | string,
  ): Promise<{ status: number; body: unknown }> =>
    apiJson(sim(), 'moment', {
      method: 'POST',
      token: await tokenOf(email),
      query: { clientId: willy },
      body,
      ...(typeof body === 'string' ? { headers: { 'content-type': 'application/json' } } : {}),
    });

  it('stores the text and the files in order, serves them and puts the moment first', async () => {
    const shared = await share(
      FIXTURE_USERS.oneClient,
      form('Koffie op het terras', [
        ['terras.jpg', png],
        ['filmpje.mp4', webm],
      ]),
    );
    expect(shared.status).toBe(200);
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const [newest] = await firstWindow(token, willy);
    expect(newest).toMatchObject({
      timelineItemType: 6,
      socialTargetType: 1,
      isOwner: true,
      author: { name: 'Sanne Bakker', pictureId: 'pic-user-sanne-bakker' },
      description: 'Koffie op het terras',
      likes: [],
      reactions: [],
    });
    // Files named .jpg and .mp4 come back as PNG and WebM: the type follows from the bytes.
    expect(newest?.mediaList?.map((medium) => medium.mimeType)).toEqual([
      'image/png',
      'video/webm',
    ]);
    // The two lists must name the same documents in the same order.
    expect(newest?.medias).toEqual(newest?.mediaList?.map((medium) => medium.documentId));
    for (const [i, bytes] of [png, webm].entries()) {
      const served = await localhostFetch(newest?.mediaList?.[i]?.mediaUrl ?? '');
      // Compares the whole content, so storing and serving may not alter a byte.
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    }
    // The second medium is the video; its thumbnail has to be a still picture, not the video
    // itself.
    const poster = await localhostFetch(newest?.mediaList?.[1]?.thumbnailUrl ?? '');
    expect(poster.headers.get('content-type')).toBe('image/png');
    const book = await apiJson(sim(), 'Moment/medias', {
      token,
      query: { clientId: willy, itemsPerPage: 100, page: 1 },
    });
    // The photo book lists the new files first too, in the order they were sent.
    expect((book.body as { documentId: string }[]).slice(0, 2).map((m) => m.documentId)).toEqual(
      newest?.medias,
    );
  });

  it('takes files of 50 MiB together and refuses one byte more', async () => {
    // Makes a file of any size that still counts as a picture: the PNG's bytes come first and
    // zeros fill up the rest.
    const filler = (size: number): Buffer => {
      const bytes = Buffer.alloc(size);
      png.copy(bytes);
      return bytes;
    };
    // Half is 26,214,400 bytes, so two files make exactly 52,428,800, the largest total allowed.
    // Neither file is near the limit alone, so it is the sum that counts.
    const half = MAX_MOMENT_BYTES / 2;
    const exact = await share(
      FIXTURE_USERS.oneClient,
      form('', [
        ['a.png', filler(half)],
        ['b.png', filler(half)],
      ]),
    );
    expect(exact.status).toBe(200);
    const over = await share(
      FIXTURE_USERS.oneClient,
      form('', [
        ['a.png', filler(half)],
        ['b.png', filler(half + 1)],
      ]),
    );
    expect(over.status).toBe(413);
    // One byte over still fits the route's larger body limit, so the refusal comes from the
    // handler, with its own message, and not from Fastify.
    expect(refusalMessage(over.body)).toBe('De foto’s en video’s zijn samen groter dan 50 MB.');
  });

  it.each([
    [
      'a file that is no photo or video',
      FIXTURE_USERS.oneClient,
      form('Hallo', [['brief.txt', Buffer.from('Beste allemaal, dit is een brief.')]]),
      400,
    ],
    ['no text and no files', FIXTURE_USERS.oneClient, form('  ', []), 400],
    ['a body that is no form', FIXTURE_USERS.oneClient, JSON.stringify({ text: 'Hallo' }), 400],
    ['a user without "AddDeleteMoments"', FIXTURE_USERS.threeClients, form('Hallo', []), 403],
  ])('refuses %s', async (_name, email, body, status) => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    // Counted before and after, because a refused moment must leave no post behind, not even an
    // empty one.
    const before = (await firstWindow(token, willy)).length;
    expect((await share(email, body)).status).toBe(status);
    expect((await firstWindow(token, willy)).length).toBe(before);
  });
});
