/**
 * The stable handle of a moment or news card: the same for a post however often the wall is
 * drawn. `key` is its React key; `element` is the card's element while it is drawn, so that
 * the timeline can bring the post into view. `attach` is the card's ref callback.
 */
export class PostKey {
  element: HTMLElement | null = null;

  constructor(readonly key: string) {}

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}
