import { runtime } from "../core/runtime.js";
import { timingMark } from "../core/timing-marks.js";
import type { Asset } from "./asset.js";
import { AssetError } from "./asset-error.js";
import type { AssetEntry, AssetKind, BuildContext } from "./asset-registry.js";
import { callAll } from "./call-all.js";

export type LoadCallback<T extends Asset = Asset> = (err: AssetError | null, asset: T | null) => void;
export type DirCallback<T extends Asset = Asset> = (err: AssetError | null, assets: T[]) => void;
export type ProgressCallback = (finished: number, total: number) => void;

export interface AssetInfo {
  path: string;
  kind: AssetKind;
}

type Waiter = { kind: AssetKind | undefined; done: LoadCallback };

function kindFits(declared: AssetKind, wanted: AssetKind | undefined): boolean {
  return wanted === undefined || declared === wanted || declared.prototype instanceof wanted;
}

/** The name an asset gets when its factory gave none: its file name ("a/b/spriteFrame" -> "b"). */
function nameOf(path: string): string {
  const parts = path.split("/").filter((p) => p !== "");
  const last = parts[parts.length - 1] ?? "";
  if ((last === "spriteFrame" || last === "texture") && parts.length > 1) return parts[parts.length - 2]!;
  return last;
}

function asError(err: unknown, path: string): AssetError {
  if (err instanceof AssetError) return err;
  return new AssetError(
    "build-failed",
    `Asset "${path}" failed to build: ${String((err as Error)?.message ?? err)}`,
    err,
  );
}

/**
 * One open bundle: its declared paths, and a cache holding one asset per path. Every answer comes
 * through the clock (`latencyMs` for an asset not yet built, 0 for a cached one), never inside the
 * caller's stack. Asks for one path that overlap share one build and one asset.
 */
