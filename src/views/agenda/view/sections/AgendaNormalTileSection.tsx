import type { ReactElement } from 'react';
import { timeString } from '../../../../extensions/DateTimeExtension';
import type { Appointment } from '../../../../models/Appointment';
import { AppointmentDot } from './AppointmentDot';

/** An item of the day list: its dot, its title and its times; a tap opens its detail. */
export function AgendaNormalTileSection({
  appointment,
  onOpen,
}: {
  readonly appointment: Appointment;
  readonly onOpen: (appointment: Appointment) => void;
}): ReactElement {
  const times = `${timeString(appointment.start)} - ${timeString(appointment.end)}`;
  return (
    <button
      type="button"
      className="agenda-tile"
      onClick={() => {
        onOpen(appointment);
      }}
    >
      <AppointmentDot type={appointment.type} />
      <span className="agenda-tile__title">{appointment.title}</span>
      <span className="agenda-tile__times">{times}</span>
    </button>
  );
}
