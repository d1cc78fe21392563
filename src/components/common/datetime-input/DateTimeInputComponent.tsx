import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../../config/icons';
import { useNotifier } from '../../../controllers/useNotifier';
import type { TimeOfDay } from '../../../helpers/AmsterdamTime';
import { OrvoIcon } from '../OrvoIcon';
import { runCallback } from '../runCallback';
import type { TextEditingController } from '../TextEditingController';
import { appDateTimePickers } from './appDateTimePickers';
import { DateTimeInputController } from './DateTimeInputController';
import '../palette.css';
import './DateTimeInputComponent.css';

export interface DateTimeInputComponentProps {
  /**
   * After each pick (the date picker's "Opslaan"; every closing of the time picker, also a
   * cancelled one): the moment of the input's date and time on Amsterdam's clock, seconds 0.
   */
  readonly onDateChange: (dateTime: Date) => void;
  /** Read once, at the first render: only its date in Amsterdam counts. */
  readonly initialDate: Date;
  /** Read once, at the first render. */
  readonly initialTime: TimeOfDay;
  /**
   * The owner's channel: setting its text to an ISO-8601 date-time (Amsterdam's wall clock
   * without zone designator, or with one) moves the input there without a call of
   * `onDateChange`; other text leaves it as it was.
   */
  readonly controller: TextEditingController;
  /** Names the pair of buttons for assistive technology ("Begin", "Einde"). */
  readonly accessibleLabel?: string;
}

/** One row of two buttons: the date, which opens the date picker, and the time of day. */
export function DateTimeInputComponent({
  onDateChange,
  initialDate,
  initialTime,
  controller,
  accessibleLabel,
}: DateTimeInputComponentProps): ReactElement {
  const { t } = useTranslation();
  const [input] = useState(
    () =>
      new DateTimeInputController({
        initialDate,
        initialTime,
        textController: controller,
        onDateChange,
        pickers: appDateTimePickers,
      }),
  );
  useNotifier(input);
  // The owner's latest callback: a rebuild may hand a new one, the controller stays.
  useLayoutEffect(() => {
    input.reportTo(onDateChange);
  });
  useEffect(
    () => () => {
      input.dispose();
    },
    [input],
  );
  const date = input.datePickerText;
  const time = input.timePickerText;

  return (
    <div className="datetime-input" role="group" aria-label={accessibleLabel}>
      <button
        type="button"
        className="datetime-input__button datetime-input__button--date"
        aria-label={t('datetime-input.choose-date-named', { date })}
        onClick={() => {
          input.onDatePick();
        }}
      >
        <OrvoIcon code={IconCodes.calendar} size={16} color="var(--velora-hint)" />
        <span className="datetime-input__text">{date}</span>
      </button>
      <button
        type="button"
        className="datetime-input__button datetime-input__button--time"
        aria-label={t('datetime-input.choose-time-named', { time })}
        onClick={() => {
          runCallback(() => input.onTimePick(), 'DateTimeInputComponent');
        }}
      >
        <span className="datetime-input__text">{time}</span>
      </button>
    </div>
  );
}
