/*
 * Checks the text of the event cards against a fixed clock and the event handed back on a tap.
 * Passing now and tomorrow as props keeps the results independent of the day the tests run.
 * Expected times are Amsterdam wall time, an hour ahead of the UTC instants in the events.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import { Appointment } from '../../../../models/Appointment';
import { TimelineHeaderButtonsSection } from './TimelineHeaderButtonsSection';

beforeAll(async () => {
  await initTranslations();
});
afterEach(cleanup);

// 10:00 on 4 March in Amsterdam.
const now = new Date('2025-03-04T09:00:00.000Z');
/**
 * The event for tomorrow starts at 08:00 UTC, an hour before this instant, so the case fails if
 * the check merely asks for a start at or after it.
 */
const tomorrow = new Date('2025-03-05T09:00:00.000Z');

/**
 * Each event gets id 1, so two cards in one case differ by their index in the key, not by id.
 */
function event(title: string, start: string, end: string): Appointment {
  return new Appointment({
    id: 1,
    title,
    start: new Date(start),
    end: new Date(end),
    type: 'general',
    description: '',
    attendees: [],
  });
}

/**
 * Runs from 08:30:00 to 09:45:30, which is 75 minutes and 30 seconds; the card must read "75 min",
 * with the half minute dropped.
 */
const running = event('Koffie', '2025-03-04T08:30:00.000Z', '2025-03-04T09:45:30.000Z');
/**
 * Also under way at 09:00, yet expected as "Volgende afspraak" because it is the second card.
 */
const alsoRunning = event('Krant', '2025-03-04T08:30:00.000Z', '2025-03-04T09:30:00.000Z');
const later = event('Fysio', '2025-03-04T13:00:00.000Z', '2025-03-04T13:45:00.000Z');
const onTomorrow = event('Kapper', '2025-03-05T08:00:00.000Z', '2025-03-05T09:00:00.000Z');

/**
 * One array per card, one string per direct child. Label and title share a child, so their texts
 * join without a space, as in "Nu bezigKoffie".
 */
function cards(): string[][] {
  return screen
    .getAllByRole('button')
    .map((card) => Array.from(card.children).map((part) => part.textContent));
}

describe('the next-event cards', () => {
  it.each([
    {
      name: 'an event running now is "now" on the first card only',
      events: [running, alsoRunning],
      shown: [
        ['09:30', 'Nu bezigKoffie', '75 min'],
        ['09:30', 'Volgende afspraakKrant', '60 min'],
      ],
    },
    {
      name: 'a later event is "next"',
      events: [later],
      shown: [['14:00', 'Volgende afspraakFysio', '45 min']],
    },
    {
      name: 'one tomorrow says so',
      events: [onTomorrow],
      shown: [['09:00', 'Volgende afspraakKapper', 'Morgen']],
    },
    { name: 'no events, no cards', events: [], shown: [] },
  ])('$name', ({ events, shown }) => {
    render(
      <TimelineHeaderButtonsSection
        events={events}
        tomorrow={tomorrow}
        now={now}
        onOpen={vi.fn()}
      />,
    );
    // getAllByRole throws when nothing matches, so the case without events is turned into an empty
    // list before cards() is called.
    expect(screen.queryAllByRole('button').length === 0 ? [] : cards()).toEqual(shown);
  });

  it('opens the agenda on the tapped event', async () => {
    const onOpen = vi.fn();
    render(
      <TimelineHeaderButtonsSection
        events={[later]}
        tomorrow={tomorrow}
        now={now}
        onOpen={onOpen}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(later);
  });
});
