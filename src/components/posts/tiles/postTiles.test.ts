/*
 * Checks how media records become tiles: the shape from a media's place and the post's count, then
 * the kind, addresses and play sign from its type and the plain option. The last case turns a
 * finished video tile into a still.
 */
import { describe, expect, it } from 'vitest';
import { mediaRecord } from '../../../test/timelinePosts';
import { asStill, makePostTile, makePostTiles } from './postTiles';

describe('the tile maker', () => {
  // Only the first video can be wide, and not in a post of exactly two. With three, index 0 is
  // wide and indexes 1 and 2 are square; with two, index 0 is square as well.
  it.each([
    { name: 'two videos: both square', count: 2, shapes: ['square', 'square'] },
    { name: 'three videos: the first wide', count: 3, shapes: ['wide', 'square', 'square'] },
    { name: 'one video: wide', count: 1, shapes: ['wide'] },
  ])('$name', ({ count, shapes }) => {
    // Ids v0, v1 and so on keep the records of one post distinct.
    const media = Array.from({ length: count }, (_, i) =>
      mediaRecord(`v${String(i)}`, 'video/webm'),
    );
    const tiles = makePostTiles(media, {});
    expect(tiles.map((tile) => tile.kind)).toEqual(shapes.map(() => 'video'));
    expect(tiles.map((tile) => tile.shape)).toEqual(shapes);
  });

  // Unless a case overrides them, a record's addresses follow from its id: "p" gives ".../p" for
  // the media and ".../p/thumb" for its thumbnail. A null override removes that address, which
  // shows what the tile falls back on.
  it.each([
    {
      name: 'a photo shows its thumbnail',
      media: mediaRecord('p', 'image/png'),
      plain: false,
      expected: { kind: 'picture', pictureUrl: 'https://media.example/p/thumb', playSign: false },
    },
    {
      name: 'a photo without thumbnail shows the photo',
      media: mediaRecord('p', 'image/png', { thumbnailUrl: null }),
      plain: false,
      expected: { kind: 'picture', pictureUrl: 'https://media.example/p', playSign: false },
    },
    {
      name: 'a video drawn plain is its thumbnail under the play sign',
      media: mediaRecord('v', 'video/webm'),
      plain: true,
      expected: { kind: 'picture', pictureUrl: 'https://media.example/v/thumb', playSign: true },
    },
    {
      name: 'a video drawn plain without thumbnail is its address as picture',
      media: mediaRecord('v', 'video/webm', { thumbnailUrl: null }),
      plain: true,
      expected: { kind: 'picture', pictureUrl: 'https://media.example/v', playSign: true },
    },
    {
      name: 'a video is a player of its address, the thumbnail as poster',
      media: mediaRecord('v', 'video/webm'),
      plain: false,
      expected: {
        kind: 'video',
        videoUrl: 'https://media.example/v',
        pictureUrl: 'https://media.example/v/thumb',
      },
    },
    {
      name: 'a media id without addresses draws nothing',
      media: mediaRecord('m', null, { thumbnailUrl: null, mediaUrl: null }),
      plain: false,
      expected: { kind: 'none', pictureUrl: null },
    },
    {
      name: 'an address without media type draws nothing',
      media: mediaRecord('m', null),
      plain: false,
      expected: { kind: 'none' },
    },
  ])('$name', ({ media, plain, expected }) => {
    // `toMatchObject` compares only the fields a case lists, so key, index and shape may differ
    // freely here.
    expect(makePostTile(media, { index: 0, count: 1, plain })).toMatchObject(expected);
  });

  it('makes a video a still for the screens that draw every media plain', () => {
    // Made without `plain`, so it starts as a player tile; `asStill` would return a tile of
    // another kind unchanged.
    const video = makePostTile(mediaRecord('v', 'video/webm'), { index: 0, count: 1 });
    expect(asStill(video)).toMatchObject({ kind: 'picture', playSign: true });
  });
});
