export type Listener = () => void;

/**
 * An observable object: listeners are called synchronously, in the order they were added,
 * each time `notifyListeners` runs. After `dispose` it notifies nobody.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private isDisposed = false;
  /** Bumped on every notification; lets React's external-store hook see a change. */
  private revision = 0;

  get disposed(): boolean {
    return this.isDisposed;
  }

  get version(): number {
    return this.revision;
  }

  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.revision++;
    // A listener may remove itself (or others) while being called.
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}
