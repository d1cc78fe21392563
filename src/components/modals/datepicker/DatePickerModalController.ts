import { BaseController } from '../../../controllers/BaseController';
import { capitalize } from '../../../extensions/StringExtension';
import {
  amsterdamDay,
  clampDay,
  formatInAmsterdam,
  isSameDay,
} from '../../../helpers/AmsterdamTime';
import type { Appointment } from '../../../models/Appointment';
import type { UtcDate } from '../../../models/UtcDate';
import { initialDatePickerModalModel, type DatePickerModalModel } from './DatePickerModalModel';

const noEvents: readonly Appointment[] = [];

/** The day in Amsterdam, or the nearer end of the offered days when it lies outside them. */
function offeredDay(model: DatePickerModalModel, date: Date): UtcDate {
  return clampDay(amsterdamDay(date), model.firstDay, model.lastDay);
}

/** The state of one opening of the date picker. */
export class DatePickerModalController extends BaseController<DatePickerModalModel> {
  /**
   * Starts on the date's day in Amsterdam. A date outside the offered days starts on the nearer
   * end, so that the header, the calendar and "Opslaan" all name a day the calendar can show.
   */
  constructor(startDate: Date, now: Date = new Date()) {
    const model = initialDatePickerModalModel(now);
    super({ ...model, focusedDay: offeredDay(model, startDate) });
  }

  override get name(): string {
    return 'DatePickerModalController';
  }

  /** The year above the header's date. */
  get yearText(): string {
    return formatInAmsterdam(this.model.focusedDay, 'yyyy');
  }

  /** The header's date: "Maandag 3 maart". */
  get currentDateText(): string {
    return capitalize(formatInAmsterdam(this.model.focusedDay, 'EEEE d MMMM'));
  }

  /** A tapped day, or the first day of the month turned to. */
  readonly monthChanged = (day: UtcDate): void => {
    this.update({ focusedDay: offeredDay(this.model, day) });
  };

  readonly isSelected = (day: UtcDate): boolean => isSameDay(day, this.model.focusedDay);

  /** The date picker's calendar shows no markers. */
  readonly dayEvents = (_day: UtcDate): readonly Appointment[] => noEvents;
}
