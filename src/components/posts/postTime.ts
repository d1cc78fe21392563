import { timeString } from '../../extensions/DateTimeExtension';
import { parseIsoDateTime } from '../../helpers/JsonReader';

/** A post's "createdOn" as its header shows it: hours and minutes on the app's clock. */
export function postTime(createdOn: string): string {
  const date = parseIsoDateTime(createdOn);
  return date === null ? '' : timeString(date);
}
