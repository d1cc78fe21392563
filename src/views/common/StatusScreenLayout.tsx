import type { ReactElement, ReactNode } from 'react';
import { HiddenHeading } from '../../components/common/HiddenHeading';
import { LoadingButton } from '../../components/common/LoadingButton';
import type { LoadingButtonController } from '../../components/common/LoadingButtonController';
import type { Callback } from '../../components/common/runCallback';
import { PlainPage } from './PlainPage';
import './StatusScreenLayout.css';

export interface StatusScreenLayoutProps {
  /** Names the screen for screen readers; the design shows no title. */
  readonly heading: string;
  /** The picture or icon with its text; takes the free height. */
  readonly content: ReactNode;
  readonly buttonText: string;
  readonly buttonController: LoadingButtonController;
  readonly onPressed: Callback;
}

/** A status screen: what is wrong in the middle, and one button that does something about it. */
export function StatusScreenLayout({
  heading,
  content,
  buttonText,
  buttonController,
  onPressed,
}: StatusScreenLayoutProps): ReactElement {
  return (
    <PlainPage background="var(--velora-page-background)">
      <div className="status-screen">
        <HiddenHeading text={heading} />
        <div className="status-screen__content">{content}</div>
        <div className="status-screen__button">
          <LoadingButton text={buttonText} controller={buttonController} onPressed={onPressed} />
        </div>
      </div>
    </PlainPage>
  );
}
