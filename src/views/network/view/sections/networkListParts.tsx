import type { ReactElement, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useTabPageScrollElement } from '../../../../components/tabbed-list/TabPageScroll';

/** Rows this far (in pixels) beyond the viewport are drawn, and their pictures asked for. */
const nearViewport = { top: 300, bottom: 600 };

function ListStart(): ReactElement {
  return <div style={{ height: 16 }} />;
}

function ListEnd(): ReactElement {
  return <div style={{ height: 50 }} />;
}

/**
 * One of the network's lists inside its tab page: rows drawn only as they near the viewport,
 * scrolling with the page (and its pull-to-refresh). Nothing while the page's scroller is not
 * there yet or the list is empty (the page shows its empty state).
 */
export function NetworkRows<T>({
  items,
  row,
  itemKey,
  onRowsShown,
}: {
  readonly items: readonly T[];
  readonly row: (item: T) => ReactNode;
  readonly itemKey?: (item: T) => number;
  /** The first and last row near the viewport, whenever that range changes. */
  readonly onRowsShown?: (first: number, last: number) => void;
}): ReactElement | null {
  const scroller = useTabPageScrollElement();
  if (scroller === null || items.length === 0) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={items}
      {...(itemKey === undefined
        ? {}
        : { computeItemKey: (_index: number, item: T) => itemKey(item) })}
      increaseViewportBy={nearViewport}
      {...(onRowsShown === undefined
        ? {}
        : {
            rangeChanged: ({ startIndex, endIndex }: { startIndex: number; endIndex: number }) => {
              onRowsShown(startIndex, endIndex);
            },
          })}
      components={{ Header: ListStart, Footer: ListEnd }}
      itemContent={(_index, item) => row(item)}
    />
  );
}
