/*
 * Drives the reports controller through its paging with the real TimelineHelper and a fake service
 * whose answers each test releases by hand. The fake notes every requested window in `asked` and
 * puts an open promise at the same index in `answers`, so index 0 is the test's first request. A
 * test starts a load without awaiting it, answers by index and only then awaits the load; awaiting
 * first would hang, as nothing else settles the promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DateWindow } from '../../../helpers/DateWindowPaging';
import { Deferred } from '../../../helpers/Deferred';
import { TimelineHelper } from '../../../helpers/TimelineHelper';
import { locator } from '../../../services/locator';
import { ReportTimelineItem } from '../../../models/ReportTimelineItem';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import { freshPlatform, registerFake } from '../../../test/fakes';
import { ReportsController } from './ReportsController';

type Window = RequestResult<ReportTimelineItem[]>;

const author = { name: 'Ilse Jansen', imageUrl: null, pictureId: null };

/**
 * The same fields are filled whatever the type, so entries differ only in their type and time.
 */
function entry(type: number, createdOn: string): ReportTimelineItem {
  return ReportTimelineItem.fromJson({
    reportItemType: type,
    createdOn,
    author,
    title: 'Titel',
    description: 'Omschrijving',
    measurementType: 3,
    value: '72',
    unit: 'bpm',
    isPerformed: true,
    mainQuestion: 'Vraag',
    mainAnwser: 'Antwoord',
    micType: 0,
  });
}

/**
 * A failure is a resolved result with `ok: false`, not a rejected promise; the controller itself
 * turns it into the error that ends the chain.
 */
const failed: Window = { ok: false, error: { kind: 'noAnswer', response: undefined } };
const answered = (...items: ReportTimelineItem[]): Window => ({ ok: true, value: items });
/** Four entries: a complete batch, so a window ends its chain. */
const full = (day: string): Window =>
  answered(...[0, 1, 2, 0].map((type, i) => entry(type, `${day}T1${String(i)}:00:00Z`)));

let asked: DateWindow[];
let answers: Deferred<Window>[];

beforeEach(async () => {
  await freshPlatform();
  locator.register(Tokens.TimelineHelper, new TimelineHelper());
  asked = [];
  answers = [];
  registerFake(Tokens.ReportsService, {
    fetch: (window: DateWindow) => {
      asked.push(window);
      const answer = new Deferred<Window>();
      answers.push(answer);
      return answer.promise;
    },
  });
});

/**
 * The zero timeout lets all pending promise steps run, so a follow-up window has been requested
 * before the next index is answered. An index not yet requested is skipped silently.
 */
