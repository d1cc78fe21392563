import type { TimeOfDay } from '../../../helpers/AmsterdamTime';
import type { UtcDate } from '../../../models/UtcDate';
import type { ModalHandle } from '../../overlays/OverlayStore';

/** The two pickers a date and time input opens. */
export interface DateTimePickers {
  /** Shows the date picker and returns at once; `onPick` gets the day saved with "Opslaan". */
  showDatePicker(startDate: Date, onPick: (day: UtcDate) => void): ModalHandle;
  /** Shows the time picker; answers the chosen time, or null once it was cancelled. */
  pickTime(start: TimeOfDay): Promise<TimeOfDay | null>;
}