export class AssetBundle {
  latencyMs: number;
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, Waiter[]>();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly entries: ReadonlyMap<string, AssetEntry>,
    latencyMs = 0,
    /** Fetches what will declare an undeclared path; null when nothing will. */
    private readonly fetchFor: (path: string) => Promise<void> | null = () => null,
  ) {
    this.latencyMs = latencyMs;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Declared paths with their kind, in declaration order; under `folder` when given. */
  list(folder = ""): AssetInfo[] {
    const prefix = folder === "" || folder.endsWith("/") ? folder : `${folder}/`;
    const out: AssetInfo[] = [];
    for (const e of this.entries.values()) if (e.path.startsWith(prefix)) out.push({ path: e.path, kind: e.kind });
    return out;
  }

  getInfo(path: string): AssetInfo | null {
    const e = this.entries.get(path);
    return e ? { path: e.path, kind: e.kind } : null;
  }

  /** The cached asset at `path`, without loading. */
  get<T extends Asset>(path: string, kind?: AssetKind<T>): T | null {
    const a = this.cache.get(path);
    return a && (kind === undefined || a instanceof kind) ? (a as T) : null;
  }

  load<T extends Asset>(path: string, kind: AssetKind<T> | undefined, done: LoadCallback<T>): void;
  load(path: string, done: LoadCallback): void;
  load(path: string, a: AssetKind | LoadCallback | undefined, b?: LoadCallback): void {
    const kind = b ? (a as AssetKind | undefined) : undefined;
    const done = (b ?? a) as LoadCallback;
    const waiting = this.pending.get(path);
    if (waiting) {
      waiting.push({ kind, done });
      return;
    }
    this.pending.set(path, [{ kind, done }]);
    const fetching = this.cache.has(path) || this.entries.get(path) ? null : this.fetchFor(path);
    if (!fetching) {
      runtime.clock.setTimeout(() => this.deliver(path), this.cache.has(path) ? 0 : this.latencyMs);
      return;
    }
    fetching.then(
      () => runtime.clock.setTimeout(() => this.deliver(path), this.latencyMs),
      (err: unknown) => {
        const why = new AssetError(
          "fetch-failed",
          `Asset "${path}" of bundle "${this.name}" could not be fetched`,
          err,
        );
        runtime.clock.setTimeout(() => this.deliver(path, why), 0);
      },
    );
  }

  /**
   * Every asset under `folder` ("" for all), of `kind` when given, loaded one after another.
   * A failed asset does not stop the others: the answer carries the first error and the assets
   * that did load, in declaration order.
   */
  loadDir<T extends Asset>(
    folder: string,
    kind: AssetKind<T> | undefined,
    done: DirCallback<T>,
    onProgress?: ProgressCallback,
  ): void {
    const paths = this.list(folder)
      .filter((info) => kindFits(info.kind, kind))
      .map((info) => info.path);
    const loaded: T[] = [];
    let firstError: AssetError | null = null;
    const next = (i: number): void => {
      if (i >= paths.length) {
        done(firstError, loaded);
        return;
      }
      this.load(paths[i]!, kind, (err, asset) => {
        if (asset) loaded.push(asset as T);
        else firstError ??= err;
        onProgress?.(i + 1, paths.length);
        next(i + 1);
      });
    };
    if (paths.length === 0) runtime.clock.setTimeout(() => next(0), 0);
    else next(0);
  }

  /** Builds and caches every asset of the bundle, reporting progress after each. */
  preloadAll(onProgress: ProgressCallback | undefined, done: DirCallback): void {
    this.loadDir("", undefined, done, onProgress);
  }

  /** Drops the cached asset at `path` whatever its count; a later load builds a fresh one. */
  release(path: string): boolean {
    const a = this.cache.get(path);
    if (!a) return false;
    a.release();
    return true;
  }

  releaseAll(): void {
    for (const a of [...this.cache.values()]) a.release();
  }

  /** Releases everything; loads still waiting answer "bundle-closed". */
  close(): void {
    this.releaseAll();
    this.closed = true;
  }

  get cachedCount(): number {
    return this.cache.size;
  }

  get totalRefs(): number {
    let n = 0;
    for (const a of this.cache.values()) n += a.refCount;
    return n;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  private deliver(path: string, failed?: AssetError): void {
    const waiters = this.pending.get(path) ?? [];
    this.pending.delete(path);
    const entry = this.entries.get(path);
    let asset: Asset | undefined;
    let error: AssetError | undefined;
    if (failed) error = failed;
    else if (this.closed) error = new AssetError("bundle-closed", `Bundle "${this.name}" was closed`);
    else if (!entry) error = new AssetError("unknown-path", `No asset "${path}" in bundle "${this.name}"`);
    else if (waiters.some((w) => kindFits(entry.kind, w.kind))) {
      const fresh = !this.cache.has(path);
      if (fresh) timingMark(`asset:${this.name}/${path}:build`);
      try {
        asset = this.build(path, []);
      } catch (err) {
        error = asError(err, path);
      }
      if (fresh) timingMark(`asset:${this.name}/${path}:built`);
    }
    callAll(
      waiters.map((w) => () => {
        if (error) w.done(error, null);
        else if (!kindFits(entry!.kind, w.kind)) {
          const msg = `Asset "${path}" of bundle "${this.name}" is a ${entry!.kind.name}, not a ${w.kind!.name}`;
          w.done(new AssetError("wrong-kind", msg), null);
        } else w.done(null, asset!);
      }),
    );
  }

  private build(path: string, chain: readonly string[]): Asset {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const entry = this.entries.get(path);
    if (!entry) throw new AssetError("unknown-path", `No asset "${path}" in bundle "${this.name}"`);
    if (chain.includes(path)) {
      throw new AssetError(
        "circular",
        `Asset "${path}" of bundle "${this.name}" requires itself: ${chain.join(" -> ")}`,
      );
    }
    const held: Asset[] = [];
    const ctx: BuildContext = {
      bundle: this.name,
      path,
      require: <T extends Asset>(dep: string, kind?: AssetKind<T>): T => {
        const a = this.build(dep, [...chain, path]);
        if (kind && !(a instanceof kind)) {
          throw new AssetError("wrong-kind", `Asset "${dep}" of bundle "${this.name}" is not a ${kind.name}`);
        }
        held.push(a.addRef());
        return a as T;
      },
    };
    let asset: Asset;
    try {
      asset = entry.create(ctx);
      if (!(asset instanceof entry.kind)) throw new Error(`the factory made no ${entry.kind.name}`);
    } catch (err) {
      for (const h of held) h.decRef();
      throw asError(err, path);
    }
    if (!asset.name) asset.name = nameOf(path);
    if (!asset.path) asset.path = path;
    const before = asset.onRelease;
    asset.onRelease = (a) => {
      if (this.cache.get(path) === a) this.cache.delete(path);
      for (const h of held) h.decRef();
      before?.(a);
    };
    this.cache.set(path, asset);
    return asset;
  }
}
