/** The registry a part declares itself into, as far as this file needs it; a part's own load takes the whole registry. */
export interface PartRegistry {
  defineBundle(bundle: string): void;
}

/** Paths a part holds in one bundle: exact paths and families of them; "*" stands for any path no part names. */
export type HeldPaths = ReadonlyArray<string | RegExp>;

const ANY = "*";

/**
 * Content that declares itself into the registry once fetched (a module loaded on demand), with
 * the paths it will hold per bundle.
 */
export interface DeferredPart {
  readonly name: string;
  readonly holds: Readonly<Record<string, HeldPaths>>;
  /** Declares the part's entries into `registry`; may fail (offline), and is tried again on the next ask. */
  load(registry: PartRegistry): Promise<void>;
}

interface PartState {
  readonly part: DeferredPart;
  loaded: boolean;
  inFlight: Promise<void> | null;
}

/**
 * The parts a registry has been told of, fetched once each: the first ask starts the fetch, later
 * asks share it, a failed fetch is forgotten so the next ask starts a new one.
 */
export class DeferredParts {
  private readonly parts = new Map<string, PartState>();

  constructor(private readonly registry: PartRegistry) {}

  /** A part already known by name is kept as it is. */
  add(part: DeferredPart): void {
    if (this.parts.has(part.name)) return;
    this.parts.set(part.name, { part, loaded: false, inFlight: null });
    // Its bundles open before it arrives; their loads then wait for it.
    for (const bundle of Object.keys(part.holds)) this.registry.defineBundle(bundle);
  }

  /** The not-yet-fetched parts that may hold `path`: the one naming it, else those taking any path of the bundle. */
  holding(bundle: string, path: string): DeferredPart[] {
    const waiting = [...this.parts.values()].filter((s) => !s.loaded);
    const named = waiting.filter((s) =>
      s.part.holds[bundle]?.some((h) => (typeof h === "string" ? h === path : h.test(path))),
    );
    const chosen = named.length > 0 ? named : waiting.filter((s) => s.part.holds[bundle]?.includes(ANY));
    return chosen.map((s) => s.part);
  }

  isLoaded(name: string): boolean {
    return this.parts.get(name)?.loaded ?? false;
  }

  names(): string[] {
    return [...this.parts.keys()];
  }

  fetch(name: string): Promise<void> {
    const state = this.parts.get(name);
    if (!state) return Promise.reject(new Error(`No deferred part "${name}"`));
    if (state.loaded) return Promise.resolve();
    state.inFlight ??= state.part.load(this.registry).then(
      () => {
        state.loaded = true;
        state.inFlight = null;
      },
      (err: unknown) => {
        state.inFlight = null;
        throw err;
      },
    );
    return state.inFlight;
  }

  /** Fetches what may hold `path`; null when nothing still to fetch does. */
  fetchFor(bundle: string, path: string): Promise<void> | null {
    const parts = this.holding(bundle, path);
    if (parts.length === 0) return null;
    return Promise.all(parts.map((p) => this.fetch(p.name))).then(() => undefined);
  }

  /** Fetches every part holding anything of `bundle` (before listing what it holds). */
  fetchBundle(bundle: string): Promise<void> {
    const parts = [...this.parts.values()].filter((s) => !s.loaded && s.part.holds[bundle] !== undefined);
    return Promise.all(parts.map((s) => this.fetch(s.part.name))).then(() => undefined);
  }

  /** Every part still to fetch, one after another so they do not crowd out other work; failures are left for a later ask. */
  async fetchAll(): Promise<string[]> {
    const failed: string[] = [];
    for (const [name, state] of this.parts) {
      if (state.loaded) continue;
      try {
        await this.fetch(name);
      } catch {
        failed.push(name);
      }
    }
    return failed;
  }
}
