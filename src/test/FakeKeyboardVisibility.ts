import type { KeyboardVisibility } from '../platform/KeyboardVisibility';

/** A keyboard that a test shows and hides. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private visible = false;

  isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  private set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}
