/*
 * Checks how raw JSON becomes wall entries, how a filter narrows them and where day headers fall.
 * Each test sends plain objects through ReportTimelineItem.fromJson and readWallEntries, and the
 * filter and header tests pass the result on to shownEntries and opensDay, so parsing is covered
 * along with the list logic.
 */
import { describe, expect, it } from 'vitest';
import { ReportTimelineItem } from '../../../models/ReportTimelineItem';
import { opensDay, readWallEntries, shownEntries, type ReportFilter } from './ReportWallEntry';

const author = { name: 'Ilse Jansen', imageUrl: null, pictureId: null };

/** A wall entry of `type` at `createdOn`; the body members of its kind are filled in. */
function entry(type: number, createdOn: string, extra: Record<string, unknown> = {}): unknown {
  // `extra` is spread last, so a case can replace any default, such as the author.
  return {
    reportItemType: type,
    createdOn,
    author,
    title: 'Titel',
    description: 'Omschrijving',
    measurementType: 3,
    value: '72',
    unit: 'bpm',
    isPerformed: true,
    mainQuestion: 'Wat gebeurde er?',
    mainAnwser: 'Een val.',
    micType: 1,
    ...extra,
  };
}

/**
 * Keys start at 0, so an entry's key equals its position among the arguments.
 */
function read(...json: unknown[]): ReturnType<typeof readWallEntries> {
  return readWallEntries(json.map(ReportTimelineItem.fromJson), 0);
}

describe('the reports wall', () => {
  it('reads each body once and leaves out what cannot be shown', () => {
    const entries = read(
      entry(0, '2026-03-05T09:00:00Z'),
      entry(1, '2026-03-05T08:00:00Z', { measurementType: 8 }),
      entry(3, '2026-03-05T07:00:00Z'),
      entry(2, 'gisteren'),
      entry(2, '2026-03-04T07:00:00Z', { author: { name: null } }),
      entry(1, '2026-03-04T06:00:00Z'),
    );
    // The four dropped entries still use up their indexes: the last one keeps key 5 instead of
    // moving up to 1.
    expect(entries.map((e) => [e.key, e.body.kind])).toEqual([
      [0, 'report'],
      [5, 'measurement'],
    ]);
  });

  it.each<[string, ReportFilter | null, string[]]>([
    ['no filter: all three kinds', null, ['report', 'measurement', 'mic']],
    ['measurements', 1, ['measurement']],
    ['incidents', 2, ['mic']],
  ])('%s', (_name, filter, kinds) => {
    const entries = read(
      entry(0, '2026-03-05T09:00:00Z'),
      entry(1, '2026-03-05T08:00:00Z'),
      entry(2, '2026-03-05T07:00:00Z'),
    );
    expect(shownEntries(entries, filter).map((e) => e.body.kind)).toEqual(kinds);
  });

  it('a day header against the entry shown before, in Amsterdam', () => {
    const entries = read(
      entry(1, '2026-03-05T09:00:00Z'),
      // Hidden by the filter, of the same day as the next shown one: it does not count.
      entry(0, '2026-03-04T12:00:00Z'),
      entry(1, '2026-03-04T10:00:00Z'),
      // 23:30 UTC on the 3rd is the 4th in Amsterdam.
      entry(1, '2026-03-03T23:30:00Z'),
      entry(1, '2026-03-03T22:30:00Z'),
      // New Year's Eve 23:30 UTC opens 1 January there.
      entry(1, '2025-12-31T23:30:00Z'),
      entry(1, '2025-12-31T22:30:00Z'),
    );
    const shown = shownEntries(entries, 1);
    // The six shown entries fall on 5, 4, 4 and 3 March, 1 January and 31 December in Amsterdam.
    // Just the third repeats the day before it, so it alone opens no day.
    expect(shown.map((_, index) => opensDay(shown, index))).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
  });
});
