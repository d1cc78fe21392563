import { Fragment, type ReactElement, type ReactNode } from 'react';

export interface WidgetListBuilderProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
}

/** Builds the items 0 to count - 1 in order and lets them flow on to the next line when full. */
export function WidgetListBuilder({
  itemBuilder,
  itemCount,
}: WidgetListBuilderProps): ReactElement {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        <Fragment key={index}>{itemBuilder(index)}</Fragment>
      ))}
    </div>
  );
}
