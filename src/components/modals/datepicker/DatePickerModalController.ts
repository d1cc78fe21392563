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
import { DatePickerModalModel } from './DatePickerModalModel';

const noEvents: readonly Appointment[] = [];

/** The state of one opening of the date picker. */
export class DatePickerModalController extends BaseController {
  readonly model: DatePickerModalModel;

  constructor(now: Date = new Date()) {
    super();
    this.model = new DatePickerModalModel(now);
  }

  override get name(): string {
    return 'DatePickerModalController';
  }

  /**
   * Starts on the date's day in Amsterdam. A date outside the offered days starts on the nearer
   * end, so that the header, the calendar and "Opslaan" all name a day the calendar can show.
   */
  initialize(date: Date): void {
    this.model.focusedDay = clampDay(amsterdamDay(date), this.model.firstDay, this.model.lastDay);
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
    this.model.focusedDay = clampDay(amsterdamDay(day), this.model.firstDay, this.model.lastDay);
    this.notifyListeners();
  };

  readonly isSelected = (day: UtcDate): boolean => isSameDay(day, this.model.focusedDay);

  /** The date picker's calendar shows no markers. */
  readonly dayEvents = (_day: UtcDate): readonly Appointment[] => noEvents;
}
