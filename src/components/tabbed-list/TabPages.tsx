import type { CSSProperties, ReactElement } from 'react';
import { IonSegmentContent, IonSegmentView } from './ionicTabElements';
import type { TabbedListTab } from './TabbedListTab';
import { tabButtonId, tabPageId } from './tabIds';
import { TabPage } from './TabPage';
import './TabPages.css';

export interface TabPagesProps<Id extends string> {
  readonly tabs: readonly TabbedListTab<Id>[];
  readonly selected: Id;
  /** The same prefix as the strip's (`tabIds`). */
  readonly idPrefix: string;
  /** The pages' background; absent: the app's light teal. */
  readonly background?: string;
}

/** The pages of a tabbed list side by side, swiped between; use them through `useTabbedList`. */
export function TabPages<Id extends string>({
  tabs,
  selected,
  idPrefix,
  background,
}: TabPagesProps<Id>): ReactElement {
  const style =
    background === undefined
      ? undefined
      : ({ '--tab-page-background': background } as CSSProperties);
  return (
    <IonSegmentView className="tab-pages" style={style}>
      {tabs.map((tab) => (
        <IonSegmentContent
          key={tab.id}
          id={tabPageId(idPrefix, tab.id)}
          className="tab-pages__page"
          role="tabpanel"
          aria-labelledby={tabButtonId(idPrefix, tab.id)}
          // The pages beside the shown one stay drawn for the swipe, but out of reach of focus
          // and of assistive technology. The shown page's scroller is a keyboard stop (TabPage).
          inert={tab.id !== selected}
        >
          <TabPage tab={tab} />
        </IonSegmentContent>
      ))}
    </IonSegmentView>
  );
}
