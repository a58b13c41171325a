import type { Component } from "./component.js";

export type ComponentClass<T extends Component = Component> = new (...args: never[]) => T;

/**
 * Names to component classes, so code (and data) can ask for a component by class name. Class
 * names are registered explicitly because a minifying build renames classes.
 */
const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

export function registerComponent<T extends Component>(
  cls: ComponentClass<T>,
  name: string = cls.name,
): ComponentClass<T> {
  const known = byName.get(name);
  if (known && known !== cls) throw new Error(`Component name "${name}" is already registered to another class`);
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, else its own class name. */
export function getComponentName(cls: ComponentClass): string {
  return nameOf.get(cls) ?? cls.name;
}

/**
 * True when `comp` is of the class called `name`: a registered class (or a subclass of it), or,
 * for classes never registered, a class in its prototype chain of that name.
 */
export function componentIsNamed(comp: Component, name: string): boolean {
  const cls = byName.get(name);
  if (cls) return comp instanceof cls;
  for (let p = Object.getPrototypeOf(comp); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (p.constructor?.name === name) return true;
  }
  return false;
}
