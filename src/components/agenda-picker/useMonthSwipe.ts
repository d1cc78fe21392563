import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** A swipe turns the month past this share of the calendar's width, or when flung. */
const swipeShare = 0.2;
const flingSpeed = 0.5; // pixels per millisecond
/** Movement before a touch counts as a swipe rather than a tap or a vertical scroll. */
const slop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /** Decided once the touch has moved past the slop. */
  direction: 'undecided' | 'horizontal' | 'vertical';
  dx: number;
}

export interface MonthSwipeOptions {
  readonly canTurnBack: boolean;
  readonly canTurnOn: boolean;
  /** A swipe far or fast enough: 1 for the next month, -1 for the one before; `offset` is where the finger let go. */
  readonly onTurn: (months: 1 | -1, offset: number) => void;
}

export interface MonthSwipe {
  /** How far the month follows the finger, in CSS pixels; 0 when not dragged. */
  readonly dragX: number;
  /** For the element that takes the swipes. */
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerDownCapture: () => void;
    readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  };
}

/**
 * Horizontal swipes between months. A touch that moves mostly up or down is left to the page's
 * scrolling; at the range's ends the month gives way only a little.
 */
export function useMonthSwipe({ canTurnBack, canTurnOn, onTurn }: MonthSwipeOptions): MonthSwipe {
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [dragX, setDragX] = useState(0);

  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId || current.direction === 'vertical') return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.direction === 'undecided') {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      current.direction = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      if (current.direction === 'vertical') return;
      // Keeps the swipe when the finger leaves the calendar.
      if (typeof event.currentTarget.setPointerCapture === 'function') {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    }
    const blocked = (dx > 0 && !canTurnBack) || (dx < 0 && !canTurnOn);
    current.dx = blocked ? dx / 4 : dx;
    setDragX(current.dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.direction !== 'horizontal') return;
    suppressClick.current = true;
    const width = event.currentTarget.getBoundingClientRect().width;
    const speed = Math.abs(current.dx) / Math.max(1, event.timeStamp - current.startTime);
    const far = Math.abs(current.dx) > width * swipeShare || speed > flingSpeed;
    setDragX(0);
    if (event.type === 'pointerup' && far && current.dx !== 0) {
      onTurn(current.dx < 0 ? 1 : -1, current.dx);
    }
  };

  return {
    dragX,
    handlers: {
      onPointerDown: (event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          startTime: event.timeStamp,
          direction: 'undecided',
          dx: 0,
        };
      },
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onPointerDownCapture: () => {
        suppressClick.current = false;
      },
      onClickCapture: (event) => {
        // The finger that swiped lifts over a day: that is no tap on it. A click from the
        // keyboard (detail 0) always counts.
        if (!suppressClick.current || event.detail === 0) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    },
  };
}
