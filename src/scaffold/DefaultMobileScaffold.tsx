import { Fragment, useContext, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { BottomNavigationBarComponent } from '../components/bottom-navigation-bar/BottomNavigationBarComponent';
import '../components/common/palette.css';
import type { AuthController } from '../controllers/AuthController';
import { rem } from '../helpers/TypographyHelper';
import { useOptionalNotifier } from '../layout/useOptionalNotifier';
import { PageContext } from '../routes/navigator/PageContext';
import type { PageEntry } from '../routes/navigator/PageEntry';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import './DefaultMobileScaffold.css';

/** Light: white title and icons (on a dark or coloured bar); dark: the default dark ones. */
export type OverlayStyle = 'light' | 'dark';

/** A view shown under the app bar, with the height it takes (tab bars). */
export interface AppBarBottom {
  readonly height: number;
  readonly view: ReactNode;
}

export interface DefaultMobileScaffoldProps {
  readonly body: ReactNode;
  readonly appBarColor?: string;
  readonly overlayStyle: OverlayStyle;
  readonly backgroundColor?: string;
  /** In CSS pixels; absent: 56. */
  readonly toolbarHeight?: number;
  readonly title?: string;
  /** Set by every screen but the four tab screens and the messages placeholder. */
  readonly hideBottomBar: boolean;
  /** Absent: the automatic back control; `null` (an empty view): no leading control. */
  readonly leading?: ReactNode;
  /** What the automatic back control does in place of a pop (a screen that must refuse or tidy up). */
  readonly onBack?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly appBarBottom?: AppBarBottom;
  /** A bar fixed to the bottom of the page (the save bars of forms). */
  readonly bottomSheet?: ReactNode;
  /** A 1-pixel line under the app bar, shown instead of the app-bar bottom. */
  readonly bottomLine?: boolean;
  readonly hideAppBar?: boolean;
  readonly titleFontSize?: number;
  /** Shows the body while no client is chosen yet, instead of the spinner. */
  readonly showBodyWithoutClient?: boolean;
}

/** Works before and after the sign-in state carries the chosen client. */
function hasChosenClient(auth: AuthController): boolean {
  return 'client' in auth && auth.client !== undefined;
}

function useChosenClient(): boolean {
  const auth = locator.isRegistered(Tokens.AuthController)
    ? locator.get(Tokens.AuthController)
    : undefined;
  // Follows the sign-in state, so the body appears as soon as the client is there.
  useOptionalNotifier(auth);
  return auth !== undefined && hasChosenClient(auth);
}

function canGoBack(page: PageEntry | null): boolean {
  if (!page || !locator.isRegistered(Tokens.Navigator)) return false;
  return locator.get(Tokens.Navigator).stack.indexOf(page) > 0;
}

function BackControl({
  onBack,
}: {
  readonly onBack: (() => void) | undefined;
}): ReactElement | null {
  const { t } = useTranslation();
  const page = useContext(PageContext);
  if (!canGoBack(page)) return null;
  return (
    <button
      type="button"
      className="mobile-scaffold__back"
      aria-label={t('common.back')}
      onClick={() => {
        if (onBack === undefined) locator.get(Tokens.Navigator).pop();
        else onBack();
      }}
    >
      <IonIcon icon={chevronBack} style={{ width: 26, height: 26 }} aria-hidden="true" />
    </button>
  );
}

const controlSelector =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], ' +
  '[role="switch"], [role="option"], [role="combobox"], ion-toggle, [tabindex]';

/** A tap that no control takes ends the editing (phones keep the keyboard up otherwise). */
function releaseFocus(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  if (target.closest(controlSelector)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The frame of every mobile screen: app bar, body, bottom sheet and bottom navigation bar. */
export function DefaultMobileScaffold({
  body,
  appBarColor,
  overlayStyle,
  backgroundColor,
  toolbarHeight,
  title,
  hideBottomBar,
  leading,
  onBack,
  actions,
  appBarBottom,
  bottomSheet,
  bottomLine = false,
  hideAppBar = false,
  titleFontSize = 20,
  showBodyWithoutClient = false,
}: DefaultMobileScaffoldProps): ReactElement {
  const { t } = useTranslation();
  const clientChosen = useChosenClient();
  const showBody = clientChosen || showBodyWithoutClient;

  return (
    <div
      className="mobile-scaffold"
      style={{ background: backgroundColor ?? 'var(--velora-page-background)' }}
      data-overlay-style={overlayStyle}
      onClick={releaseFocus}
    >
      {!hideAppBar && (
        <header
          className={`mobile-scaffold__app-bar${overlayStyle === 'light' ? ' mobile-scaffold__app-bar--light' : ''}`}
          style={{ background: appBarColor ?? 'var(--velora-page-background)' }}
        >
          <div
            className="mobile-scaffold__toolbar"
            style={toolbarHeight === undefined ? undefined : { minHeight: toolbarHeight }}
          >
            <div className="mobile-scaffold__leading">
              {leading === undefined ? <BackControl onBack={onBack} /> : leading}
            </div>
            {title ? (
              <h1 className="mobile-scaffold__title" style={{ fontSize: rem(titleFontSize) }}>
                {title}
              </h1>
            ) : (
              // Keeps the actions in their column; an empty heading would be announced as one.
              <div className="mobile-scaffold__title" />
            )}
            <div className="mobile-scaffold__actions">
              {actions?.map((action, index) => (
                <Fragment key={index}>{action}</Fragment>
              ))}
            </div>
          </div>
          {bottomLine ? (
            <div className="mobile-scaffold__bottom-line" />
          ) : (
            appBarBottom && <div style={{ height: appBarBottom.height }}>{appBarBottom.view}</div>
          )}
        </header>
      )}
      <div className="mobile-scaffold__body">
        {showBody ? (
          body
        ) : (
          <div className="mobile-scaffold__spinner">
            <IonSpinner name="circular" aria-label={t('common.loading')} />
          </div>
        )}
      </div>
      {bottomSheet !== undefined && (
        <div
          className={`mobile-scaffold__bottom-sheet${hideBottomBar ? ' mobile-scaffold__bottom-sheet--last' : ''}`}
        >
          {bottomSheet}
        </div>
      )}
      {!hideBottomBar && <BottomNavigationBarComponent />}
    </div>
  );
}
