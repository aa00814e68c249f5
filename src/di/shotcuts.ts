// Short ways to build modules and components.
import { Component } from './component';
import { Module } from './module';
import type { Registrar } from './registrar';

/** A new module, configured by the callback. */
export function moduleOf(configure: (registrar: Registrar) => void): Module {
  const module = new Module();
  configure(module);
  return module;
}

/** A component over the modules; the first that registers a type answers for it. */
export function componentOf(modules: readonly Module[]): Component {
  return new Component(modules);
}
