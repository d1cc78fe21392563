/**
 * The service locator: one instance per type, found by the type's constructor. Every service
 * and controller reaches the others through it, never through imports of instances.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

class Locator {
  private readonly instances = new Map<Constructor<unknown>, unknown>();

  register<T>(type: Constructor<T>, instance: T): void {
    this.instances.set(type, instance);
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

  reset(): Promise<void> {
    this.instances.clear();
    return Promise.resolve();
  }
}

export const locator = new Locator();
export type { Locator };
