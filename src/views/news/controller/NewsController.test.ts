/*
 * Tests the paging, failure handling and grouping of `NewsController` against a fake news service.
 * The fake records each page number asked in `asked` and hands out an unresolved promise from
 * `answers`, so a test decides when, and in which order, the requests are answered. Request
 * indexes count from 0 in the order asked, whatever the page number: index 0 is the first load
 * made by `opened`. All three shared variables are renewed before each test, so no request or
 * alert carries over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../config/i18n';
import { Deferred } from '../../../helpers/Deferred';
import { NewsItem } from '../../../models/NewsItem';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { recordAlerts } from '../../../test/screenTestSetup';
import { NewsController } from './NewsController';

type Page = RequestResult<NewsItem[]>;

function item(id: string, createdOn = '2026-03-05T10:00:00Z', extra: object = {}): NewsItem {
  return NewsItem.fromJson({
    id,
    tenantName: 'Zorgdorp',
    summary: 's',
    content: 'c',
    createdOn,
    ...extra,
  });
}

/**
 * One shared failure is enough, since the controller looks only at `ok`.
 */
const failed: Page = { ok: false, error: { kind: 'noAnswer', response: undefined } };
const page = (...items: NewsItem[]): Page => ({ ok: true, value: items });

let asked: number[];
let answers: Deferred<Page>[];
let alerts: ReturnType<typeof recordAlerts>;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  asked = [];
  answers = [];
  registerFake(Tokens.NewsService, {
    // Records the page before returning, so a test can check `asked` right after a call, without
    // awaiting an answer.
    fetch: (number: number) => {
      asked.push(number);
      const answer = new Deferred<Page>();
      answers.push(answer);
      return answer.promise;
    },
  });
  alerts = recordAlerts();
});

async function answer(index: number, value: Page): Promise<void> {
  answers[index]?.resolve(value);
  // A zero timeout runs after the pending promise callbacks, so the controller has handled the
  // answer by the time this returns, even where the test does not hold the controller's own
  // promise.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened(first: Page): Promise<NewsController> {
  const controller = new NewsController();
  // Not awaited yet: `init` cannot finish before its request is answered, so awaiting it here
  // would hang.
  const init = controller.init();
  await answer(0, first);
  await init;
  return controller;
}

/** A scrolling area 3,000 px high in a 800 px window, scrolled to `scrollTop`. */
function scroller(scrollTop: number): HTMLElement {
  const element = document.createElement('div');
  // Own properties on the element give the scroll figures fixed values, independent of any real
  // layout.
  Object.defineProperty(element, 'scrollHeight', { value: 3_000 });
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  Object.defineProperty(element, 'scrollTop', { value: scrollTop });
  return element;
}

