import { Keyboard } from '@capacitor/keyboard';
import { ToldKeyboardVisibility } from '../KeyboardVisibility';

/** The keyboard plugin's own show and hide events, told before the keyboard moves. */
export class NativeKeyboardVisibility extends ToldKeyboardVisibility {
  constructor() {
    super();
    // Listened to for as long as the app runs, as the layer lives as long; a listener the
    // plugin refuses leaves the keyboard counted as hidden, which only keeps bars in place.
    Keyboard.addListener('keyboardWillShow', () => {
      this.tell(true);
    }).catch(() => undefined);
    Keyboard.addListener('keyboardWillHide', () => {
      this.tell(false);
    }).catch(() => undefined);
  }
}
