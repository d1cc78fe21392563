import { ChangeNotifier } from '../../controllers/ChangeNotifier';

export type LoadingButtonState = 'idle' | 'loading' | 'success' | 'error';

/**
 * The state of one loading button, owned by its screen. The button never leaves the loading
 * state by itself: the screen ends every loading state it starts, on success and on error.
 */
export class LoadingButtonController extends ChangeNotifier {
  private current: LoadingButtonState = 'idle';

  get state(): LoadingButtonState {
    return this.current;
  }

  /** Shows the spinner; the button does this itself on a tap. */
  start(): void {
    this.set('loading');
  }

  /** Back to the caption. */
  stop(): void {
    this.set('idle');
  }

  /** Back to the caption, clearing a success or error mark. */
  reset(): void {
    this.set('idle');
  }

  success(): void {
    this.set('success');
  }

  error(): void {
    this.set('error');
  }

  private set(state: LoadingButtonState): void {
    if (state === this.current) return;
    this.current = state;
    this.notifyListeners();
  }
}
