import { installHooks } from "./installHooks.js";

// A service that a lower folder calls and a higher one provides. The composition root installs
// each one whole at boot; until then the slot answers with its stand-in, which tests may partly
// replace with `override`.

const slots: ServiceSlot<object>[] = [];

export class ServiceSlot<T extends object> {
  private current: T;
  private installed = false;

  constructor(
    readonly name: string,
    private readonly standIn: T,
  ) {
    this.current = standIn;
    slots.push(this as unknown as ServiceSlot<object>);
  }

  /** Puts the whole service in; each member is bound to `impl` (it may be a class of statics). */
  install(impl: T): void {
    this.current = installHooks(this.standIn, impl);
    this.installed = true;
  }

  /** Lays a few members over what is there (tests). */
  override(impl: Partial<T>): void {
    this.current = installHooks(this.current, impl);
  }

  /** Back to the stand-in (tests). */
  reset(): void {
    this.current = this.standIn;
    this.installed = false;
  }

  get(): T {
    return this.current;
  }

  get isInstalled(): boolean {
    return this.installed;
  }
}

/** Names of the services that no one installed whole since the last reset. */
export function servicesNotInstalled(): string[] {
  return slots.filter((s) => !s.isInstalled).map((s) => s.name);
}

/** Every service back to its stand-in (tests). */
export function resetAllServices(): void {
  for (const s of slots) s.reset();
}
