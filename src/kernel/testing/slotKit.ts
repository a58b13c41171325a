import type { ServiceSlot } from "../ServiceSlot.js";

/** Lays the functions that `impl` has over `base`, each bound to `impl` (a class of statics works too). */
export function layOver<T extends object>(base: T, impl: Partial<T>): T {
  const out = { ...base };
  const source = impl as Record<string, unknown>;
  for (const name of Object.keys(base) as Array<keyof T & string>) {
    const fn = source[name];
    if (typeof fn === "function") out[name] = fn.bind(impl) as T[keyof T & string];
  }
  return out;
}

/**
 * A test's hold on one service: `set` lays a few members over what is installed (the stand-in
 * when nothing is), `reset` puts the stand-in back.
 */
export function slotKit<T extends object>(slot: ServiceSlot<T>, standIn: T) {
  return {
    set(impl: Partial<T>): void {
      slot.install(layOver(slot.isInstalled ? slot.get() : standIn, impl));
    },
    reset(): void {
      slot.install(standIn);
    },
  };
}
