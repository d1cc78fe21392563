import type { ReactNode } from 'react';

/** What a tab's page shows when its content holds nothing. */
export interface TabEmptyState {
  readonly text: string;
  /** The address of an SVG picture (an imported asset); absent: the text alone, one centred line. */
  readonly picture?: string;
  /** In CSS pixels, with a picture; absent: 500. */
  readonly height?: number;
}

/**
 * One tab of a tabbed list: its place in the strip and everything its page shows. A screen
 * declares all its tabs in one list, so that strip and pages are made from the same entries.
 * Every state is the tab's own: one tab's answer cannot end another tab's spinner.
 */
export interface TabbedListTab<Id extends string> {
  /** Unique within the list; what the selection reports. */
  readonly id: Id;
  readonly label: string;
  /**
   * What assistive technology reads for the tab, where the label shown is not enough (a label
   * the organisation left blank); absent: the label.
   */
  readonly accessibleLabel?: string;
  /** A count after the label, in a badge; shown when above 0. */
  readonly badge?: number;
  /** This tab's load is running: its page shows only a spinner. */
  readonly loading: boolean;
  /**
   * This tab's last load failed. A page that holds nothing then offers a retry; one that holds
   * cards keeps them (the screen says that the refresh failed).
   */
  readonly failed: boolean;
  /** Shown while the content holds nothing; null when it holds something. */
  readonly empty: TabEmptyState | null;
  /** The cards, below the empty state when both are given. */
  readonly children?: ReactNode;
  /** A pull on the page, and the retry of a failed load. The pull indicator closes at once. */
  readonly onRefresh: () => void;
}
