/*
 * Checks the tabbed list through a small screen that owns the selection and places strip and pages
 * in separate parts of the frame. Tests render it, wait for Ionic's elements, and reach a page
 * through its tab's button, so the ids that tie the two halves are exercised along the way.
 * Gestures are replaced by dispatching the events Ionic sends after them. The spinner and the
 * retry button are looked up by their Dutch wording, which is why the setup awaits the
 * translations before the first test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../config/i18n';
import type { TabbedListTab } from './TabbedListTab';
import { useTabbedList } from './useTabbedList';

beforeAll(async () => {
  // jsdom does not scroll; the segment scrolls its chosen button into view.
  if (typeof Element.prototype.scrollTo !== 'function') {
    Element.prototype.scrollTo = () => undefined;
  }
  setupIonicReact({ mode: 'ios' });
  await initTranslations();
});
// The queries search the whole document, so a screen left behind by one test would give the next
// one duplicate labels.
afterEach(cleanup);

type Id = 'story' | 'goals' | 'policy';

/**
 * A settled tab that holds nothing special: not loading, not failed, no empty state. The given
 * fields are spread last and win over these defaults. The label defaults to the id, so
 * `pageOf('goals')` works for a tab made without a label.
 */
function tab(id: Id, fields: Partial<TabbedListTab<Id>> = {}): TabbedListTab<Id> {
  return {
    id,
    label: id,
    loading: false,
    failed: false,
    empty: null,
    onRefresh: () => undefined,
    ...fields,
  };
}

/** A screen: strip and pages from one list, the selection kept by the screen. */
function Screen(props: {
  tabs: readonly TabbedListTab<Id>[];
  onSelect?: (id: Id) => void;
}): ReactElement {
  // Read at the first render only: a rerender with other tabs keeps the selection made so far.
  const [selected, setSelected] = useState<Id>(props.tabs[0]?.id ?? 'story');
  const { strip, pages } = useTabbedList({
    tabs: props.tabs,
    selected,
    // Tells the test first, then stores the choice. The new state comes back as `selected`, and
    // that is what moves `inert` from one page to the other.
    onSelect: (id) => {
      props.onSelect?.(id);
      setSelected(id);
    },
  });
  return (
    <>
      <header>{strip}</header>
      <main>{pages}</main>
    </>
  );
}

/** Renders and lets Ionic's elements come up, as they have before anyone can tap them. */
async function renderScreen(element: ReactElement): Promise<ReturnType<typeof render>> {
  const result = render(element);
  // Waiting inside `act` also flushes the React updates that the elements cause while they start.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return result;
}

/**
 * Goes from the label's text up to its button, and from the button's id to the panel that names it
 * in `aria-labelledby`. `getByText` throws on a second match, so no page content may repeat a
 * tab's label as its exact text.
 */
function pageOf(label: string): HTMLElement {
  const page = document.querySelector<HTMLElement>(
    `[role="tabpanel"][aria-labelledby="${screen.getByText(label).closest('ion-segment-button')?.id ?? ''}"]`,
  );
  if (page === null) throw new Error(`no page for ${label}`);
  return page;
}

