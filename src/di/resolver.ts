// What a creator may do with the container: look up another type.
import type { Key } from '@/lib/token';

export interface Resolver {
  resolve<T>(key: Key<T>): T;
}
