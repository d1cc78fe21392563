import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppControllerContext } from '../controllers/ControllerContexts';
import { applyScreenSize, screenSizeClass, type ScreenSizeClass } from './screenSize';
import './Responsive.css';

export interface ResponsiveProps {
  readonly mobile: ReactNode;
  readonly tablet: ReactNode;
  /** Named by every screen, chosen by no width. */
  readonly desktop: ReactNode;
}

function widthOf(element: HTMLElement | null): number {
  const width = element?.getBoundingClientRect().width ?? 0;
  // Before layout (and in documents without one) the window is the best measure there is.
  return width > 0 ? width : window.innerWidth;
}

/** Shows the tablet or the mobile view by the width the parent gives. */
export function Responsive({ mobile, tablet }: ResponsiveProps): ReactElement {
  // Read without listening: the size class is written here, not followed.
  const app = useContext(AppControllerContext);
  const box = useRef<HTMLDivElement>(null);
  const [sizeClass, setSizeClass] = useState<ScreenSizeClass>(() =>
    screenSizeClass(window.innerWidth),
  );

  useLayoutEffect(() => {
    const element = box.current;
    const measure = (): void => {
      const width = widthOf(element);
      setSizeClass(app ? applyScreenSize(app, width) : screenSizeClass(width));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !element) {
      window.addEventListener('resize', measure);
      return () => {
        window.removeEventListener('resize', measure);
      };
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [app]);

  return (
    <div ref={box} className="responsive" data-size-class={sizeClass}>
      {sizeClass === 'TABLET' ? tablet : mobile}
    </div>
  );
}
