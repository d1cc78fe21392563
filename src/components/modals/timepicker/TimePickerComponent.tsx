import { useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonDatetime } from '../../ionic/ionicDatetime';
import type { TimeOfDay } from '../../../helpers/AmsterdamTime';
import { useModalHandle } from '../ModalHandleContext';
import '../../common/palette.css';
import '../DialogModalComponent.css';
import './TimePickerComponent.css';

export interface TimePickerComponentProps {
  readonly start: TimeOfDay;
  /** The chosen time on "OK", null on "Annuleren"; called once, before the sheet closes. */
  readonly onClose: (time: TimeOfDay | null) => void;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The picker's value, "HH:mm" or a date-time ending in it, read back as a time of day. */
export function readPickerTime(value: unknown): TimeOfDay | null {
  if (typeof value !== 'string') return null;
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/**
 * The time picker in a sheet: the help text, the chosen hour and minute, and the wheels of
 * hours and minutes, always on a 24-hour clock whatever the device's setting.
 */
export function TimePickerComponent({ start, onClose }: TimePickerComponentProps): ReactElement {
  const { t } = useTranslation();
  const handle = useModalHandle();
  const [time, setTime] = useState(start);
  const picker = useRef<HTMLIonDatetimeElement>(null);

  // Read afresh each time: the sheet may close while the wheels settle.
  const isClosed = (): boolean => handle?.closed === true;

  const close = async (confirm: boolean): Promise<void> => {
    if (isClosed()) return;
    let chosen: TimeOfDay | null = null;
    if (confirm) {
      // Takes a wheel that is still settling at the value it is coming to rest on.
      await picker.current?.confirm();
      chosen = readPickerTime(picker.current?.value) ?? time;
    }
    if (isClosed()) return;
    onClose(chosen);
    handle?.close();
  };

  return (
    <div className="time-picker">
      <h2 className="time-picker__help">{t('datetime-input.choose-time')}</h2>
      <div className="time-picker__fields" aria-hidden="true">
        <span className="time-picker__field">{two(time.hour)}</span>
        <span className="time-picker__colon">:</span>
        <span className="time-picker__field">{two(time.minute)}</span>
      </div>
      <IonDatetime
        ref={picker}
        className="time-picker__wheel"
        presentation="time"
        hourCycle="h23"
        locale="nl-NL"
        preferWheel
        // Follows the wheels: a rebuild hands Ionic its value again, which must not undo a turn.
        value={`${two(time.hour)}:${two(time.minute)}`}
        onIonChange={(event) => {
          const next = readPickerTime(event.detail.value);
          if (next !== null) setTime(next);
        }}
      />
      <div className="dialog-modal__buttons">
        <button
          type="button"
          className="dialog-modal__button"
          onClick={() => {
            void close(false);
          }}
        >
          {t('common.cancel')}
        </button>
        <button
          type="button"
          className="dialog-modal__button dialog-modal__button--confirm"
          onClick={() => {
            // Closing never fails: confirm() only commits the wheels' value.
            void close(true);
          }}
        >
          {t('common.ok')}
        </button>
      </div>
    </div>
  );
}
