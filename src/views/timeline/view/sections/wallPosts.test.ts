/*
 * Checks how a list of posts becomes wall entries, and what is logged for a post that cannot be
 * read. Each table case runs the real reader over its items and passes the bodies on at the same
 * positions, so reading and heading placement are tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import * as printDebug from '../../../../helpers/printDebug';
import { timelinePost } from '../../../../test/timelinePosts';
import type { TimelineItem } from '../../../../models/TimelineItem';
import { readTimelinePostBody } from '../../model/TimelinePostBody';
import { wallEntries } from './wallPosts';

/**
 * Cuts the date out of the UTC text, so it is not the Amsterdam day: `march4Early` would give "dag
 * 2025-03-03". A heading wrongly given to that post therefore shows up in the comparison.
 */
const label = (createdOn: string): string => `dag ${createdOn.slice(0, 10)}`;

// Amsterdam days: 23:30Z on 3 March is 00:30 on 4 March there.
const march4Late = timelinePost('mic', { createdOn: '2025-03-04T19:00:00.000Z' });
const march4Early = timelinePost('report', { createdOn: '2025-03-03T23:30:00.000Z' });
const march3 = timelinePost('report', { createdOn: '2025-03-03T12:00:00.000Z' });
/**
 * A post the wall leaves out although it is not deleted; the time is a parameter so that it can be
 * placed first on a chosen day.
 */
const kindless = (createdOn: string) =>
  timelinePost('birthday', { timelineItemType: 1, createdOn });
const unreadable = (createdOn: string) =>
  timelinePost('measurement', { measurementType: 8, createdOn });

describe('the wall', () => {
  it.each([
    {
      name: 'one heading per Amsterdam day',
      items: [march4Late, march4Early, march3],
      deleted: [],
      drawn: [
        [march4Late, 'dag 2025-03-04'],
        [march4Early, null],
        [march3, 'dag 2025-03-03'],
      ],
    },
    {
      name: 'a kindless first post of a day leaves the heading to the next',
      items: [kindless('2025-03-04T20:00:00.000Z'), march4Late, march3],
      deleted: [],
      drawn: [
        [march4Late, 'dag 2025-03-04'],
        [march3, 'dag 2025-03-03'],
      ],
    },
    {
      name: 'an unreadable first post of a day does too',
      items: [march4Late, unreadable('2025-03-03T13:00:00.000Z'), march3],
      deleted: [],
      drawn: [
        [march4Late, 'dag 2025-03-04'],
        [march3, 'dag 2025-03-03'],
      ],
    },
    {
      name: 'a deleted first post of a day does too',
      items: [march4Late, march3],
      deleted: [march4Late.id],
      drawn: [[march3, 'dag 2025-03-03']],
    },
  ])('$name', ({ items, deleted, drawn }) => {
    // Read from the full list, deleted posts included, because `wallEntries` finds each body by
    // its item's index.
    const bodies = items.map((item: TimelineItem) => readTimelinePostBody(item, 'wall'));
    const entries = wallEntries(items, bodies, deleted as string[], label);
    expect(entries.map((entry) => [entry.item, entry.dateLabel])).toEqual(drawn);
    // The last drawn post ends the wall; the others carry the thread on.
    expect(entries.map((entry) => entry.last)).toEqual(drawn.map((_, i) => i === drawn.length - 1));
    // Positions count in the full list, not among the drawn posts: with a kindless post in front,
    // the two drawn ones keep 1 and 2. Media are looked up by this number, so renumbering would
    // give cards the wrong pictures.
    expect(entries.map((entry) => entry.position)).toEqual(
      drawn.map(([item]) => items.indexOf(item as (typeof items)[number])),
    );
  });

  it('logs a post that cannot be read with its kind word, a nameless author included', () => {
    // The spy records the calls while the real function still runs; `restoreMocks` in the Vitest
    // config removes it between tests.
    const print = vi.spyOn(printDebug, 'printDebug');
    const document = timelinePost('document', { fileName: undefined });
    const nameless = timelinePost('moment', { author: { name: null } });
    expect(readTimelinePostBody(document, 'wall').kind).toBe('unreadable');
    expect(readTimelinePostBody(nameless, 'wall').kind).toBe('unreadable');
    // The bracketed end of each message is cut to a fixed mark, so the comparison rests on the
    // wording and the category alone.
    const lines = print.mock.calls.map(([message, options]) => [
      String(message).replace(/\[.*\]$/, '[…]'),
      options?.category,
    ]);
    // The document post is logged under the word "report", so the logged word can differ from the
    // name given to `timelinePost`.
    expect(lines).toEqual([
      ['Caught exception while parsing report on wall. […]', 'wall'],
      ['Caught exception while parsing moment on wall. […]', 'wall'],
    ]);
    expect(readTimelinePostBody(march3, 'wall').kind).toBe('report');
  });
});
