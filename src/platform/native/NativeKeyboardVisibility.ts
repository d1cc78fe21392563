import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardVisibility } from '../KeyboardVisibility';

/** The keyboard plugin's own show and hide events, told before the keyboard moves. */
export class NativeKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private visible = false;

  constructor() {
    // Listened to for as long as the app runs, as the layer lives as long; a listener the
    // plugin refuses leaves the keyboard counted as hidden, which only keeps bars in place.
    Keyboard.addListener('keyboardWillShow', () => {
      this.set(true);
    }).catch(() => undefined);
    Keyboard.addListener('keyboardWillHide', () => {
      this.set(false);
    }).catch(() => undefined);
  }

  isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}
