import { ensureOverlayRoot } from '../components/overlays/overlayRoot';
import { overlayStore } from '../components/overlays/OverlayStore';

/** How long an alert stays when no duration is given. */
export const defaultAlertDurationMs = 2000;
/** The alert's exit, after its duration. */
export const alertExitMs = 500;

/**
 * Short coloured messages at the top of the screen: red for errors, green for successes.
 * Callable from anywhere, also from services outside the view tree.
 */
export class AlertService {
  /** Shows the alert and returns at once; it hides itself after `durationMs`. */
  show(color: string, text: string, durationMs: number = defaultAlertDurationMs): void {
    ensureOverlayRoot();
    const id = overlayStore.add({ kind: 'alert', color, text, leaving: false });
    setTimeout(() => {
      overlayStore.end(id);
      setTimeout(() => {
        overlayStore.remove(id);
      }, alertExitMs);
    }, durationMs);
  }
}
