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

/**
 * The service locator: one instance per token. Every service and controller reaches the
 * others through it, never through imports of instances.
 */
class Locator {
  private readonly instances = new Map<object, unknown>();
  private readonly disposers = new Map<object, () => void>();

  register<T>(key: Token<T>, instance: T, options: RegisterOptions<T> = {}): void {
    this.instances.set(key, instance);
    const { dispose } = options;
    if (dispose === undefined) this.disposers.delete(key);
    else
      this.disposers.set(key, () => {
        dispose(instance);
      });
  }

  isRegistered<T>(key: Token<T>, instance?: T): boolean {
    if (!this.instances.has(key)) return false;
    return instance === undefined || this.instances.get(key) === instance;
  }

  get<T>(key: Token<T>): T {
    if (!this.instances.has(key)) throw new Error(`${key.name} is not registered`);
    return this.instances.get(key) as T;
  }

  /** Registered names in registration order, for diagnostics and tests. */
  registeredTypes(): string[] {
    return [...this.instances.keys()].map((key) => (key as Token<unknown>).name);
  }

  /** Drops every registration; the instances registered with a disposer are disposed first. */
  reset(): Promise<void> {
    const disposers = [...this.disposers.values()];
    this.disposers.clear();
    this.instances.clear();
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
