// Keys that name a type at run time: a class, or a token for an interface (TypeScript erases interfaces).

/** A class, abstract or not, whose instances are T. */
export type Constructor<T> = abstract new (...args: never[]) => T;

export interface Token<T> {
  readonly name: string;
  /** Optional run-time check that a value is a T; without one every value passes. */
  readonly is?: (value: unknown) => value is T;
  /** Carries T for the compiler only; never set. */
  readonly _type?: T;
}

/** A key for a type: its class, or a token. */
export type Key<T> = Constructor<T> | Token<T>;

/**
 * A named key for an interface. Declare it beside the interface under the same name, so callers write
 * `resolve(AuthRepo)` for both: `export const AuthRepo = token<AuthRepo>('AuthRepo');`
 */
export function token<T>(name: string, is?: (value: unknown) => value is T): Token<T> {
  return Object.freeze({ name, is });
}

export function keyName(key: Key<unknown>): string {
  return key.name;
}

/** Whether the value passes the key's type check (instanceof for classes, the token's own check otherwise). */
export function matchesKey<T>(key: Key<T>, value: unknown): value is T {
  if (typeof key === 'function') return value instanceof key;
  return key.is ? key.is(value) : true;
}
