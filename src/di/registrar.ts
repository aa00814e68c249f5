// The registrations a module offers while it is being configured.
import type { Key } from '@/lib/token';
import type { Resolver } from './resolver';

/** Builds an object, resolving its dependencies from the whole component. */
export type Creator<T> = (resolver: Resolver) => T;

export interface Registrar {
  /** Created at the first request, then reused; replaces an earlier singleton creator of the type. */
  singleton<T>(key: Key<T>, creator: Creator<T>): void;
  /** Created anew at every request; replaces an earlier factory creator of the type. */
  factory<T>(key: Key<T>, creator: Creator<T>): void;
}
