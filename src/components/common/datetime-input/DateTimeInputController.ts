import { BaseController } from '../../../controllers/BaseController';
import { capitalize } from '../../../extensions/StringExtension';
import {
  amsterdamDateTime,
  formatInAmsterdam,
  parseAmsterdamIso,
  type TimeOfDay,
} from '../../../helpers/AmsterdamTime';
import type { TextEditingController } from '../TextEditingController';
import type { DateTimePickers } from './DateTimePickers';
import { dateTimeInputModelAt, type DateTimeInputModel } from './DateTimeInputModel';

export interface DateTimeInputControllerOptions {
  /** Only its date in Amsterdam counts. */
  readonly initialDate: Date;
  readonly initialTime: TimeOfDay;
  /** The owner's channel: ISO-8601 text written here moves the input without a report. */
  readonly textController: TextEditingController;
  readonly onDateChange: (dateTime: Date) => void;
  readonly pickers: DateTimePickers;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The date and time of one input, the two pickers it opens and what it tells its owner. */
export class DateTimeInputController extends BaseController<DateTimeInputModel> {
  private onDateChange: (dateTime: Date) => void;
  private readonly textController: TextEditingController;
  private readonly pickers: DateTimePickers;
  // A second tap before a picker has come up opens no second one.
  private datePicker: { readonly closed: boolean } | null = null;
  private timePickerOpen = false;

  constructor(options: DateTimeInputControllerOptions) {
    // One per input, and a form holds several.
    super(dateTimeInputModelAt(amsterdamDateTime(options.initialDate, options.initialTime)), {
      showLogs: false,
    });
    this.onDateChange = options.onDateChange;
    this.textController = options.textController;
    this.pickers = options.pickers;
    // From the first frame on: the owner may write before any effect has run.
    this.textController.addListener(this.textChanged);
  }

  override get name(): string {
    return 'DateTimeInputController';
  }

  /** Reports to this callback from now on. */
  reportTo(onDateChange: (dateTime: Date) => void): void {
    this.onDateChange = onDateChange;
  }

  /** "Maandag 3 mrt.": the weekday, the day and the short month in lower case. */
  get datePickerText(): string {
    const { date } = this.model;
    const month = formatInAmsterdam(date, 'MMM').toLowerCase();
    return capitalize(`${formatInAmsterdam(date, 'EEEE')} ${String(date.getUTCDate())} ${month}`);
  }

  /** "09:05": the 24-hour clock of the locale. */
  get timePickerText(): string {
    return `${two(this.model.time.hour)}:${two(this.model.time.minute)}`;
  }

  /** Opens the date picker; "Opslaan" moves the input to the day and reports it. */
  onDatePick(): void {
    if (this.datePicker?.closed === false) return;
    this.datePicker = this.pickers.showDatePicker(this.model.date, (day) => {
      if (this.disposed) return;
      this.report(day, this.model.time);
    });
  }

  /** Opens the time picker and reports when it closes, also when it was cancelled. */
  async onTimePick(): Promise<void> {
    if (this.timePickerOpen) return;
    this.timePickerOpen = true;
    let picked: TimeOfDay | null;
    try {
      picked = await this.pickers.pickTime(this.model.time);
    } finally {
      this.timePickerOpen = false;
    }
    if (this.disposed) return;
    this.report(this.model.date, picked ?? this.model.time);
  }

  override dispose(): void {
    this.textController.removeListener(this.textChanged);
    super.dispose();
  }

  /**
   * Moves the input to the day and time on Amsterdam's clock and tells the owner that moment.
   * A time that the spring change skips becomes the hour after: the input shows what it reports.
   */
  private report(day: Date, time: TimeOfDay): void {
    const moment = amsterdamDateTime(day, time);
    this.update(dateTimeInputModelAt(moment));
    this.onDateChange(moment);
  }

  /** The owner moved the input: it follows at once and tells the owner nothing. */
  private readonly textChanged = (): void => {
    const moment = parseAmsterdamIso(this.textController.text);
    // Any other text leaves the input as it was.
    if (moment === null) return;
    this.update(dateTimeInputModelAt(moment));
  };
}
