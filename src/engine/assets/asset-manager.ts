import { runtime } from "../core/runtime.js";
import { timingMark } from "../core/timing-marks.js";
import { AssetBundle } from "./asset-bundle.js";
import { AssetError } from "./asset-error.js";
import { type AssetRegistry, assetRegistry } from "./asset-registry.js";
import { callAll } from "./call-all.js";

export type BundleCallback = (err: AssetError | null, bundle: AssetBundle | null) => void;

export interface AssetStats {
  openBundles: number;
  /** Assets cached in open bundles. */
  liveAssets: number;
  /** Sum of their reference counts. */
  totalRefs: number;
  /** Paths with a load waiting for its answer. */
  pendingLoads: number;
}

/**
 * Opens the bundles the registry declares and keeps the open ones by name. Opening answers
 * through the clock like every load, after the bundle's latency (0 unless a test sets one).
 */
export class AssetManager {
  private readonly open = new Map<string, AssetBundle>();
  private readonly opening = new Map<string, BundleCallback[]>();
  private readonly latency = new Map<string, number>();

  constructor(readonly registry: AssetRegistry = assetRegistry) {}

  /** Latency in ms of opening `bundle` and of building each of its assets. */
  setLatency(bundle: string, ms: number): void {
    this.latency.set(bundle, ms);
    const b = this.open.get(bundle);
    if (b) b.latencyMs = ms;
  }

  /** The bundle when it is open; never opens it. */
  getBundle(name: string): AssetBundle | null {
    return this.open.get(name) ?? null;
  }

  loadBundle(name: string, done: BundleCallback): void {
    const waiting = this.opening.get(name);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.opening.set(name, [done]);
    if (!this.open.has(name)) timingMark(`bundle:${name}:open`);
    const delay = this.open.has(name) ? 0 : (this.latency.get(name) ?? 0);
    runtime.clock.setTimeout(() => this.finishOpen(name), delay);
  }

  /** Closes a bundle: its cached assets are released and it must be opened again. */
  removeBundle(name: string): void {
    const b = this.open.get(name);
    if (!b) return;
    this.open.delete(name);
    b.close();
  }

  removeAll(): void {
    for (const name of [...this.open.keys()]) this.removeBundle(name);
  }

  stats(): AssetStats {
    let liveAssets = 0;
    let totalRefs = 0;
    let pendingLoads = 0;
    for (const b of this.open.values()) {
      liveAssets += b.cachedCount;
      totalRefs += b.totalRefs;
      pendingLoads += b.pendingCount;
    }
    return { openBundles: this.open.size, liveAssets, totalRefs, pendingLoads };
  }

  private finishOpen(name: string): void {
    const waiters = this.opening.get(name) ?? [];
    this.opening.delete(name);
    let bundle = this.open.get(name) ?? null;
    const entries = this.registry.entries(name);
    if (!bundle && entries) {
      bundle = new AssetBundle(name, entries, this.latency.get(name) ?? 0, (path) =>
        this.registry.deferred.fetchFor(name, path),
      );
      this.open.set(name, bundle);
      timingMark(`bundle:${name}:opened`);
    }
    const err = bundle ? null : new AssetError("unknown-bundle", `No bundle named "${name}"`);
    callAll(waiters.map((done) => () => done(err, bundle)));
  }
}

/** The engine's asset manager, over the game's registry. */
export const assetManager = new AssetManager();
