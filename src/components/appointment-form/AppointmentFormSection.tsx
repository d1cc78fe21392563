/*
 * Lays out the editable body of the appointment forms without holding the edited values itself.
 * Text and date inputs take their controllers from `form` and report edits through its change
 * callbacks, while wording that differs between screens comes in through `texts`. The only local
 * state is the pair of instants captured at first render, which seeds the date inputs. Sending
 * happens elsewhere: the screen gives the same `form` to its bottom sheet.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../config/icons';
import { amsterdamDay, amsterdamTimeOfDay } from '../../helpers/AmsterdamTime';
import { DateTimeInputComponent } from '../common/datetime-input/DateTimeInputComponent';
import { OrvoIcon } from '../common/OrvoIcon';
import { TextInputComponent } from '../common/TextInputComponent';
import type { AppointmentFormController } from './AppointmentFormController';
import './AppointmentForm.css';

/**
 * Strings the caller has already resolved: they are shown as they come and do not pass through `t`
 * here.
 */
export interface AppointmentFormTexts {
  readonly titleHint: string;
  readonly descriptionHint: string;
  /**
   * Rendered as plain text beside a dot, so the calendar is displayed but cannot be chosen in this
   * form.
   */
  readonly calendar: string;
}

/** The fields of the add and edit forms: title, start, end, description and the calendar. */
export function AppointmentFormSection({
  form,
  texts,
}: {
  /**
   * Has to be the controller that the send bar also receives; with another one, the typed values
   * and the send action would belong to different forms.
   */
  readonly form: AppointmentFormController;
  readonly texts: AppointmentFormTexts;
}): ReactElement {
  const { t } = useTranslation();
  // The inputs read their first date and time once; later ones come through their text.
  const [first] = useState(() => ({ from: form.model.from, to: form.model.to }));
  // `first` has no setter, so the initial props stay fixed until a remount. If the form opens with
  // a start of 10:00 and the model moves to 11:00, `first.from` still gives 10:00 and the new time
  // reaches the input through `form.fromText`.
  return (
    <div className="appointment-form">
      {form.model.draftKept && (
        <p className="appointment-form__draft" role="status">
          {t('agenda-view.draft-kept')}
        </p>
      )}
      <div className="appointment-form__title">
        <TextInputComponent
          label=""
          controller={form.titleController}
          onChanged={form.titleChanged}
          keyboardType="text"
          inputAction="go"
          hint={texts.titleHint}
          maxLines={1}
          innerSpacing={{ top: 20, right: 20, bottom: 20, left: 20 }}
          textCapitalization="sentences"
          decoration={{ background: 'var(--velora-white)', borderRadius: 16 }}
        />
      </div>
      <div className="appointment-form__band appointment-form__band--line" />
      <DateTimeInputComponent
        onDateChange={form.fromDateChange}
        initialDate={amsterdamDay(first.from)}
        initialTime={amsterdamTimeOfDay(first.from)}
        controller={form.fromText}
        accessibleLabel={t('agenda-appointment-add-view.start')}
      />
      <DateTimeInputComponent
        onDateChange={form.toDateChange}
        initialDate={amsterdamDay(first.to)}
        initialTime={amsterdamTimeOfDay(first.to)}
        controller={form.toText}
        accessibleLabel={t('agenda-appointment-add-view.end')}
      />
      <div className="appointment-form__band" />
      <div className="appointment-form__row appointment-form__row--description">
        <OrvoIcon code={IconCodes.description} size={16} color="var(--velora-secondary-text)" />
        <div className="appointment-form__description">
          <TextInputComponent
            label=""
            controller={form.descriptionController}
            onChanged={form.descriptionChanged}
            keyboardType="text"
            inputAction="done"
            hint={texts.descriptionHint}
            innerSpacing={{ top: 20, right: 0, bottom: 20, left: 0 }}
            textCapitalization="sentences"
            decoration={{ background: 'var(--velora-white)', borderRadius: 16 }}
          />
        </div>
      </div>
      <div className="appointment-form__row appointment-form__row--calendar">
        <OrvoIcon code={IconCodes.date} size={16} color="var(--velora-secondary-text)" />
        <span className="appointment-form__calendar">{texts.calendar}</span>
        <span className="appointment-dot appointment-dot--personal" aria-hidden="true" />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
