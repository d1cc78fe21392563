import type { ReactElement } from 'react';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import './ChoiceMarker.css';

/**
 * The marker of a tile that is chosen or not: teal with a white check when chosen. Round for
 * one choice, square for several. Its tile gives the state to assistive technology.
 */
export function ChoiceMarker({
  chosen,
  shape,
}: {
  readonly chosen: boolean;
  readonly shape: 'round' | 'square';
}): ReactElement {
  return (
    <span
      className={`choice-marker choice-marker--${shape}${chosen ? ' choice-marker--chosen' : ''}`}
      aria-hidden="true"
    >
      {chosen && <OrvoIcon code={IconCodes.check} size={10} color="#ffffff" />}
    </span>
  );
}
