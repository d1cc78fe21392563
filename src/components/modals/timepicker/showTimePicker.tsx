import type { TimeOfDay } from '../../../helpers/AmsterdamTime';
import { ensureOverlayRoot } from '../../overlays/overlayRoot';
import { overlayStore, type ModalHandle } from '../../overlays/OverlayStore';
import { TimePickerComponent } from './TimePickerComponent';

/**
 * Shows the time picker as a sheet, starting at the given time, and answers when it has
 * closed: the chosen time, or null when it was cancelled (its cancel button, a tap beside it,
 * a swipe down). While it is open the page behind takes no input, and the back button leaves
 * both alone.
 */
export function showTimePicker(start: TimeOfDay): Promise<TimeOfDay | null> {
  ensureOverlayRoot();
  return new Promise((resolve) => {
    let id = 0;
    let closed = false;
    let answered = false;
    const answer = (time: TimeOfDay | null): void => {
      if (answered) return;
      answered = true;
      resolve(time);
    };
    const handle: ModalHandle = {
      get closed() {
        return closed;
      },
      close() {
        if (closed) return;
        closed = true;
        overlayStore.end(id);
      },
    };
    id = overlayStore.add({
      kind: 'modal',
      view: <TimePickerComponent start={start} onClose={answer} />,
      handle,
      open: true,
      sheet: {
        onDismissed: () => {
          answer(null);
        },
      },
    });
  });
}
