/*
 * Checks which message the footer shows for each mix of loading, allLoaded and empty, including
 * the state where it shows none.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import { TimelineWallFooter } from './TimelineWallFooter';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

describe("the wall's end", () => {
  // The first and third cases differ only in empty, which picks between "nothing found" and "no
  // older posts" once all is loaded.
  it.each([
    {
      name: 'loaded to the end, nothing drawn',
      loading: false,
      allLoaded: true,
      empty: true,
      shows: 'Geen berichten op de tijdlijn gevonden',
    },
    {
      name: 'loading older windows',
      loading: true,
      allLoaded: false,
      empty: false,
      shows: 'Bezig met laden',
    },
    {
      name: 'loaded to the end with posts',
      loading: false,
      allLoaded: true,
      empty: false,
      shows: 'Er zijn geen oudere berichten.',
    },
    { name: 'between windows', loading: false, allLoaded: false, empty: false, shows: null },
  ])('$name', ({ loading, allLoaded, empty, shows }) => {
    const { container } = render(
      <TimelineWallFooter loading={loading} allLoaded={allLoaded} empty={empty} />,
    );
    // A message may be visible text or only an accessible label, so the text is tried first. If
    // neither is there, getByLabelText throws and the case fails.
    if (shows === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.queryByText(shows) ?? screen.getByLabelText(shows)).toBeInTheDocument();
  });
});
