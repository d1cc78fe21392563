import type { ReactNode } from 'react';
import type { PageTransitionKind } from '../transitions/PageTransition';

export type NavigationExtra = Readonly<Record<string, unknown>>;

/** One row of the route table, as the navigator sees it. */
export interface RouteDefinition {
  /** The path as the table gives it: "/timeline" for a top-level route, "share-post" for a sub-route. */
  readonly path: string;
  /** The full path a screen navigates to: "/timeline/share-post". */
  readonly fullPath: string;
  /** Keeps a page's identity (and its controller) while the stack is rebuilt. */
  readonly pageKey: string;
  readonly children: readonly RouteDefinition[];
  /** The page's transition; may depend on the extra. */
  transition(entry: PageEntry): PageTransitionKind;
  /** The page's content; called once per page, the result is kept while the page lives. */
  build(entry: PageEntry): ReactNode;
  /** False when the extra lacks what the screen needs; the navigation then restarts. */
  acceptsExtra?(extra: NavigationExtra | undefined): boolean;
  /**
   * A route whose code loads on demand: false until it is here. Until then it has no children
   * and nothing of it but its paths may be asked; navigating to it waits for `load()`.
   */
  readonly loaded?: boolean;
  load?(): Promise<void>;
}

interface Disposable {
  dispose(): void;
}

let nextId = 1;

/** A page on the navigator's stack. */
export class PageEntry {
  readonly id = nextId++;
  private readonly slots = new Map<string, { value: unknown; owned: boolean }>();
  private isDisposed = false;
  private content: ReactNode | undefined;
  private hasContent = false;
  private backHandler: (() => void) | undefined;

  constructor(
    readonly route: RouteDefinition,
    /** The full path this page was opened with. */
    readonly location: string,
    readonly extra: NavigationExtra | undefined,
  ) {}

  get pageKey(): string {
    return this.route.pageKey;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get transition(): PageTransitionKind {
    return this.route.transition(this);
  }

  /** The page's content, built on first use. */
  get element(): ReactNode {
    if (!this.hasContent) {
      this.content = this.route.build(this);
      this.hasContent = true;
    }
    return this.content;
  }

  /**
   * The page's object under `key`, created on first use. An owned object is disposed with the
   * page; one handed over by the screen that navigated (`owned: false`) is left to its owner.
   */
  provide<T>(key: string, create: () => T, options: { owned: boolean } = { owned: true }): T {
    const found = this.slots.get(key);
    if (found) return found.value as T;
    const value = create();
    this.slots.set(key, { value, owned: options.owned });
    return value;
  }

  /** Reads a value of the extra with its expected type; undefined when absent or of another type. */
  extraValue<T>(key: string, isType: (value: unknown) => value is T): T | undefined {
    const value = this.extra?.[key];
    return isType(value) ? value : undefined;
  }

  /**
   * What the user's back (the Android button, a back gesture) does on this page in place of a
   * plain pop: a screen that must save, refuse or clean up first. Undefined clears it.
   */
  setBackHandler(handler: (() => void) | undefined): void {
    this.backHandler = handler;
  }

  /** Runs the page's back handler; false when it has none and a plain pop is meant. */
  handleBack(): boolean {
    if (this.backHandler === undefined) return false;
    this.backHandler();
    return true;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.backHandler = undefined;
    for (const { value, owned } of this.slots.values()) {
      if (owned && isDisposable(value)) value.dispose();
    }
    this.slots.clear();
  }
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === 'function'
  );
}
