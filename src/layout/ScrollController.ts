import { ChangeNotifier } from '../controllers/ChangeNotifier';

/**
 * The scroll position of a page's scrolling area: notifies on every scroll. A controller may be
 * attached to the areas of several pages of the stack; the last attached one is the one it
 * reads and moves.
 */
export class ScrollController extends ChangeNotifier {
  private elements: HTMLElement[] = [];
  private frame: number | undefined;
  private readonly onScroll = (): void => {
    if (!this.perFrame) {
      this.notifyListeners();
      return;
    }
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.notifyListeners();
    });
  };

  /**
   * `perFrame`: tells its listeners at most once per frame, for listeners that read the
   * layout (a read after the list has changed forces the browser to lay it out at once).
   */
  constructor(private readonly perFrame = false) {
    super();
  }

  get hasClients(): boolean {
    return this.elements.length > 0;
  }

  /** The scrolling element in use, for lists that scroll with the page. */
  get element(): HTMLElement | undefined {
    return this.elements[this.elements.length - 1];
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the scrolling element can reach; 0 when none is attached. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element === undefined ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  attach(element: HTMLElement): void {
    if (this.elements.includes(element)) return;
    this.elements.push(element);
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(element: HTMLElement): void {
    element.removeEventListener('scroll', this.onScroll);
    this.elements = this.elements.filter((attached) => attached !== element);
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    for (const element of [...this.elements]) this.detach(element);
    super.dispose();
  }
}
