/** A value that defines its own equality (states, models, configuration records). */
export interface ValueObject {
  equals(other: unknown): boolean;
}

function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && typeof (value as ValueObject).equals === 'function';
}

/** Equality used by the state holders: `equals` when the value has one, `Object.is` otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueObject(a)) return a.equals(b);
  return false;
}

/** Element-by-element list equality with `valueEquals` (or a given element equality). */
export function listEquals<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  eq: (x: T, y: T) => boolean = valueEquals,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!eq(a[i], b[i])) return false;
  return true;
}

/** Compares two records field by field over the given keys. */
export function fieldsEqual<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  const other = b as T;
  return keys.every((k) => {
    const x = a[k];
    const y = other[k];
    if (Array.isArray(x) && Array.isArray(y)) return listEquals(x, y);
    return valueEquals(x, y);
  });
}
