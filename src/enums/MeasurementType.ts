import { readEnumNumber } from '../helpers/JsonReader';
import { defineEnum, enumIndex } from './defineEnum';

/** What a measurement measured; the index is its JSON number. `bloodSugare` is spelled so. */
export const MeasurementType = defineEnum('MeasurementType', [
  'bloodPressure',
  'bloodSugare',
  'defecate',
  'pulse',
  'saturation',
  'temperature',
  'weight',
  'other',
]);
export type MeasurementType = keyof typeof MeasurementType;

/** Fails with a `JsonDecodeError` on null, text or a number outside the enumeration. */
export function measurementTypeFromJson(value: unknown): MeasurementType {
  return readEnumNumber(MeasurementType, 'MeasurementType', value);
}

export function measurementTypeToJson(value: MeasurementType): number {
  return enumIndex(MeasurementType, value);
}

/** The picture a measurement is shown with on the timeline and reports walls. */
export const measurementTypeImage: Readonly<Record<MeasurementType, string>> = {
  bloodPressure: 'assets/images/measurements/blood_pressure.svg',
  bloodSugare: 'assets/images/measurements/blood_sugar.svg',
  defecate: 'assets/images/measurements/defecate.svg',
  pulse: 'assets/images/measurements/pulse.svg',
  saturation: 'assets/images/measurements/saturation.svg',
  temperature: 'assets/images/measurements/temperature.svg',
  weight: 'assets/images/measurements/weight.svg',
  other: 'assets/images/measurements/measurement_other.svg',
};
