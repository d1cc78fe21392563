import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { IonLabel, IonSegment, IonSegmentButton } from './ionicTabElements';
import { rem } from '../../helpers/TypographyHelper';
import '../common/palette.css';
import type { TabbedListTab } from './TabbedListTab';
import { tabButtonId, tabPageId } from './tabIds';
import './TabStrip.css';

export interface TabStripProps<Id extends string> {
  readonly tabs: readonly TabbedListTab<Id>[];
  readonly selected: Id;
  /** A tap on a tab, or a swipe of the pages onto it. */
  readonly onSelect: (id: Id) => void;
  /** Ties the buttons to the pages of the same list (`tabIds`). */
  readonly idPrefix: string;
  /** In the design's points; absent: 14. */
  readonly labelFontSize?: number;
}

/** The white strip of tabs under a screen's app bar; use it through `useTabbedList`. */
export function TabStrip<Id extends string>({
  tabs,
  selected,
  onSelect,
  idPrefix,
  labelFontSize = 14,
}: TabStripProps<Id>): ReactElement {
  const segment = useRef<HTMLIonSegmentElement>(null);

  // The segment moves its own selection on a tap; the screen's choice always has the last word,
  // also when it keeps the tab it had.
  useLayoutEffect(() => {
    if (segment.current && segment.current.value !== selected) segment.current.value = selected;
  });

  return (
    <div className="tab-strip">
      <IonSegment
        ref={segment}
        className="tab-strip__segment"
        mode="md"
        scrollable
        value={selected}
        onIonChange={(event) => {
          const tab = tabs.find((entry) => entry.id === event.detail.value);
          if (tab !== undefined && tab.id !== selected) onSelect(tab.id);
        }}
      >
        {tabs.map((tab) => (
          <IonSegmentButton
            key={tab.id}
            id={tabButtonId(idPrefix, tab.id)}
            className="tab-strip__tab"
            mode="md"
            value={tab.id}
            contentId={tabPageId(idPrefix, tab.id)}
            aria-label={tab.accessibleLabel}
          >
            <IonLabel
              className="tab-strip__label"
              style={{ fontSize: rem(labelFontSize), fontWeight: 600 }}
            >
              {tab.label}
              {tab.badge !== undefined && tab.badge > 0 && (
                <span className="tab-strip__badge">{tab.badge}</span>
              )}
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
