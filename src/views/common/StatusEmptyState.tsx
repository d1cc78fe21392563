import type { ReactElement } from 'react';
import { EmptyStateComponent } from '../../components/common/EmptyStateComponent';

/** The picture and text of a status screen; the column gives it the free height. */
export function StatusEmptyState({
  picture,
  text,
}: {
  readonly picture: string;
  readonly text: string;
}): ReactElement {
  return <EmptyStateComponent picture={picture} text={text} height={0} />;
}
