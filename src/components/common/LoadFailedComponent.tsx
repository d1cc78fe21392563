import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { typography } from '../../helpers/TypographyHelper';
import { Button } from './Button';
import './LoadFailedComponent.css';

export interface LoadFailedComponentProps {
  /** Loads again. */
  readonly onRetry: () => void;
  /** In CSS pixels; absent: as high as its content. */
  readonly height?: number;
  /** What could not be loaded; absent: the general text. */
  readonly text?: string;
}

/** In place of content that could not be loaded: what happened, and a button to try again. */
export function LoadFailedComponent({
  onRetry,
  height,
  text,
}: LoadFailedComponentProps): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="load-failed" style={height === undefined ? undefined : { minHeight: height }}>
      <p className="load-failed__text" role="alert" style={typography().normalParagraph()}>
        {text ?? t('common.load-failed')}
      </p>
      <div className="load-failed__button">
        <Button text={t('common.retry')} onPressed={onRetry} />
      </div>
    </div>
  );
}
