import type { ReactElement } from 'react';
import { IconCodes } from '../../config/icons';
import { OrvoIcon } from '../common/OrvoIcon';
import type { AlertEntry } from './OverlayStore';
import { bounceInEasing } from './bounceIn';
import '../common/palette.css';
import './AlertToast.css';

/** One coloured alert; it cannot be tapped or swiped away. */
export function AlertToast({ entry }: { readonly entry: AlertEntry }): ReactElement {
  return (
    <div
      role="alert"
      className={`alert-toast${entry.leaving ? ' alert-toast--leaving' : ''}`}
      style={{
        borderColor: entry.color,
        color: entry.color,
        animationTimingFunction: bounceInEasing,
      }}
      data-leaving={entry.leaving}
    >
      <OrvoIcon code={IconCodes.information} size={24} color={entry.color} />
      <p className="alert-toast__text">{entry.text}</p>
    </div>
  );
}

/** The alerts, over a veil that blurs the page and keeps input from it while any is shown. */
export function AlertLayer({ alerts }: { readonly alerts: readonly AlertEntry[] }): ReactElement {
  const allLeaving = alerts.every((alert) => alert.leaving);
  return (
    <div className="alert-layer">
      <div className={`alert-layer__veil${allLeaving ? ' alert-layer__veil--leaving' : ''}`} />
      <div className="alert-layer__stack">
        {alerts.map((alert) => (
          <AlertToast key={alert.id} entry={alert} />
        ))}
      </div>
    </div>
  );
}
