// A service that a lower folder calls and a higher one provides. The composition root installs
// each one whole at boot; a call before that is a wiring fault and says which service is missing.

const slots: ServiceSlot<object>[] = [];

/** Every function member of `impl` (own or inherited, so a class of statics works too), bound to it. */
function bound<T extends object>(impl: T): T {
  const out: Record<string, unknown> = {};
  for (
    let o: object | null = impl;
    o && o !== Object.prototype && o !== Function.prototype;
    o = Object.getPrototypeOf(o)
  ) {
    for (const name of Object.getOwnPropertyNames(o)) {
      if (name in out || name === "constructor" || name === "prototype") continue;
      const value = (impl as Record<string, unknown>)[name];
      if (typeof value === "function") out[name] = value.bind(impl);
    }
  }
  return out as T;
}

export class ServiceSlot<T extends object> {
  #current: T | null = null;

  constructor(readonly name: string) {
    slots.push(this as unknown as ServiceSlot<object>);
  }

  /** Puts the whole service in; each member is bound to `impl`. */
  install(impl: T): void {
    this.#current = bound(impl);
  }

  get(): T {
    if (!this.#current) throw new Error(`${this.name} was called before the game installed it`);
    return this.#current;
  }

  get isInstalled(): boolean {
    return this.#current !== null;
  }

  /** Empties the slot again (a restart of the client, or a test). */
  uninstall(): void {
    this.#current = null;
  }
}

/** Names of the services that no one installed whole since the last reset. */
export function servicesNotInstalled(): string[] {
  return slots.filter((s) => !s.isInstalled).map((s) => s.name);
}

/** Every slot emptied, so the next boot fills each again. */
export function resetAllServices(): void {
  for (const s of slots) s.uninstall();
}
