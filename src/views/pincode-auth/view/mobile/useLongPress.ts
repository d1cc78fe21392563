import { useEffect, useRef, type HTMLAttributes } from 'react';

/** How long a finger must rest before it counts as a long press, as on phones. */
export const longPressMs = 500;
/** A finger that moves further than this is scrolling or swiping, not pressing. */
const slopPx = 10;

type PressHandlers = Pick<
  HTMLAttributes<HTMLDivElement>,
  | 'onPointerDown'
  | 'onPointerMove'
  | 'onPointerUp'
  | 'onPointerCancel'
  | 'onPointerLeave'
  | 'onClickCapture'
  | 'onContextMenu'
>;

/**
 * A long press anywhere on an element, also on its buttons: the tap that ends a long press is
 * swallowed, so a key under the finger is not pressed as well.
 */
export function useLongPress(onLongPress: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const callback = useRef(onLongPress);

  useEffect(() => {
    callback.current = onLongPress;
  }, [onLongPress]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const cancel = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };

  return {
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        callback.current();
      }, longPressMs);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (!from) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu: (event) => {
      // Phones open the browser's own menu on a long press.
      event.preventDefault();
    },
  };
}
