/*
 * Tests the photo book's paging, reloading and gallery opening against a fake MomentsService. The
 * fake answers nothing by itself: each fetch adds its page number and an open promise to a shared
 * list, and the test decides when and with what it settles. That makes overlapping loads
 * repeatable, and the recorded page numbers show which requests were really made.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { Deferred } from '../../../helpers/Deferred';
import { MomentMedia } from '../../../models/MomentMedia';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts, recordNavigation } from '../../../test/screenTestSetup';
import { PhotosController } from './PhotosController';

type Page = RequestResult<MomentMedia[]>;
/**
 * Kept in order of asking and emptied before each test, so asked[1] is the second request.
 */
let asked: { page: number; answer: Deferred<Page> }[];

/**
 * Builds `count` media numbered from `from`. They share one createdOn and so fall in one month;
 * with documentIds false their ids are null, which the end check does not treat as equal.
 */
const media = (from: number, count: number, documentIds = true): MomentMedia[] =>
  Array.from(
    { length: count },
    (_, i) =>
      new MomentMedia({
        documentId: documentIds ? `doc-${String(from + i)}` : null,
        momentId: `moment-${String(from + i)}`,
        mediaUrl: `https://media.example/${String(from + i)}`,
        mimeType: 'image/png',
        createdOn: '2026-03-10T10:00:00.000Z',
      }),
  );
const ok = (value: MomentMedia[]): Page => ({ ok: true, value });
const failed: Page = { ok: false, error: { kind: 'noAnswer', response: undefined } };

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  asked = [];
  registerFake(Tokens.MomentsService, {
    fetch: (page: number) => {
      const answer = new Deferred<Page>();
      asked.push({ page, answer });
      return answer.promise;
    },
  });
});

/** Answers the request asked for last and waits for the controller to take it in. */
async function answer(controller: PhotosController, run: Promise<void>, page: Page): Promise<void> {
  // init and loadMore call fetch before their first await, so the last entry already belongs to
  // the run passed in, provided no other request followed it.
  asked.at(-1)?.answer.resolve(page);
  await run;
  expect(controller.model.loadingMore || controller.model.loading).toBe(false);
}

async function opened(first: MomentMedia[]): Promise<PhotosController> {
  const controller = new PhotosController();
  await answer(controller, controller.init(), ok(first));
  return controller;
}

describe('PhotosController paging', () => {
  it('keeps the list while a page loads and ends at an empty page', async () => {
    const controller = await opened(media(0, 100));
    const more = controller.loadMore();
    expect(controller.model).toMatchObject({ loadingMore: true, loading: false });
    expect(controller.model.media).toHaveLength(100);
    // One page at a time.
    await controller.loadMore();
    // The second call returned without a request because page 2 was still out.
    expect(asked.map((request) => request.page)).toEqual([1, 2]);
    await answer(controller, more, ok(media(100, 60)));
    expect(controller.model.media).toHaveLength(160);
    // Months hold positions in the flat list: 100 held and 60 added make 159 the last one.
    expect(controller.model.months[0]?.items.at(-1)).toBe(159);
    await answer(controller, controller.loadMore(), ok([]));
    expect(controller.model.endReached).toBe(true);
    await controller.loadMore();
    expect(asked.map((request) => request.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a repeated last page ends the paging and adds nothing', media(99, 1), true, 100],
    ['media without document ids are not a repeat', media(100, 2, false), false, 102],
  ])('%s', async (_name, page, end, count) => {
    // The medium held last gets an id only if the page has ids. 'doc-99' against 'doc-99' ends the
    // paging at 100 media; null against null is no match, so 100 + 2 = 102.
    const controller = await opened([
      ...media(0, 99),
      ...media(99, 1, page[0]?.documentId !== null),
    ]);
    await answer(controller, controller.loadMore(), ok(page));
    expect(controller.model.endReached).toBe(end);
    expect(controller.model.media).toHaveLength(count);
  });

  it('a failed first page is a failure, not an empty book; its retry loads page 1', async () => {
    const controller = new PhotosController();
    await answer(controller, controller.init(), failed);
    expect(controller.model).toMatchObject({ failed: 'first', endReached: false });
    // Scrolling must not ask again after a failed first page, so the count stays at one until the
    // retry.
    await controller.loadMore();
    expect(asked).toHaveLength(1);
    await answer(controller, controller.retry(), ok(media(0, 3)));
    expect(controller.model).toMatchObject({ failed: null, page: 1 });
    expect(controller.hasMedia).toBe(true);
  });

  it('a failed later page waits for its retry and never counts as the end', async () => {
    const controller = await opened(media(0, 100));
    await answer(controller, controller.loadMore(), failed);
    expect(controller.model).toMatchObject({ failed: 'more', endReached: false });
    await controller.loadMore();
    expect(asked).toHaveLength(2);
    await answer(controller, controller.retry(), ok(media(100, 5)));
    // The failed load left the model's page at 1, so the retry asks for page 2 again and skips
    // nothing.
    expect(asked.map((request) => request.page)).toEqual([1, 2, 2]);
    expect(controller.model.media).toHaveLength(105);
  });

  it('a pull during a page load drops the late page and starts again at page 1', async () => {
    const controller = await opened(media(0, 100));
    const late = controller.loadMore();
    // Starting the pull outdates the load still in flight, so answering page 2 afterwards must add
    // nothing: 100 media stay held, not 200.
    const pull = controller.init();
    asked[1]?.answer.resolve(ok(media(100, 100)));
    await late;
    expect(controller.model.media).toHaveLength(100);
    await answer(controller, pull, ok(media(500, 100)));
    expect(controller.model.media[0]?.documentId).toBe('doc-500');
    expect(controller.model.page).toBe(1);
  });

  it('a failed pull keeps what is held and says so', async () => {
    const alerts = recordAlerts();
    const controller = await opened(media(0, 10));
    await answer(controller, controller.init(), failed);
    // Having media in hand decides the outcome: with 10 held the failure becomes an alert, and
    // failed stays null instead of 'first'.
    expect(controller.model.media).toHaveLength(10);
    expect(controller.model.failed).toBeNull();
    expect(alerts.mock.calls[0]?.[1]).toBe(
      'Vernieuwen is niet gelukt. U ziet wat eerder is geladen.',
    );
  });

  it('a tap opens the gallery on the medium; one without an address opens nothing', async () => {
    const navigation = recordNavigation();
    const book = media(0, 3);
    book.splice(1, 0, new MomentMedia({ documentId: 'x', createdOn: '2026-03-01T10:00:00Z' }));
    const controller = await opened(book);
    controller.open(1);
    expect(navigation.push).not.toHaveBeenCalled();
    // The gallery leaves out the medium without an address. It sits before flat index 3, so that
    // index becomes photo 2 there.
    controller.open(3);
    expect(navigation.push.mock.calls[0]?.[0]).toBe('/gallery');
    expect(navigation.push.mock.calls[0]?.[1]).toMatchObject({ selectedPhoto: 2 });
  });
});
