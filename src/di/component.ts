// The dependency container: asks its modules in order and hands itself to every creator,
// so dependencies are found across all modules.
import { keyName, type Key } from '@/lib/token';
import type { Module } from './module';
import type { Resolver } from './resolver';

/** A call made in a state where it cannot succeed, such as resolving a type nobody registers. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export class Component implements Resolver {
  // The types whose creators are running, outermost first: a repeat is a dependency cycle.
  private readonly resolving: Key<unknown>[] = [];

  private readonly modules: Module[];
  private readonly installed = new Set<() => Module>();

  constructor(modules: readonly Module[]) {
    this.modules = [...modules];
  }

  /**
   * Adds, once per container, the module a lazily loaded part of the app brings with its code; it is asked
   * after the modules given at construction. Installing the same factory again does nothing.
   */
  installModule(create: () => Module): void {
    if (this.installed.has(create)) return;
    this.installed.add(create);
    this.modules.push(create());
  }

  /** The object of the type from the first module that makes one; creator errors pass through unchanged. */
  resolve<T>(key: Key<T>): T {
    if (this.resolving.includes(key)) {
      const cycle = [...this.resolving.slice(this.resolving.indexOf(key)), key].map(keyName).join(' -> ');
      throw new StateError(`Can't resolve ${keyName(key)}: it depends on itself (${cycle})`);
    }
    this.resolving.push(key);
    try {
      for (const module of this.modules) {
        const found = module.resolve(key, this);
        if (found !== undefined) return found;
      }
    } finally {
      this.resolving.pop();
    }
    throw new StateError("Can't resolve " + keyName(key));
  }
}
