/*
 * Runs GalleryController on its own, without a view, against header loaders the tests supply. The
 * cases follow a page index from the opening extra through clamping to the header request, and
 * from there to the model's map of headers. They also cover answers that arrive out of order, a
 * request that rejects, and the disposal of videos. A new controller per case matters, because it
 * remembers which pages it has asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../../helpers/Deferred';
import { MediaData } from '../../../models/MediaData';
import { MomentPhoto } from '../../../models/MomentPhoto';
import { GalleryController } from './GalleryController';

const pages = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaData({ url: `https://m/${String(i)}`, mimeType: 'image/png' }),
  );

function photo(userName: string): MomentPhoto {
  return new MomentPhoto({
    text: '',
    createdOn: '2025-03-04T09:15:00.000Z',
    userName,
    userPictureId: null,
    isOwner: false,
  });
}

describe('GalleryController', () => {
  it.each([
    {
      name: 'page 3 of 5 with targets',
      selected: 3,
      targets: ['a', 'b', 'c', 'd', 'e'],
      shown: 3,
      asked: ['d'],
    },
    { name: 'without targets', selected: 1, targets: [], shown: 1, asked: [] },
    {
      name: 'a page past the end opens the last',
      selected: 9,
      targets: ['a', 'b', 'c', 'd', 'e'],
      shown: 4,
      asked: ['e'],
    },
    {
      name: 'a page before the start opens the first',
      selected: -2,
      targets: ['a', 'b', 'c', 'd', 'e'],
      shown: 0,
      asked: ['a'],
    },
    {
      name: 'a page without a target has no header',
      selected: 4,
      targets: ['a', 'b'],
      shown: 4,
      asked: [],
    },
  ])('$name', async ({ selected, targets, shown, asked }) => {
    const load = vi.fn((_id: string) => Promise.resolve(photo('Sanne')));
    // Five pages make 0 to 4 the valid indexes, so 9 opens page 4 and asks for 'e', while -2 opens
    // page 0 and asks for 'a'.
    const controller = new GalleryController(
      { urls: pages(5), targets, selectedPhoto: selected },
      load,
    );
    await controller.init();
    expect(controller.model.shown).toBe(shown);
    expect(load.mock.calls.map(([id]) => id)).toEqual(asked);
    // With targets 'a' and 'b' only, page 4 has no target: targetOf gives undefined and the loader
    // is not called.
    expect(controller.targetOf(shown) !== undefined).toBe(asked.length > 0);
  });

  it('asks once per page, and files a late answer under its own page', async () => {
    const answers = new Map([
      ['a', new Deferred<MomentPhoto | null>()],
      ['b', new Deferred<MomentPhoto | null>()],
    ]);
    const load = vi.fn((id: string) => answers.get(id)?.promise ?? Promise.resolve(null));
    const controller = new GalleryController(
      { urls: pages(2), targets: ['a', 'b'], selectedPhoto: 0 },
      load,
    );
    const first = controller.init();
    const second = controller.pageChanged(1);
    // Page 0 is still waiting for its answer here. It was marked as asked before the await, so
    // this third request returns early and the loader stays at two calls.
    void controller.pageChanged(0);
    // The second request is answered first, while page 0 is on screen: the answer must land under
    // index 1, not under the shown page.
    answers.get('b')?.resolve(photo('Pieter'));
    await second;
    answers.get('a')?.resolve(photo('Sanne'));
    await first;
    expect(load).toHaveBeenCalledTimes(2);
    expect(controller.model.shown).toBe(0);
    expect(controller.model.headers.get(0)?.userName).toBe('Sanne');
    expect(controller.model.headers.get(1)?.userName).toBe('Pieter');
  });

  it('gives an empty header when the request fails', async () => {
    const controller = new GalleryController(
      { urls: pages(1), targets: ['a'], selectedPhoto: 0 },
      () => Promise.reject(new Error('kapot')),
    );
    await controller.init();
    // A rejection is stored as null, like an empty answer; undefined would mean that the map has
    // no entry for the page.
    expect(controller.model.headers.get(0)).toBeNull();
  });

  it('has its own manager of videos, which stops them all when the gallery goes', () => {
    const controller = new GalleryController(
      { urls: pages(2), targets: [], selectedPhoto: 0 },
      vi.fn(),
    );
    const players = [0, 1].map(() => ({
      playing: false,
      muted: false,
      play: vi.fn(),
      pause: vi.fn(),
      dispose: vi.fn(),
    }));
    for (const player of players) controller.videoManager.init(player);
    controller.dispose();
    expect(players.map((player) => player.dispose.mock.calls.length)).toEqual([1, 1]);
    expect(controller.videoManager.players).toEqual([]);
  });
});
