/*
 * Checks the news card in two ways: the order of the media that newsMedia derives from a post,
 * without drawing, and the card drawn inside a real sheet host. One helper builds the post and its
 * parsed news, the other registers what the preview needs and renders. The last test follows a tap
 * from the card to the preview sheet, on to the gallery route, and back until the sheet has gone.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import { AuthController } from '../../controllers/AuthController';
import { News } from '../../models/News';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { recordNavigation } from '../../test/screenTestSetup';
import { mediaRecord, timelinePost } from '../../test/timelinePosts';
import { newsMedia, mediaData } from '../../views/timeline/view/sections/wallCardInputs';
import { SheetHost, sheetSlideMs } from '../sheet-host/SheetHost';
import { NewsPostComponent } from './NewsPostComponent';
import { makePostTiles } from './tiles/postTiles';

// The tests find buttons by their Dutch labels, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await initTranslations();
});
// Each drawNews registers its own AuthController, so the locator is emptied between tests. Real
// timers come back here too, even when the test with the fake clock fails halfway.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await locator.reset();
});

/**
 * The given members are spread last, so a test can override any default, isOwner included.
 */
function news(members: Record<string, unknown>) {
  const item = timelinePost('news', { isOwner: true, ...members });
  return { item, news: News.fromJson(item.timelineItem) };
}

/**
 * Tiles and media are made from the same list, because the card and the preview rely on both
 * having the same order. The SheetHost is needed as well: without a host the card's tap opens
 * nothing.
 */
function drawNews(members: Record<string, unknown>) {
  // The preview's frame waits for the chosen client, as every screen does.
  locator.register(Tokens.AuthController, Object.assign(new AuthController(), { client: {} }));
  const { item, news: body } = news(members);
  const media = newsMedia(body);
  render(
    <SheetHost>
      <NewsPostComponent
        news={body}
        time="09:15"
        authorName="Zorgdorp"
        targetId={item.id}
        targetType={item.socialTargetType}
        item={item}
        tiles={makePostTiles(media, {})}
        imageIds={[]}
        media={media.map(mediaData)}
        author={item.author}
      />
    </SheetHost>,
  );
}

const hero = {
  heroImageId: 'hero',
  heroImageUrl: 'https://media.example/hero',
  heroImageMimeType: 'image/png',
};
const photo = {
  documentId: 'p1',
  mediaUrl: 'https://media.example/p1',
  thumbnailUrl: 'https://media.example/p1/thumb',
  mimeType: 'image/png',
};

describe('NewsPostComponent', () => {
  it.each([
    {
      name: 'a hero and a photo: the hero first',
      members: { ...hero, mediaList: [photo] },
      ids: ['hero', 'p1'],
    },
    { name: 'a hero and no media list', members: { ...hero, mediaList: undefined }, ids: ['hero'] },
    {
      name: 'the all-zero hero: the photo only',
      members: { ...hero, heroImageId: '00000000-0000-0000-0000-000000000000', mediaList: [photo] },
      ids: ['p1'],
    },
    { name: 'no media', members: {}, ids: [] },
  ])('$name', ({ members, ids }) => {
    // toEqual also compares the order, so a hero that came after the photo would fail.
    expect(newsMedia(news(members).news).map((media) => media.documentId)).toEqual(ids);
  });

  // The helper makes the item the user's own, so the missing menu is the card's doing and not the
  // data's. "Kort." is far below the limit of 300, which shows that "meer" doesn't depend on the
  // length.
  it('offers no delete menu, even for the own item, and always ends its text with "meer"', () => {
    drawNews({ description: 'Kort.' });
    expect(screen.queryByRole('button', { name: 'Meer acties' })).toBeNull();
    expect(screen.getByRole('button', { name: 'meer' })).toBeInTheDocument();
    expect(document.querySelector('.news-post__hero')).toBeNull();
  });

  it('opens the preview in the page sheet, whose pictures open the gallery above it', async () => {
    // The fake clock still moves along with real time, so the waiting findByRole can go on
    // polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const navigation = recordNavigation();
    drawNews({
      ...hero,
      mediaList: [photo, { ...photo, documentId: 'p2', mediaUrl: 'https://media.example/p2' }],
    });
    // user-event waits on timers between its steps; it has to advance the fake clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await user.click(screen.getByRole('button', { name: 'Nieuwsbericht openen' }));
    const sheet = await screen.findByRole('dialog', { name: 'Zomerfeest' });
    expect(within(sheet).getByRole('heading', { name: 'Zomerfeest' })).toBeInTheDocument();
    expect(within(sheet).getByText('Op 12 juli vieren we de zomer.')).toBeInTheDocument();
    expect(within(sheet).getByText('Kom ook!')).toBeInTheDocument();
    // 09:15Z is 10:15 on 4 March in Amsterdam.
    expect(within(sheet).getByText('4 maart 2025')).toBeInTheDocument();
    expect(sheet.querySelector('.news-preview__hero img')).toHaveAttribute(
      'src',
      'https://media.example/hero',
    );

    // The gallery under the text holds the pictures after the first.
    await user.click(within(sheet).getByRole('button', { name: 'Foto 2 van 2 bekijken' }));
    // The hero is left out of urls, so the second photo has the zero-based index 1. The empty
    // gallery is the imageIds given to the card.
    expect(navigation.push).toHaveBeenCalledWith('/gallery', {
      gallery: [],
      selectedPhoto: 1,
      urls: [mediaData(mediaRecord('p1', 'image/png')), mediaData(mediaRecord('p2', 'image/png'))],
    });

    await user.click(within(sheet).getByRole('button', { name: 'Sluiten' }));
    // The closed sheet stays in the document while it slides out; the extra 50 ms takes the clock
    // past the end of that slide.
    await act(() => vi.advanceTimersByTimeAsync(sheetSlideMs + 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
