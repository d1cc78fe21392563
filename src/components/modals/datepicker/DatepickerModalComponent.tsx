import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotifier } from '../../../controllers/useNotifier';
import type { UtcDate } from '../../../models/UtcDate';
import { AgendaPickerComponent } from '../../agenda-picker/AgendaPickerComponent';
import { runCallback } from '../../common/runCallback';
import { useModalHandle } from '../ModalHandleContext';
import { DatePickerModalController } from './DatePickerModalController';
import '../../common/HiddenHeading.css';
import '../../common/palette.css';
import '../DialogModalComponent.css';
import './DatepickerModalComponent.css';

export interface DatepickerModalComponentProps {
  /** Called on "Opslaan" with the chosen calendar day; "Annuleren" calls nothing. */
  readonly onPick: (day: UtcDate) => void;
  /** The day selected and shown when the picker opens (its date in Amsterdam). */
  readonly startDate: Date;
}

/**
 * The date picker, shown through `ModalService.showModal`: the chosen day as a header, the
 * month calendar, and "Annuleren" and "Opslaan". Both buttons close it by its own handle.
 */
export function DatepickerModalComponent({
  onPick,
  startDate,
}: DatepickerModalComponentProps): ReactElement {
  const { t } = useTranslation();
  const handle = useModalHandle();
  const [controller] = useState(() => new DatePickerModalController(startDate));
  useNotifier(controller);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  const { firstDay, lastDay, focusedDay } = controller.model;

  const close = (pick: boolean): void => {
    // One answer: a second tap while the dialog closes reports nothing more.
    if (handle?.closed === true) return;
    if (pick) {
      runCallback(() => {
        onPick(focusedDay);
      }, 'DatepickerModalComponent');
    }
    handle?.close();
  };

  return (
    <div className="datepicker-modal">
      <h2 className="hidden-heading">{t('datepicker-modal.title')}</h2>
      <div className="datepicker-modal__header" aria-live="polite">
        <span className="datepicker-modal__year">{controller.yearText}</span>
        <span className="datepicker-modal__date">{controller.currentDateText}</span>
      </div>
      <AgendaPickerComponent
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={focusedDay}
        isSelected={controller.isSelected}
        onMonthChanged={controller.monthChanged}
        dayEvents={controller.dayEvents}
        onDayChanged={controller.monthChanged}
        rowHeight={45}
      />
      <div className="dialog-modal__buttons">
        {/* Fixed texts of the design, not translations. */}
        <button
          type="button"
          className="dialog-modal__button"
          onClick={() => {
            close(false);
          }}
        >
          Annuleren
        </button>
        <button
          type="button"
          className="dialog-modal__button dialog-modal__button--confirm"
          onClick={() => {
            close(true);
          }}
        >
          Opslaan
        </button>
      </div>
    </div>
  );
}
