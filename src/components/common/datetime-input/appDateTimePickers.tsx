/*
 * Backs both pickers with the app's own modals: the date picker's modal handle goes straight back
 * to the caller, the time picker is used as it stands.
 */
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { DatepickerModalComponent } from '../../modals/datepicker/DatepickerModalComponent';
import { showTimePicker } from '../../modals/timepicker/showTimePicker';
import type { DateTimePickers } from './DateTimePickers';

/** The app's date picker dialog and time picker sheet. */
export const appDateTimePickers: DateTimePickers = {
  showDatePicker(startDate, onPick) {
    // Looked up at each call, not when this module loads.
    return locator
      .get(Tokens.ModalService)
      .showModal(<DatepickerModalComponent startDate={startDate} onPick={onPick} />);
  },
  pickTime: showTimePicker,
};
