import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ScrollController } from '../../layout/ScrollController';

/** Rows drawn beyond the visible area, so a fast fling rarely shows an empty stretch. */
const overscanPx = { top: 400, bottom: 1200 };

export interface VirtualWallProps<T> {
  /** The page's scrolling element; nothing is drawn until it is known. */
  readonly scrollParent: HTMLElement | null;
  readonly rows: readonly T[];
  readonly rowKey: (row: T) => string | number;
  readonly row: (row: T, index: number) => ReactNode;
  /** Whose listener loads the next part when the page nears its end. */
  readonly scrollController: ScrollController;
  /** A part is on its way; when it ends the position is tested again. */
  readonly loadingMore: boolean;
}

/**
 * A long list that scrolls with its page and draws only the rows near the viewport. A list
 * that does not fill the screen cannot be scrolled toward its end, so whenever it changes
 * while its last row is in view the scroll listener is told again: it goes on loading.
 */
export function VirtualWall<T>({
  scrollParent,
  rows,
  rowKey,
  row,
  scrollController,
  loadingMore,
}: VirtualWallProps<T>): ReactElement | null {
  // As the list tells it once it has measured its rows: before that the page is as short as
  // its first frame and would look short.
  const atEnd = useRef(false);
  const recheck = (): void => {
    if (atEnd.current || rows.length === 0) scrollController.notifyListeners();
  };
  useEffect(recheck, [scrollController, rows, loadingMore]);
  if (scrollParent === null) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={rows}
      computeItemKey={(_index, entry) => rowKey(entry)}
      increaseViewportBy={overscanPx}
      atBottomStateChange={(bottom) => {
        atEnd.current = bottom;
        recheck();
      }}
      itemContent={(index, entry) => row(entry, index)}
    />
  );
}