describe('useTabbedList', () => {
  it('makes one button and one page per tab, in order, with badges above 0 only', async () => {
    await renderScreen(
      <Screen
        tabs={[
          tab('story', { label: 'Mijn verhaal', badge: 0 }),
          tab('goals', { label: 'Doelen', badge: 3 }),
          tab('policy', { label: 'Beleid' }),
        ]}
      />,
    );
    const buttons = [...document.querySelectorAll('ion-segment-button')];
    // `textContent` joins the label and its badge without a space: "Doelen" with 3 reads
    // "Doelen3", while a badge of 0 adds nothing.
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Mijn verhaal',
      'Doelen3',
      'Beleid',
    ]);
    const pages = [...document.querySelectorAll('ion-segment-content')];
    expect(pages.map((page) => page.getAttribute('aria-labelledby'))).toEqual(
      buttons.map((button) => button.id),
    );
    // The tie has to hold in both directions: the page names its button, and the button's
    // `contentId` names the page.
    expect(pages.map((page) => page.id)).toEqual(buttons.map((button) => button.contentId));
    expect(document.querySelectorAll('.tab-strip__badge')).toHaveLength(1);
  });

  it('reports a chosen tab and takes the others out of reach', async () => {
    const onSelect = vi.fn();
    await renderScreen(<Screen tabs={[tab('story'), tab('goals')]} onSelect={onSelect} />);
    expect(pageOf('story')).not.toHaveAttribute('inert');
    expect(pageOf('goals')).toHaveAttribute('inert');
    const segment = document.querySelector('ion-segment') as HTMLIonSegmentElement;
    // The handler sets React state, so the event is sent inside `act` to have the new render in
    // place before the checks. The value must be the id of a listed tab other than the selected
    // one, or `onSelect` is not called.
    act(() => {
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'goals' } }));
    });
    expect(onSelect).toHaveBeenCalledWith('goals');
    expect(pageOf('story')).toHaveAttribute('inert');
    expect(pageOf('goals')).not.toHaveAttribute('inert');
  });

  // The rows fix which state wins when several are given: loading hides cards already held, a
  // failure replaces the empty state by a retry, and cards stay when a refresh fails.
  it.each<{ name: string; fields: Partial<TabbedListTab<Id>>; shows: string[]; hides: string[] }>([
    {
      name: 'loading, with cards held',
      fields: { loading: true, children: <p>Kaart</p> },
      shows: ['spinner'],
      hides: ['Kaart', 'retry', 'Geen doelen'],
    },
    {
      name: 'failed, holding nothing',
      fields: { failed: true, empty: { text: 'Geen doelen', picture: '/p.svg' } },
      shows: ['retry'],
      hides: ['spinner', 'Geen doelen'],
    },
    {
      name: 'failed, holding cards',
      fields: { failed: true, children: <p>Kaart</p> },
      shows: ['Kaart'],
      hides: ['spinner', 'retry'],
    },
    {
      name: 'empty, with a picture',
      fields: { empty: { text: 'Geen doelen', picture: '/p.svg', height: 300 } },
      shows: ['Geen doelen', 'picture'],
      hides: ['spinner', 'retry'],
    },
    {
      name: 'empty, as a line',
      fields: { empty: { text: 'Geen doelen' } },
      shows: ['Geen doelen'],
      hides: ['spinner', 'retry', 'picture'],
    },
    {
      name: 'empty beside a card',
      fields: { empty: { text: 'Geen doelen' }, children: <p>Kaart</p> },
      shows: ['Geen doelen', 'Kaart'],
      hides: ['spinner', 'retry'],
    },
  ])('a page $name', async ({ fields, shows, hides }) => {
    // The tab under test is the second one, so its page is not selected and is inert, yet its
    // content is drawn and can be queried. The first tab keeps loading throughout to show that the
    // states do not mix.
    await renderScreen(<Screen tabs={[tab('story', { loading: true }), tab('goals', fields)]} />);
    const page = within(pageOf('goals'));
    // Turns a word of the table into a query on this page. Three words have a meaning of their
    // own; any other is searched as literal text, so a new kind of element needs its own case
    // here.
    const found = (what: string): boolean => {
      switch (what) {
        case 'spinner':
          return page.queryByLabelText('Bezig met laden') !== null;
        case 'retry':
          return page.queryByRole('button', { name: 'Opnieuw proberen' }) !== null;
        case 'picture':
          return pageOf('goals').querySelector('img') !== null;
        default:
          return page.queryByText(what) !== null;
      }
    };
    // The second argument of `expect` names the entry that failed, as all entries of a row share
    // one assertion.
    for (const what of shows) expect(found(what), what).toBe(true);
    for (const what of hides) expect(found(what), what).toBe(false);
    // The other tab's spinner is its own.
    expect(within(pageOf('story')).queryByLabelText('Bezig met laden')).not.toBeNull();
  });

  it('closes the pull indicator at once and refreshes the pulled tab only', async () => {
    const refreshStory = vi.fn();
    const refreshGoals = vi.fn();
    await renderScreen(
      <Screen
        tabs={[
          tab('story', { onRefresh: refreshStory }),
          tab('goals', { onRefresh: refreshGoals, failed: true, empty: { text: 'Leeg' } }),
        ]}
      />,
    );
    const complete = vi.fn();
    const refresher = pageOf('story').querySelector('ion-refresher') as HTMLElement;
    // The component is expected to call `complete` from the event's detail itself, without waiting
    // for the load to end.
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(refreshStory).toHaveBeenCalledTimes(1);
    expect(refreshGoals).not.toHaveBeenCalled();
    // The retry runs the same `onRefresh` as a pull, but that of its own tab: the count for goals
    // goes from 0 to 1 and the one for story stays at 1.
    fireEvent.click(within(pageOf('goals')).getByRole('button', { name: 'Opnieuw proberen' }));
    expect(refreshGoals).toHaveBeenCalledTimes(1);
    expect(refreshStory).toHaveBeenCalledTimes(1);
  });

  it('a late answer of one tab changes only that tab', async () => {
    const { rerender } = await renderScreen(
      <Screen tabs={[tab('story', { loading: true }), tab('goals', { loading: true })]} />,
    );
    // `tab` builds fresh entries, so goals falls back to `loading: false` here while story is
    // still waiting.
    rerender(
      <Screen
        tabs={[tab('story', { loading: true }), tab('goals', { empty: { text: 'Geen doelen' } })]}
      />,
    );
    expect(within(pageOf('story')).queryByLabelText('Bezig met laden')).not.toBeNull();
    expect(within(pageOf('story')).queryByText('Geen doelen')).toBeNull();
    expect(within(pageOf('goals')).getByText('Geen doelen')).toBeInTheDocument();
  });
});
