import { useEffect, useRef, type ReactElement } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { Appointment } from '../../../../models/Appointment';
import type { AgendaController } from '../../controller/AgendaController';
import { AgendaDayItemSection } from './AgendaDayItemSection';

/** Days this far (in pixels) beyond the viewport are drawn ahead of the scrolling. */
const nearViewport = { top: 400, bottom: 800 };

/**
 * The twenty years of days, drawn only near the viewport inside the page's scroller; the first
 * day in sight is the selection. It starts with the selected day at the top.
 */
export function AgendaDayListSection({
  controller,
  scroller,
}: {
  readonly controller: AgendaController;
  readonly scroller: HTMLElement;
}): ReactElement {
  const list = useRef<VirtuosoHandle>(null);
  const { days, today } = controller.model;

  useEffect(() => {
    controller.attachDayList({
      scrollToIndex: (index) => {
        list.current?.scrollToIndex({ index, align: 'start' });
      },
    });
    return () => {
      controller.attachDayList(undefined);
    };
  }, [controller]);

  // The first day in sight becomes the selection as the user scrolls.
  useEffect(() => {
    let frame = 0;
    const look = (): void => {
      frame = 0;
      const index = firstInSight(scroller);
      if (index !== null) controller.firstVisibleIndex(index);
    };
    const onScroll = (): void => {
      if (frame === 0) frame = requestAnimationFrame(look);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [controller, scroller]);

  const open = (appointment: Appointment): void => {
    locator.get(Tokens.Navigator).push('/agenda/appointment', { appointment, controller });
  };

  return (
    <Virtuoso
      ref={list}
      customScrollParent={scroller}
      data={days}
      initialTopMostItemIndex={{ index: Math.max(0, controller.currentPosition), align: 'start' }}
      computeItemKey={(_index, day) => day.date.getTime()}
      increaseViewportBy={nearViewport}
      itemContent={(_index, day) => (
        <AgendaDayItemSection
          date={day.date}
          appointments={day.appointments}
          isToday={day.date.getTime() === today.getTime()}
          onOpen={open}
          scroller={scroller}
        />
      )}
    />
  );
}

/** The first day whose row reaches into the viewport; the list also draws rows above it. */
function firstInSight(scroller: HTMLElement): number | null {
  const top = scroller.getBoundingClientRect().top;
  for (const row of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
    const index = Number(row.dataset.index);
    if (!Number.isNaN(index) && row.getBoundingClientRect().bottom > top + 1) return index;
  }
  return null;
}
