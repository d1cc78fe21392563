/*
 * Ties the send button to the form's controller: a press runs submitForm, and the form starts and
 * resets the button through sendButton. As an arrow property, submitForm keeps its `this`.
 */
import type { ReactElement } from 'react';
import { LoadingButton } from '../common/LoadingButton';
import type { AppointmentFormController } from './AppointmentFormController';

/** The send bar under the form. */
export function AppointmentFormBottomSheetSection({
  form,
  text,
}: {
  readonly form: AppointmentFormController;
  readonly text: string;
}): ReactElement {
  return (
    <div className="appointment-form__sheet">
      <LoadingButton text={text} controller={form.sendButton} onPressed={form.submitForm} />
    </div>
  );
}
