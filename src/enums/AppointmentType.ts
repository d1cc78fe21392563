import { readEnumNumber } from '../helpers/JsonReader';
import { defineEnum, enumIndex } from './defineEnum';

/**
 * The kind of an agenda item; the index is its JSON number. Only `personal` items belong to
 * the user's own calendar; `birthday` items are made by the agenda from the date of birth.
 */
export const AppointmentType = defineEnum('AppointmentType', ['personal', 'general', 'birthday']);
export type AppointmentType = keyof typeof AppointmentType;

/** Fails with a `JsonDecodeError` on null, text or a number outside the enumeration. */
export function appointmentTypeFromJson(value: unknown): AppointmentType {
  return readEnumNumber(AppointmentType, 'AppointmentType', value);
}

export function appointmentTypeToJson(value: AppointmentType): number {
  return enumIndex(AppointmentType, value);
}
