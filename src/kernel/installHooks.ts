/**
 * Lays the functions that `impl` has over `base`. `impl` may be a class with static methods (they
 * are not enumerable, so the names are taken from `base`); each is bound to `impl`.
 */
export function installHooks<T extends object>(base: T, impl: Partial<T>): T {
  const out = { ...base };
  const source = impl as Record<string, unknown>;
  for (const name of Object.keys(base) as Array<keyof T & string>) {
    const fn = source[name];
    if (typeof fn === "function") out[name] = fn.bind(impl) as T[keyof T & string];
  }
  return out;
}
