import type { ReactElement, ReactNode } from 'react';
import './LeftLineBoxComponent.css';

export interface LeftLineBoxComponentProps {
  readonly lineColor: string;
  readonly children: ReactNode;
  readonly hideLine: boolean;
}

/** Sets a coloured vertical line, as tall as the content, beside the content. */
export function LeftLineBoxComponent({
  lineColor,
  children,
  hideLine,
}: LeftLineBoxComponentProps): ReactElement {
  return (
    <div className="left-line-box">
      {!hideLine && (
        <span className="left-line-box__line" style={{ background: lineColor }} aria-hidden />
      )}
      <div className="left-line-box__content">{children}</div>
    </div>
  );
}
