import type { ReactElement } from 'react';
import { EmptyStateComponent } from '../../components/common/EmptyStateComponent';

/**
 * The picture and text of a status screen. The status column grows it to the free height above
 * the button, so it needs no height of its own.
 */
export function StatusEmptyState({
  picture,
  text,
}: {
  readonly picture: string;
  readonly text: string;
}): ReactElement {
  return <EmptyStateComponent picture={picture} text={text} height={0} />;
}
