/**
 * The data fields of a record class, which its constructor takes as one object: every member
 * that is not a function. Classes with getters leave those out with `Omit`.
 */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