describe('NewsController paging', () => {
  // In the second case page 2 starts with 'b', the last item held, so the whole page is refused
  // and 'c' does not appear either. The `ends` flag thus decides both the end mark and the
  // expected ids.
  it.each<[string, Page, boolean]>([
    ['an empty last page ends it', page(), true],
    ['a page that repeats the last item ends it, adding nothing', page(item('b'), item('c')), true],
    ['a new page is added', page(item('c')), false],
  ])('%s', async (_name, second, ends) => {
    const controller = await opened(page(item('a'), item('b', '2026-02-01T10:00:00Z')));
    const more = controller.loadMore();
    await answer(1, second);
    await more;
    expect(controller.model.allLoaded).toBe(ends);
    expect(controller.model.news.map((n) => n.id)).toEqual(ends ? ['a', 'b'] : ['a', 'b', 'c']);
    expect([...controller.model.media.keys()]).toEqual(ends ? ['a', 'b'] : ['a', 'b', 'c']);
  });

  it('asks one page at a time, however fast the scrolling', async () => {
    const controller = await opened(page(item('a')));
    // The first call marks the model as loading more before it waits, so the two calls after it
    // return at once and page 2 is asked once.
    void controller.loadMore();
    void controller.loadMore();
    void controller.loadMore();
    expect(asked).toEqual([1, 2]);
  });

  // The farthest scroll is 3,000 - 800 = 2,200, so the limit lies at 2,200 - 800 = 1,400: 1,500 is
  // past it, 1,300 is not.
  it.each<[string, number, boolean]>([
    ['a scroll to within 800 px of the end asks for the next page', 1_500, true],
    ['a scroll farther from the end asks nothing', 1_300, false],
  ])('%s', async (_name, scrollTop, asks) => {
    const controller = await opened(page(item('a')));
    controller.scrollController.attach(scroller(scrollTop));
    controller.scrollController.notifyListeners();
    expect(asked).toEqual(asks ? [1, 2] : [1]);
  });

  it('its one scroll listener goes with the controller', async () => {
    const controller = await opened(page(item('a')));
    // An offset that would ask for page 2 if the listener were still there; without that the test
    // would prove nothing.
    const element = scroller(1_500);
    controller.scrollController.attach(element);
    controller.dispose();
    element.dispatchEvent(new Event('scroll'));
    expect(asked).toEqual([1]);
  });

  it('a failed page: no more asked by scrolling, the retry asks it again', async () => {
    const controller = await opened(page(item('a')));
    void controller.loadMore();
    await answer(1, failed);
    // The page number stays at 1, which is why the retry asks for page 2 again rather than page 3.
    expect(controller.model).toMatchObject({ failed: 'more', allLoaded: false, page: 1 });
    void controller.loadMore();
    expect(asked).toEqual([1, 2]);
    void controller.retry();
    await answer(2, page(item('b')));
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.model).toMatchObject({ failed: null, page: 2 });
  });

  it.each<[string, boolean]>([
    ['a failed first page offers the retry', false],
    ['a failed refresh keeps what was held, with the alert', true],
  ])('%s', async (_name, held) => {
    // With a loaded list the refresh is the second request, index 1; with a fresh controller it is
    // the first, index 0.
    const controller = held ? await opened(page(item('a'))) : new NewsController();
    const refresh = controller.init();
    await answer(held ? 1 : 0, failed);
    await refresh;
    // Held items stay on screen and the failure goes to an alert; only an empty list gets the
    // 'first' state.
    expect(controller.model.failed).toBe(held ? null : 'first');
    expect(controller.model.news).toHaveLength(held ? 1 : 0);
    expect(alerts).toHaveBeenCalledTimes(held ? 1 : 0);
  });

  it('a page of the listing before a pull is dropped', async () => {
    const controller = await opened(page(item('a')));
    const more = controller.loadMore();
    const pull = controller.init();
    // The requests are answered out of order: index 1 is page 2 of the old listing, index 2 the
    // pull's page 1. The late answer finds a newer listing number and is dropped.
    await answer(2, page(item('x')));
    await pull;
    await answer(1, page(item('late')));
    await more;
    expect(controller.model.news.map((n) => n.id)).toEqual(['x']);
  });

  it('groups by Amsterdam’s month, months in the order met, and keeps only addressed media', async () => {
    const controller = await opened(
      page(
        item('a', '2026-01-01T10:00:00Z', {
          heroImageId: '00000000-0000-0000-0000-000000000000',
          mediaList: [
            { documentId: 'm1', mediaUrl: null },
            { documentId: 'm2', mediaUrl: '/m2' },
          ],
        }),
        item('b', '2025-12-31T23:30:00Z', { heroImageId: 'h', heroImageUrl: '/h' }),
        item('c', '2025-12-31T22:00:00Z'),
      ),
    );
    // Amsterdam is one hour ahead of UTC in winter: 'b' falls at 00:30 on 1 January and joins 'a',
    // while 'c' falls at 23:00 on 31 December.
    expect(controller.model.months.map((m) => [m.key, m.items.map((i) => i.id)])).toEqual([
      ['2026-01', ['a', 'b']],
      ['2025-12', ['c']],
    ]);
    const media = (id: string): unknown[] =>
      (controller.model.media.get(id) ?? []).map((m) => [m.documentId, m.position, m.momentId]);
    // Positions are given after filtering: 'm1' has no address and is skipped, so 'm2' gets
    // position 0.
    expect(media('a')).toEqual([['m2', 0, 'a']]);
    expect(media('b')).toEqual([['h', 0, 'b']]);
    expect(media('c')).toEqual([]);
  });
});