async function answer(index: number, value: Window): Promise<void> {
  answers[index]?.resolve(value);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Relies on `init()` requesting its first window before it returns, since index 0 is resolved
 * straight afterwards.
 */
async function opened(first: Window): Promise<ReportsController> {
  const controller = new ReportsController();
  const init = controller.init();
  await answer(0, first);
  await init;
  return controller;
}

describe('ReportsController', () => {
  it('reads each window once as it comes, older windows appended', async () => {
    const controller = await opened(full('2026-03-05'));
    expect(controller.model.initializing).toBe(false);
    const next = controller.loadNext();
    await answer(1, full('2026-01-20'));
    await next;
    // Keys run on across windows: the second batch is read from position 4, so its entries get 4
    // to 7.
    expect(controller.model.entries.map((e) => e.key)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The older window ends one millisecond before the newer one starts, so the two neither
    // overlap nor leave a gap.
    expect(asked[1]?.endDate.getTime()).toBe((asked[0]?.startDate.getTime() ?? 0) - 1);
  });

  it('a first window that fails says so, neither empty nor ended; the retry loads again', async () => {
    const controller = await opened(failed);
    expect(controller.model).toMatchObject({ failed: 'first', allLoaded: false });
    expect(controller.model.initializing).toBe(false);
    // After a failed first window the retry goes through `init()`, a whole new listing.
    const retry = controller.retry();
    await answer(1, full('2026-03-05'));
    await retry;
    expect(controller.model.failed).toBeNull();
    expect(controller.model.entries).toHaveLength(4);
  });

  it('a later window that fails keeps the wall, pauses paging and asks the same window again', async () => {
    const controller = await opened(full('2026-03-05'));
    const next = controller.loadNext();
    await answer(1, failed);
    await next;
    expect(controller.model).toMatchObject({ failed: 'more', allLoaded: false });
    expect(controller.model.entries).toHaveLength(4);
    // Scrolling starts nothing while the failure stands.
    await controller.loadNext();
    expect(asked).toHaveLength(2);
    const retry = controller.retry();
    await answer(2, full('2026-01-20'));
    await retry;
    // The failure moved the start date to the failed window's end plus 1 ms; the next end is the
    // start minus 1 ms, which gives the same window again.
    expect(asked[2]).toEqual(asked[1]);
    expect(controller.model.entries).toHaveLength(8);
  });

  it('a pull after the end loads older windows again, the filter kept', async () => {
    const controller = new ReportsController();
    const init = controller.init();
    // Four empty windows, the last back to the epoch: the end.
    for (const index of [0, 1, 2, 3]) await answer(index, answered());
    await init;
    expect(asked[3]?.startDate.getTime()).toBe(0);
    expect(controller.model.allLoaded).toBe(true);
    controller.filterOnPress(1);
    const pull = controller.init();
    // Index 4, because the four empty windows took 0 to 3.
    await answer(4, full('2026-03-05'));
    await pull;
    expect(controller.model.allLoaded).toBe(false);
    expect(controller.model.filter).toBe(1);
    // The batch has types 0, 1, 2 and 0, so filter 1 leaves a single entry.
    expect(controller.shown.map((e) => e.body.kind)).toEqual(['measurement']);
  });

  it('a window of an overtaken listing is dropped', async () => {
    const controller = new ReportsController();
    const first = controller.init();
    const pull = controller.init();
    await answer(1, full('2026-03-05'));
    await pull;
    // The first listing's failure comes last. Its listing is no longer the model's, so it must not
    // set `failed` or touch the four entries the pull brought.
    await answer(0, failed);
    await first;
    expect(controller.model.failed).toBeNull();
    expect(controller.model.entries).toHaveLength(4);
  });

  it.each<[string, boolean]>([
    ['a scroll near the end asks for the next window', false],
    ['after the screen has gone, a scroll asks nothing', true],
  ])('%s', async (_name, disposed) => {
    const controller = await opened(full('2026-03-05'));
    const element = document.createElement('div');
    // Own properties stand in for a layout the test does not have: 2,000 scrolled plus 800 visible
    // leaves 200 of 3,000 below.
    Object.defineProperty(element, 'scrollHeight', { value: 3_000 });
    Object.defineProperty(element, 'clientHeight', { value: 800 });
    Object.defineProperty(element, 'scrollTop', { value: 2_000 });
    controller.scrollController.attach(element);
    if (disposed) controller.dispose();
    element.dispatchEvent(new Event('scroll'));
    // Checked right after the event, so the request has to start within the scroll handling
    // itself. One request is the opening window alone.
    expect(asked).toHaveLength(disposed ? 1 : 2);
  });

  it.each<[string, (0 | 1 | 2)[], 0 | 1 | 2 | null]>([
    ['a tap selects one filter', [1], 1],
    ['a tap on another moves the selection', [1, 2], 2],
    ['a tap on the selected one shows all again', [1, 1], null],
  ])('%s', (_name, taps, selected) => {
    // No load is needed: the filter lives in the model apart from the entries. Taps 1, 1 go from
    // null to 1 and back to null.
    const controller = new ReportsController();
    for (const tap of taps) controller.filterOnPress(tap);
    expect(controller.model.filter).toBe(selected);
    expect(controller.allFiltersDisabled).toBe(selected === null);
  });
});
