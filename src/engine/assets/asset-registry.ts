import type { Asset } from "./asset.js";
import { DeferredParts } from "./deferred-parts.js";

/** An asset class; loads may name one to check what they get. */
export type AssetKind<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/** What a factory may ask of the bundle it builds in. */
export interface BuildContext {
  readonly bundle: string;
  readonly path: string;
  /**
   * Another asset of the same bundle, built now if it is not cached yet. The built asset holds one
   * reference on it and gives it back when released.
   */
  require<T extends Asset>(path: string, kind?: AssetKind<T>): T;
}

export type AssetFactory<T extends Asset = Asset> = (ctx: BuildContext) => T;

export interface AssetEntry<T extends Asset = Asset> {
  readonly path: string;
  readonly kind: AssetKind<T>;
  readonly create: AssetFactory<T>;
}

/** Answers an undeclared path of a bundle with an entry made for it, or null to leave it unknown. */
export type AssetResolver = (path: string) => Omit<AssetEntry, "path"> | null;

/** A bundle's entry table: declared entries, then entries its resolvers make on first lookup. */
class BundleEntries extends Map<string, AssetEntry> {
  readonly resolvers: AssetResolver[] = [];

  override get(path: string): AssetEntry | undefined {
    const known = super.get(path);
    if (known || this.resolvers.length === 0) return known;
    for (const resolve of this.resolvers) {
      const made = resolve(path);
      if (made) {
        const entry = { path, kind: made.kind, create: made.create };
        super.set(path, entry);
        return entry;
      }
    }
    return undefined;
  }
}

/**
 * The content of every bundle, declared in code: bundle name -> path -> (kind, factory). Several
 * modules may add to one bundle; an open bundle sees entries added after it opened. A bundle may
 * also answer a family of paths by rule (`addResolver`), for content drawn from its name.
 */
export class AssetRegistry {
  private readonly bundles = new Map<string, BundleEntries>();
  /** Content declared later, when fetched; loads of a path one of them holds wait for it. */
  readonly deferred = new DeferredParts(this);

  /** Declares a bundle (empty is fine) so it can be opened. */
  defineBundle(name: string): this {
    if (!this.bundles.has(name)) this.bundles.set(name, new BundleEntries());
    return this;
  }

  /** Answers undeclared paths of the bundle by rule; resolvers are asked in the order added. */
  addResolver(bundle: string, resolve: AssetResolver): this {
    this.defineBundle(bundle).bundles.get(bundle)!.resolvers.push(resolve);
    return this;
  }

  add<T extends Asset>(bundle: string, path: string, kind: AssetKind<T>, create: AssetFactory<T>): this {
    const entries = this.defineBundle(bundle).bundles.get(bundle)!;
    if (entries.has(path)) throw new Error(`Asset "${path}" is declared twice in bundle "${bundle}"`);
    entries.set(path, { path, kind, create });
    return this;
  }

  /** Declared now, or held by a part still to fetch. */
  isDeclared(bundle: string, path: string): boolean {
    return this.bundles.get(bundle)?.has(path) === true || this.deferred.holding(bundle, path).length > 0;
  }

  hasBundle(name: string): boolean {
    return this.bundles.has(name);
  }

  bundleNames(): string[] {
    return [...this.bundles.keys()];
  }

  /** The live entry table of one bundle (declaration order). */
  entries(bundle: string): ReadonlyMap<string, AssetEntry> | undefined {
    return this.bundles.get(bundle);
  }
}

/** The game's declarations; the shared asset manager reads this one. */
export const assetRegistry = new AssetRegistry();
