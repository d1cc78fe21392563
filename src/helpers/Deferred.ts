/** A promise with its resolve and reject exposed, for a result that arrives elsewhere. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = (value) => {
        this.done = true;
        resolve(value);
      };
      this.reject = (reason) => {
        this.done = true;
        reject(reason instanceof Error ? reason : new Error(String(reason)));
      };
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
