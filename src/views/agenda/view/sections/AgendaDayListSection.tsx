import { useCallback, useEffect, useRef, type ReactElement } from 'react';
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
  // Only the user's own scrolling moves the selection: a jump to a chosen day may come to rest
  // a pixel off and must not select the day before it.
  const userScrolls = useRef(false);
  const { days, today } = controller.model;

  useEffect(() => {
    controller.attachDayList({
      scrollToIndex: (index) => {
        userScrolls.current = false;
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
      if (userScrolls.current && frame === 0) frame = requestAnimationFrame(look);
    };
    const byUser = (): void => {
      userScrolls.current = true;
    };
    const host = hostOf(scroller);
    const intents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const intent of intents) host.addEventListener(intent, byUser, { passive: true });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const intent of intents) host.removeEventListener(intent, byUser);
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [controller, scroller]);

  // One handler for the list's life: a row is drawn again only when its items change.
  const open = useCallback(
    (appointment: Appointment): void => {
      locator.get(Tokens.Navigator).push('/agenda/appointment', { appointment, controller });
    },
    [controller],
  );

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
  for (const row of hostOf(scroller).querySelectorAll<HTMLElement>('[data-index]')) {
    const index = Number(row.dataset.index);
    if (!Number.isNaN(index) && row.getBoundingClientRect().bottom > top + 1) return index;
  }
  return null;
}

/** An `ion-content` scrolls in its shadow root; the rows are the host's own children. */
function hostOf(scroller: HTMLElement): Element {
  const root = scroller.getRootNode();
  return root instanceof ShadowRoot ? root.host : scroller;
}
