import type { TimeOfDay } from '../../../helpers/AmsterdamTime';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { TimePickerComponent } from './TimePickerComponent';

/**
 * Shows the time picker as a sheet, starting at the given time, and answers when it has
 * closed: the chosen time, or null when it was cancelled (its cancel button, a tap beside it,
 * a swipe down). While it is open the page behind takes no input, and the back button leaves
 * both alone.
 */
export function showTimePicker(start: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (time: TimeOfDay | null): void => {
      if (answered) return;
      answered = true;
      resolve(time);
    };
    locator
      .get(Tokens.ModalService)
      .showModal(<TimePickerComponent start={start} onClose={answer} />, {
        sheet: {
          onDismissed: () => {
            answer(null);
          },
        },
      });
  });
}
