import type { ReactElement } from 'react';
import { OrvoIcon } from '../components/common/OrvoIcon';
import type { IconCode } from '../config/icons';
import './AppBarIconButton.css';

/** An icon control of an app bar (add, edit, delete), named for assistive technology. */
export function AppBarIconButton({
  code,
  label,
  color,
  onClick,
}: {
  readonly code: IconCode;
  readonly label: string;
  /** The icon's colour; its focus ring follows it. */
  readonly color: string;
  readonly onClick: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="app-bar-icon-button"
      aria-label={label}
      style={{ color }}
      onClick={onClick}
    >
      <OrvoIcon code={code} size={24} color={color} />
    </button>
  );
}
