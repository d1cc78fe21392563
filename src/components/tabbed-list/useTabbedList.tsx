import { useId, type ReactElement } from 'react';
import type { TabbedListTab } from './TabbedListTab';
import { TabPages } from './TabPages';
import { TabStrip } from './TabStrip';

export interface TabbedListOptions<Id extends string> {
  /** Every tab, in order: the strip's buttons and the pages are both made from this list. */
  readonly tabs: readonly TabbedListTab<Id>[];
  /** The tab shown; the screen keeps it. */
  readonly selected: Id;
  /** A tap on a tab or a swipe onto its page; the screen stores the choice. */
  readonly onSelect: (id: Id) => void;
  /** In the design's points; absent: 14. */
  readonly labelFontSize?: number;
  /** The pages' background; absent: the app's light teal. */
  readonly pageBackground?: string;
}

/** The two halves of a tabbed list, for the two places of a screen's frame. */
export interface TabbedList {
  /** 70 pixels high: the frame's app-bar bottom. */
  readonly strip: ReactElement;
  /** Fills the frame's body; every page scrolls on its own. */
  readonly pages: ReactElement;
}

/**
 * A tabbed list of pull-to-refresh pages: a strip of tabs (with optional count badges) over
 * pages that swipe. Strip and pages come from one list of tabs and are tied by ids unique to
 * this list, so they always agree on the tabs, their order and the one shown.
 */
export function useTabbedList<Id extends string>({
  tabs,
  selected,
  onSelect,
  labelFontSize,
  pageBackground,
}: TabbedListOptions<Id>): TabbedList {
  // React's ids hold ":", which the segment's attribute selector would have to escape.
  const idPrefix = `tabs${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return {
    strip: (
      <TabStrip
        tabs={tabs}
        selected={selected}
        onSelect={onSelect}
        idPrefix={idPrefix}
        labelFontSize={labelFontSize}
      />
    ),
    pages: (
      <TabPages tabs={tabs} selected={selected} idPrefix={idPrefix} background={pageBackground} />
    ),
  };
}
