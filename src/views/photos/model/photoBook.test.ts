/*
 * Checks the plain functions behind the photo book: splitting a count into rows, grouping media by
 * month, and building what the gallery opens with. Months and gallery work with places in one flat
 * list, so the expected numbers are indexes into the list each test builds.
 */
import { describe, expect, it } from 'vitest';
import { MediaData } from '../../../models/MediaData';
import { MomentMedia } from '../../../models/MomentMedia';
import { galleryExtraFor } from './photoGallery';
import { addToMonths } from './photoMonths';
import { photoRows } from './photoRows';

/**
 * The defaults carry an address and a type, which is what the gallery needs, so a test overrides
 * only the field it is about.
 */
const medium = (fields: Partial<MomentMedia> = {}): MomentMedia =>
  new MomentMedia({
    documentId: 'd',
    momentId: 'm',
    mediaUrl: 'https://media.example/1',
    mimeType: 'image/png',
    createdOn: '2026-03-10T10:00:00.000Z',
    ...fields,
  });

describe('rows of a month', () => {
  // Each expected row reads [left, right, leftFlex]. For five media, left runs 0, 2, 4: (2 + 1) %
  // 3 is 0, so the second row is 5/5, and place 4 has no neighbour and takes all 10.
  it.each([
    ['one medium fills its row', 1, [[0, null, 10]]],
    ['two share it 6/4', 2, [[0, 1, 6]]],
    [
      'five: 6/4, 5/5 and the fifth alone',
      5,
      [
        [0, 1, 6],
        [2, 3, 5],
        [4, null, 10],
      ],
    ],
    [
      'twelve run 6/4, 5/5, 6/4, 6/4, 5/5, 6/4',
      12,
      [
        [0, 1, 6],
        [2, 3, 5],
        [4, 5, 6],
        [6, 7, 6],
        [8, 9, 5],
        [10, 11, 6],
      ],
    ],
  ])('%s', (_name, count, expected) => {
    const rows = photoRows(count);
    expect(rows.map((row) => [row.left, row.right, row.leftFlex])).toEqual(expected);
    // The table leaves out the right share; this sum pins it down, as 4, 5 or 0.
    for (const row of rows) expect(row.leftFlex + row.rightFlex).toBe(10);
  });
});

describe('months of the photo book', () => {
  it('groups by Amsterdam’s month in the order met; a time that cannot be read is left out', () => {
    const media = [
      medium({ createdOn: '2026-03-02T08:00:00.000Z' }),
      // 00:30 on 1 March in Amsterdam: still February in UTC, but March's.
      medium({ createdOn: '2026-02-28T23:30:00.000Z' }),
      medium({ createdOn: '2026-02-27T12:00:00.000Z' }),
      medium({ createdOn: 'gisteren' }),
      medium({ createdOn: '2026-03-01T09:00:00+01:00' }),
    ];
    // The first call takes in places 0 to 2; the second gets the whole list from place 3, as when
    // a page is appended. Place 4 then joins the March group already held, not a new one.
    const first = addToMonths([], media.slice(0, 3), 0);
    const { months, unreadable } = addToMonths(first.months, media, 3);
    expect(months.map((month) => [month.key, month.month.toISOString(), month.items])).toEqual([
      ['2026-03', '2026-03-01T00:00:00.000Z', [0, 1, 4]],
      ['2026-02', '2026-02-01T00:00:00.000Z', [2]],
    ]);
    expect(unreadable).toEqual([3]);
    // The groups already held are not changed in place.
    expect(first.months[0]?.items).toEqual([0, 1]);
  });
});

describe('the gallery of a tapped tile', () => {
  const book = [
    medium({ documentId: 'a', momentId: 'm1' }),
    medium({ documentId: 'b', mediaUrl: null, thumbnailUrl: 'https://media.example/t' }),
    medium({ documentId: null, momentId: null, mimeType: 'video/webm' }),
    medium({ documentId: 'c', momentId: 'm3' }),
  ];

  it('opens on the tapped medium among those with an address', () => {
    // Place 1 has no address of its own and drops out despite its thumbnail, so place 3 of the
    // list becomes 2 in the gallery. The medium without ids stays, with empty strings.
    const extra = galleryExtraFor(book, 3);
    expect(extra).toMatchObject({
      gallery: ['a', '', 'c'],
      targets: ['m1', '', 'm3'],
      selectedPhoto: 2,
      targetId: 'm3',
    });
    expect(extra?.['urls']).toEqual([
      new MediaData({ url: 'https://media.example/1', mimeType: 'image/png' }),
      new MediaData({ url: 'https://media.example/1', mimeType: 'video/webm' }),
      new MediaData({ url: 'https://media.example/1', mimeType: 'image/png' }),
    ]);
  });

  it.each([
    ['without its own address', 1],
    ['outside the list', 9],
  ])('a medium %s opens nothing', (_name, index) => {
    expect(galleryExtraFor(book, index)).toBeNull();
  });
});
