/**
 * The service locator: one instance per type, found by the type's constructor. Every service
 * and controller reaches the others through it, never through imports of instances.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions<T> {
  /** Run when the locator is reset: for an instance that holds subscriptions of its own. */
  readonly dispose?: (instance: T) => void;
}

class Locator {
  private readonly instances = new Map<Constructor<unknown>, unknown>();
  private readonly disposers = new Map<Constructor<unknown>, () => void>();

  register<T>(type: Constructor<T>, instance: T, options: RegisterOptions<T> = {}): void {
    this.instances.set(type, instance);
    const { dispose } = options;
    if (dispose === undefined) this.disposers.delete(type);
    else
      this.disposers.set(type, () => {
        dispose(instance);
      });
  }

  isRegistered<T>(type: Constructor<T>, instance?: T): boolean {
    if (!this.instances.has(type)) return false;
    return instance === undefined || this.instances.get(type) === instance;
  }

  get<T>(type: Constructor<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this.instances.get(type) as T;
  }

  /** Registered types in registration order, for diagnostics and tests. */
  registeredTypes(): string[] {
    return [...this.instances.keys()].map((t) => t.name);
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
