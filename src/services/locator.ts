/**
 * A key of the service locator: names one singleton and carries its type. Tokens live in
 * `tokens.ts`, so a file that asks for a singleton imports its token, never its class.
 */
export interface Token<T> {
  /** Spelled out: minified builds rename classes. */
  readonly name: string;
  /** Never set; ties the token to the type it gives. */
  readonly type?: (value: T) => T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export interface RegisterOptions<T> {
  /** Run when the locator is reset: for an instance that holds subscriptions of its own. */
  readonly dispose?: (instance: T) => void;
}

interface PendingLoad {
  /** Loads the code; answers how to register the instance. */
  readonly load: () => Promise<() => void>;
  running?: Promise<void>;
}

/**
 * The service locator: one instance per token. Every service and controller reaches the
 * others through it, never through imports of instances.
 *
 * A service that only the screens loaded on demand use is registered with the loader of its
 * factory (`registerLazy`), so its code stays out of the first load: `get` answers it once it
 * is loaded (`load`, `loadAll`; a screen's code is loaded with them all). Once loaded, the
 * factory is kept: a later registration (after a logout's reset) makes its instance at once.
 */
class Locator {
  private readonly instances = new Map<object, unknown>();
  private readonly disposers = new Map<object, () => void>();
  private readonly pending = new Map<object, PendingLoad>();
  /** The factories of lazily registered services whose code is loaded; kept across resets. */
  private readonly factories = new Map<object, () => unknown>();
  /** Registration order, loaded or not. */
  private readonly order: object[] = [];
  /** Bumped by every reset: a load that ends after one registers nothing. */
  private generation = 0;

  register<T>(key: Token<T>, instance: T, options: RegisterOptions<T> = {}): void {
    this.pending.delete(key);
    this.remember(key);
    this.instances.set(key, instance);
    const { dispose } = options;
    if (dispose === undefined) this.disposers.delete(key);
    else
      this.disposers.set(key, () => {
        dispose(instance);
      });
  }

  /** Registers a service by the loader of its factory; see the class's note. */
  registerLazy<T>(
    key: Token<T>,
    loadFactory: () => Promise<() => T>,
    options: RegisterOptions<T> = {},
  ): void {
    const known = this.factories.get(key) as (() => T) | undefined;
    if (known !== undefined) {
      this.register(key, known(), options);
      return;
    }
    this.instances.delete(key);
    this.disposers.delete(key);
    this.remember(key);
    this.pending.set(key, {
      load: async () => {
        const factory = await loadFactory();
        this.factories.set(key, factory);
        return () => {
          this.register(key, factory(), options);
        };
      },
    });
  }

  /** Whether the token is registered, loaded or not (with `instance`: registered as it). */
  isRegistered<T>(key: Token<T>, instance?: T): boolean {
    if (instance !== undefined) return this.instances.get(key) === instance;
    return this.instances.has(key) || this.pending.has(key);
  }

  /** Whether `get` can answer the token now. */
  isLoaded<T>(key: Token<T>): boolean {
    return this.instances.has(key);
  }

  get<T>(key: Token<T>): T {
    if (!this.instances.has(key)) {
      throw new Error(
        this.pending.has(key) ? `${key.name} is not loaded yet` : `${key.name} is not registered`,
      );
    }
    return this.instances.get(key) as T;
  }

  /** The instance, loading its code first when it was registered by its loader. */
  async load<T>(key: Token<T>): Promise<T> {
    const pending = this.pending.get(key);
    if (pending !== undefined) await this.loadPending(key, pending);
    return this.get(key);
  }

  /** Loads every service registered by its loader; rejects when one cannot be loaded. */
  async loadAll(): Promise<void> {
    await Promise.all([...this.pending].map(([key, pending]) => this.loadPending(key, pending)));
  }

  private loadPending(key: object, pending: PendingLoad): Promise<void> {
    const generation = this.generation;
    pending.running ??= pending.load().then(
      (registerIt) => {
        if (this.generation === generation && this.pending.get(key) === pending) registerIt();
      },
      (error: unknown) => {
        // A failed fetch of the code is tried again by the next load.
        pending.running = undefined;
        throw error;
      },
    );
    return pending.running;
  }

  private remember(key: object): void {
    if (!this.order.includes(key)) this.order.push(key);
  }

  /** Registered names in registration order, for diagnostics and tests. */
  registeredTypes(): string[] {
    return this.order
      .filter((key) => this.instances.has(key) || this.pending.has(key))
      .map((key) => (key as Token<unknown>).name);
  }

  /** Drops every registration; the instances registered with a disposer are disposed first. */
  reset(): Promise<void> {
    const disposers = [...this.disposers.values()];
    this.generation += 1;
    this.disposers.clear();
    this.instances.clear();
    this.pending.clear();
    this.order.length = 0;
    for (const dispose of disposers) {
      try {
        dispose();
      } catch {
        // One instance failing to let go must not keep the others registered.
      }
    }
    return Promise.resolve();
  }
}

export const locator = new Locator();
export type { Locator };
