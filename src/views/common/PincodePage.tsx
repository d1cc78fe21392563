import type { HTMLAttributes, ReactElement, ReactNode } from 'react';
import { HiddenHeading } from '../../components/common/HiddenHeading';
import { translate } from '../../config/i18n';
import { dayGreeting } from '../../extensions/DateTimeExtension';
import { PlainPage } from './PlainPage';
import './PincodePage.css';

export interface PincodePageProps {
  /** Names the screen for screen readers; the greeting on it is no name. */
  readonly heading: string;
  /** The texts above the keypad, in a box of this height so the keypad does not move. */
  readonly header: ReactNode;
  readonly headerHeight: number;
  readonly keypad: ReactNode;
  /** Pinned to the bottom of the page. */
  readonly footer?: ReactNode;
  /** Gestures of the whole page (the unlock's long press). */
  readonly pageProps?: HTMLAttributes<HTMLDivElement>;
}

/** The page of the pincode setup and unlock: header and keypad centred, nothing else. */
export function PincodePage({
  heading,
  header,
  headerHeight,
  keypad,
  footer,
  pageProps,
}: PincodePageProps): ReactElement {
  return (
    <PlainPage background="var(--velora-page-background)">
      <div {...pageProps} className="pincode-page">
        <HiddenHeading text={heading} />
        <div className="pincode-page__space" />
        <div className="pincode-page__header" style={{ height: headerHeight }}>
          {header}
        </div>
        {keypad}
        <div className="pincode-page__space" />
        {footer !== undefined && <div className="pincode-page__footer">{footer}</div>}
      </div>
    </PlainPage>
  );
}

/** The greeting of the local time at which the page is drawn. */
export function PincodeGreeting(): ReactElement {
  // dayGreeting asks only its four greeting keys.
  const text = dayGreeting(new Date(), translate);
  return <p className="pincode-page__greeting">{text}</p>;
}
