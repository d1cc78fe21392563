import type { ReactElement } from 'react';
import type { AppointmentType } from '../../../../enums/AppointmentType';

/** Coral for the user's own calendar, light blue for every other item. */
export function AppointmentDot({ type }: { readonly type: AppointmentType }): ReactElement {
  return (
    <span
      className={`appointment-dot${type === 'personal' ? ' appointment-dot--personal' : ''}`}
      aria-hidden="true"
    />
  );
}
