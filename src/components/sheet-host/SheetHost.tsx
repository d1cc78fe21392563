import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SheetHostContext, type SheetHostHandle } from './SheetHostContext';
import './SheetHost.css';

/** How long the sheet takes to slide in or away, in ms (as the CSS transition). */
export const sheetSlideMs = 300;

interface OpenSheet {
  readonly content: ReactNode;
  readonly label: string;
  /** Changes for every opening, so a replaced sheet starts afresh. */
  readonly id: number;
}

/**
 * A page that can show a modal sheet over itself, in the iOS way: while the sheet is up the
 * page behind it is drawn set back, with round top corners over black. The host lives inside
 * its page, so a screen pushed from the sheet (the gallery) lies above both, and the sheet is
 * still there when it is popped.
 */
export function SheetHost({ children }: { readonly children: ReactNode }): ReactElement {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [phase, setPhase] = useState<'entering' | 'shown' | 'leaving'>('entering');
  const nextId = useRef(1);
  const panel = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<Element | null>(null);

  const open = useCallback((content: ReactNode, label: string): void => {
    if (!(
      document.activeElement instanceof HTMLElement &&
      panel.current?.contains(document.activeElement)
    )) {
      returnFocus.current = document.activeElement;
    }
    setSheet({ content, label, id: nextId.current++ });
    setPhase('entering');
  }, []);

  const close = useCallback((): void => {
    setPhase((now) => (now === 'entering' || now === 'shown' ? 'leaving' : now));
  }, []);

  useEffect(() => {
    if (sheet === null) return;
    if (phase === 'entering') {
      // Slides in a frame after it has been drawn off-screen, so the move is animated.
      const frame = requestAnimationFrame(() => {
        setPhase('shown');
        panel.current?.focus();
      });
      return () => {
        cancelAnimationFrame(frame);
      };
    }
    if (phase === 'leaving') {
      // Leaves the page once it has slid away, and gives the focus back where it came from.
      const timer = setTimeout(() => {
        setSheet(null);
        setPhase('entering');
        const previous = returnFocus.current;
        if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
      }, sheetSlideMs);
      return () => {
        clearTimeout(timer);
      };
    }
  }, [sheet, phase]);

  const handle = useMemo<SheetHostHandle>(() => ({ open, close }), [open, close]);
  const isOpen = sheet !== null;
  const shown = isOpen && phase === 'shown';

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };

  return (
    <SheetHostContext.Provider value={handle}>
      <div className="sheet-host">
        <div
          className={`sheet-host__page${shown ? ' sheet-host__page--set-back' : ''}`}
          aria-hidden={isOpen ? true : undefined}
          inert={isOpen ? true : undefined}
        >
          {children}
        </div>
        {sheet !== null && (
          <div
            key={sheet.id}
            ref={panel}
            className={`sheet-host__sheet${shown ? ' sheet-host__sheet--shown' : ''}`}
            role="dialog"
            aria-modal="true"
            aria-label={sheet.label}
            tabIndex={-1}
            onKeyDown={onKeyDown}
          >
            {sheet.content}
          </div>
        )}
      </div>
    </SheetHostContext.Provider>
  );
}
