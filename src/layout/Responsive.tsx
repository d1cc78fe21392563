import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FunctionComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { logViewLifecycle } from '../controllers/BaseController';
import { AppControllerContext } from '../controllers/ControllerContexts';
import { DesktopPlaceholder } from '../views/common/DesktopPlaceholder';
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

/** A screen's layouts; the mobile one serves phones and tablets. */
export interface ScreenViews<P extends object> {
  readonly mobile: FunctionComponent<P>;
  /** Chosen by no width; absent: the shared placeholder. */
  readonly desktop?: FunctionComponent<P>;
}

/** The view with the two lifecycle lines under `name` ("SignInMobile"). */
function logged<P extends object>(name: string, View: FunctionComponent<P>): FunctionComponent<P> {
  function LoggedView(props: P): ReactElement {
    useEffect(() => logViewLifecycle(name), []);
    return <View {...props} />;
  }
  LoggedView.displayName = name;
  return LoggedView;
}

/**
 * A screen's view, chosen by width from its mobile and desktop views, each writing "View
 * initialized [<name>Mobile]" and "View disposed [<name>Mobile]" (or "...Desktop"). `name`
 * is the screen's name as its views' names begin ("SignIn"), spelled out since minified
 * builds rename functions:
 *
 *   export const SignInView = screenView('SignIn', { mobile: SignInMobileView });
 */
export function screenView<P extends object>(
  name: string,
  views: ScreenViews<P>,
): FunctionComponent<P> {
  const Mobile = logged(`${name}Mobile`, views.mobile);
  const Desktop = logged(`${name}Desktop`, views.desktop ?? DesktopPlaceholder);
  function ScreenViewOf(props: P): ReactElement {
    return (
      <Responsive
        mobile={<Mobile {...props} />}
        tablet={<Mobile {...props} />}
        desktop={<Desktop {...props} />}
      />
    );
  }
  ScreenViewOf.displayName = `${name}View`;
  return ScreenViewOf;
}
