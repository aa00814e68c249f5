// A module maps types to creators and keeps the singletons it has created for its whole life.
import { keyName, matchesKey, type Key } from '@/lib/token';
import type { Creator, Registrar } from './registrar';
import type { Resolver } from './resolver';

export class Module implements Registrar {
  private readonly singletons = new Map<Key<unknown>, Creator<unknown>>();
  private readonly factories = new Map<Key<unknown>, Creator<unknown>>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  singleton<T>(key: Key<T>, creator: Creator<T>): void {
    this.singletons.set(key, creator);
  }

  factory<T>(key: Key<T>, creator: Creator<T>): void {
    this.factories.set(key, creator);
  }

  /** The object this module makes for the type, or undefined when it registers none. A singleton wins over a factory. */
  resolve<T>(key: Key<T>, resolver: Resolver): T | undefined {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const singleton = this.singletons.get(key);
    if (singleton) {
      const created = checked(key, singleton(resolver));
      this.instances.set(key, created);
      return created;
    }
    const factory = this.factories.get(key);
    if (factory) return checked(key, factory(resolver));
    return undefined;
  }
}

function checked<T>(key: Key<T>, value: unknown): T {
  if (value === undefined || value === null || !matchesKey(key, value)) {
    throw new TypeError(`The creator of ${keyName(key)} returned ${describe(value)}, which is not a ${keyName(key)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return typeof value;
}
