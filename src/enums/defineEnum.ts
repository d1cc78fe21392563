/**
 * Enumerations are string-literal unions so that `switch` statements are checked for
 * exhaustiveness. `defineEnum` gives each one a value object (`LogType.error === 'error'`)
 * and keeps the declaration order, which is the index the server and the log texts use.
 */
export type EnumObject<T extends string> = { readonly [K in T]: K };

interface EnumMeta {
  readonly name: string;
  readonly values: readonly string[];
}

const metaByEnum = new WeakMap<object, EnumMeta>();

export function defineEnum<const T extends string>(
  name: string,
  values: readonly T[],
): EnumObject<T> {
  const object = Object.fromEntries(values.map((v) => [v, v])) as EnumObject<T>;
  Object.freeze(object);
  metaByEnum.set(object, { name, values: Object.freeze([...values]) });
  return object;
}

function meta(enumObject: object): EnumMeta {
  const found = metaByEnum.get(enumObject);
  if (!found) throw new Error('Not an enumeration made by defineEnum');
  return found;
}

/** The values in declaration order. */
export function enumValues<T extends string>(enumObject: EnumObject<T>): readonly T[] {
  return meta(enumObject).values as readonly T[];
}

/** The position of a value in the declaration, as the server's JSON numbers use it. */
export function enumIndex<T extends string>(enumObject: EnumObject<T>, value: T): number {
  return meta(enumObject).values.indexOf(value);
}

/** The value at a position, or undefined when the position is outside the enumeration. */
export function enumFromIndex<T extends string>(
  enumObject: EnumObject<T>,
  index: number,
): T | undefined {
  return Number.isInteger(index) ? (meta(enumObject).values[index] as T | undefined) : undefined;
}

/** The value named `name`, or undefined. */
export function enumFromName<T extends string>(
  enumObject: EnumObject<T>,
  name: string,
): T | undefined {
  return meta(enumObject).values.includes(name) ? (name as T) : undefined;
}

/** The "Enum.value" text form used by log lines and analytics, e.g. "AuthStatus.isLoading". */
export function enumText<T extends string>(enumObject: EnumObject<T>, value: T): string {
  return `${meta(enumObject).name}.${value}`;
}
