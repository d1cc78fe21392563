import type { ReactElement } from 'react';
import { IconCodes } from '../../config/icons';
import { OrvoIcon } from './OrvoIcon';
import './CloseAction.css';

/** The app bar's close control of the slide-up screens, with the space that follows it. */
export function closeActions(label: string, onClose: () => void): ReactElement[] {
  return [
    <button key="close" type="button" className="close-action" aria-label={label} onClick={onClose}>
      <OrvoIcon code={IconCodes.close} size={24} color="var(--velora-accent)" />
    </button>,
    <div key="gap" style={{ width: 12 }} />,
  ];
}
