// Immutable records with Dart-like copy-with: a field given as undefined keeps its old value.

/** The data fields of a record type (methods left out). */
export type FieldsOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- any method, whatever its signature
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/**
 * A copy of the record with the given fields replaced. Keeps the prototype, so class records keep their methods
 * and deep equality (which compares constructors) still holds between a record and its copies.
 * A field given as undefined keeps the old value, as a copy-with's absent argument does.
 * The constructor does not run again: what it normalised in the source stays; new values are taken as given.
 */
export function copyWith<T extends object>(record: T, changes: Partial<FieldsOf<T>>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object | null) as T, record);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
  }
  return copy;
}

/** Base of class records: `class S extends Data { constructor(readonly a: number) { super(); } }` then `s.copyWith({ a: 2 })`. */
export abstract class Data {
  copyWith(changes: Partial<FieldsOf<this>>): this {
    return copyWith(this, changes);
  }
}
