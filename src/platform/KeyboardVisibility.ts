export interface KeyboardVisibility {
  /** Whether the on-screen keyboard is shown now. */
  isVisible(): boolean;
  /** Calls the listener after each change of `isVisible()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A visibility that is told of each change, and tells its subscribers once per change. */
export class ToldKeyboardVisibility implements KeyboardVisibility {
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

  protected tell(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Less than this lost from the viewport's height is a browser bar or rounding, no keyboard. */
const minimumKeyboardHeight = 150;

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** The focused element, looked for inside shadow roots too. */
function focusedElement(doc: Document): Element | null {
  let element = doc.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

function takesText(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement)
    return !element.readOnly && !nonTextInputs.has(element.type);
  // Some DOMs (jsdom) lack isContentEditable, whatever the DOM types say.
  return (
    element instanceof HTMLElement && (element.isContentEditable as boolean | undefined) === true
  );
}

/**
 * Browsers tell nothing of an on-screen keyboard; its sign is the visual viewport shrinking
 * while a text field has the focus. The height is compared with the tallest seen at this width,
 * since some browsers shrink the layout viewport with it; a window made smaller without a
 * focused field is no keyboard.
 */
export class WebKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private visible = false;
  private tallest = 0;
  private width = 0;

  /** `given` defaults to the page's window, looked up when it is first needed. */
  constructor(private readonly given?: Window) {}

  private get win(): Window | undefined {
    return this.given ?? (typeof window === 'undefined' ? undefined : window);
  }

  isVisible(): boolean {
    return this.listeners.size === 0 ? this.measure() : this.visible;
  }

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  private readonly update = (): void => {
    const visible = this.measure();
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  };

  private measure(): boolean {
    const win = this.win;
    const viewport = win?.visualViewport;
    if (win === undefined || viewport == null) return false;
    const height = viewport.height * viewport.scale;
    if (win.innerWidth !== this.width) {
      this.width = win.innerWidth;
      this.tallest = 0;
    }
    this.tallest = Math.max(this.tallest, height, win.innerHeight);
    const shrunk = this.tallest - height >= minimumKeyboardHeight;
    return shrunk && takesText(focusedElement(win.document));
  }

  private start(): void {
    const win = this.win;
    win?.visualViewport?.addEventListener('resize', this.update);
    win?.document.addEventListener('focusin', this.update);
    win?.document.addEventListener('focusout', this.update);
    this.visible = this.measure();
  }

  private stop(): void {
    const win = this.win;
    win?.visualViewport?.removeEventListener('resize', this.update);
    win?.document.removeEventListener('focusin', this.update);
    win?.document.removeEventListener('focusout', this.update);
  }
}
