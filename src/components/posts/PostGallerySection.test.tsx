/*
 * Checks how many tiles the gallery block draws, in which rows and heights, and what a tap passes
 * to the recorded navigator. photos builds matching tiles, pages and ids from one set of records,
 * and rows reads the drawn layout back from the DOM. Photos open the gallery, while a live video
 * must have no button around it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { MediaData } from '../../models/MediaData';
import { recordNavigation } from '../../test/screenTestSetup';
import { mediaRecord } from '../../test/timelinePosts';
import { PostGallerySection } from './PostGallerySection';
import { makePostTiles } from './tiles/postTiles';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

/**
 * All three lists come from the same records in the same order, so index i means the same photo in
 * each; the tap test relies on that.
 */
function photos(count: number) {
  const records = Array.from({ length: count }, (_, i) =>
    mediaRecord(`p${String(i)}`, 'image/png'),
  );
  return {
    tiles: makePostTiles(records, {}),
    media: records.map((r) => new MediaData({ url: r.mediaUrl ?? '', mimeType: 'image/png' })),
    ids: records.map((r) => r.documentId ?? ''),
  };
}

/** The drawn boxes, row by row, as their heights. */
function rows(): number[][] {
  // Heights are read from the inline style, where parseInt turns "300px" into 300; no stylesheet
  // is needed for that.
  return Array.from(document.querySelectorAll('.post-gallery__row')).map((row) =>
    Array.from(row.querySelectorAll<HTMLElement>('.post-gallery__box')).map((box) =>
      Number.parseInt(box.style.height, 10),
    ),
  );
}

describe('PostGallerySection', () => {
  // Five tiles draw the same boxes as three, and the counter shows the rest: 5 - 3 = 2.
  it.each([
    { count: 1, layout: [[300]], more: null },
    { count: 2, layout: [[200, 200]], more: null },
    { count: 3, layout: [[300], [200, 200]], more: null },
    { count: 5, layout: [[300], [200, 200]], more: '+2' },
  ])('$count tiles: rows $layout', ({ count, layout, more }) => {
    const { tiles, media, ids } = photos(count);
    render(<PostGallerySection tiles={tiles} galleryIds={ids} media={media} />);
    expect(rows()).toEqual(layout);
    expect(document.querySelector('.post-gallery__more')?.textContent ?? null).toBe(more);
  });

  // Only indexes 0 to 2 have a box, yet the label counts all five photos and the gallery receives
  // all five ids and pages.
  it.each([0, 1, 2])(
    'a tap on tile %i opens the gallery there with the ids and pages',
    async (index) => {
      const navigation = recordNavigation();
      const { tiles, media, ids } = photos(5);
      render(<PostGallerySection tiles={tiles} galleryIds={ids} media={media} />);
      await userEvent
        .setup()
        .click(screen.getByRole('button', { name: `Foto ${String(index + 1)} van 5 bekijken` }));
      expect(navigation.push).toHaveBeenCalledWith('/gallery', {
        gallery: ids,
        selectedPhoto: index,
        urls: media,
      });
    },
  );

  it('leaves the taps on a live video to the player', () => {
    recordNavigation();
    const video = makePostTiles([mediaRecord('v', 'video/webm')], {});
    render(
      <PostGallerySection
        tiles={video}
        galleryIds={['v']}
        media={[new MediaData({ url: 'https://media.example/v', mimeType: 'video/webm' })]}
      />,
    );
    // The missing button alone would also pass if nothing were drawn, so the next check asks for
    // the player.
    expect(screen.queryByRole('button', { name: /bekijken/ })).toBeNull();
    expect(document.querySelector('.post-gallery__box .video-player')).not.toBeNull();
  });
});
