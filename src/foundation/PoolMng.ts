import { StaticDatas } from "../data/config/StaticDatas.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { director } from "../engine/core/director.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { NodePool } from "./NodePool.js";
import { PoolNode } from "./PoolNode.js";
import { ResMng } from "./ResMng.js";

/** The persistent node under which given-back instances wait. */
const PARK_NODE = "VersNode";

/** The pool key of a prefab path: its last segment, which is also the instance's node name. */
export function poolKeyOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/** Reuses instances of prefabs that callers give back, instead of instantiating anew. */
export class PoolMng {
  private static instance: PoolMng | null = null;

  static get Instance(): PoolMng {
    if (!PoolMng.instance) PoolMng.instance = new PoolMng();
    return PoolMng.instance;
  }

  /** A fresh manager (tests). */
  static reset(): void {
    PoolMng.instance = null;
  }

  readonly prefabPools = new Map<string, PoolNode>();
  private _poolParent: Node | null = null;
  private _fishNames: string[] = [];
  private readonly _uiPool = new Map<string, NodePool>();

  /**
   * Hands an instance to the callback: a free one at once, else a new one when the prefab loads.
   * A preload only fills a pool that does not exist yet; for an existing pool it calls back empty.
   */
  requestPrefab(bundle: string, path: string, callback?: (node?: Node | null) => void, preload = false): void {
    const key = poolKeyOf(path);
    // Instances go down with the scene that used them; their pools must not keep them alive.
    for (const p of this.prefabPools.values()) p.prune();
    let pool = this.prefabPools.get(key);
    if (pool && preload) {
      callback?.();
      return;
    }
    if (!pool) {
      pool = new PoolNode();
      pool.createParent(key);
      this.prefabPools.set(key, pool);
    }
    if (!preload) {
      if (pool.index > 0) {
        const node = pool.request();
        callback?.(node);
        return;
      }
    }
    const target = pool;
    void ResMng.loadBundleRes(bundle, path, Prefab).then((prefab) => {
      if (!prefab) {
        callback?.(null);
        return;
      }
      const node = target.addSingle(prefab, preload);
      callback?.(node);
    });
  }

  /** Parks an instance as free in the pool of `key`; without that pool the instance stays where it is. */
  returnPrefab(key: string, node: Node | null | undefined): void {
    const pool = this.prefabPools.get(key);
    // A destroyed instance cannot be parked, and one given back twice would be handed out twice.
    if (!pool || !node?.isValid || pool.isFree(node)) return;
    pool.return(node, this.poolParent());
  }

  preloadFish(fishs: ReadonlyArray<{ fishId?: number | string | null } | null | undefined>): void {
    for (const entry of fishs) {
      const id = entry?.fishId;
      if (id === undefined || id === null || id === "" || id === 0) continue;
      const name = StaticDatas.getFishData(id)?.resName;
      if (!name || this._fishNames.includes(name)) continue;
      this._fishNames.push(name);
      this.requestPrefab(ResPaths.subModel, `fish/${name}`, undefined, true);
    }
  }

  /** Destroys the fish instances; their pools stay registered, empty. */
  removeFish(): void {
    for (const name of this._fishNames) this.prefabPools.get(name)?.remove();
    this._fishNames = [];
  }

  remove(): void {
    for (const pool of this.prefabPools.values()) pool.remove();
    this.prefabPools.clear();
  }

  getPool(name: string): NodePool {
    let pool = this._uiPool.get(name);
    if (!pool) {
      pool = new NodePool();
      this._uiPool.set(name, pool);
    }
    return pool;
  }

  getItem(name: string): Node | null {
    return this.getPool(name).get();
  }

  putItem(name: string, nodes: Node | readonly Node[] | null | undefined): void {
    if (!nodes) return;
    const list = Array.isArray(nodes) ? nodes : [nodes as Node];
    const pool = this.getPool(name);
    for (let i = list.length - 1; i >= 0; i--) pool.put(list[i]!);
  }

  /** Looked up at the first give-back and kept; looked up again once it has gone (a restarted game). */
  private poolParent(): Node | null {
    if (!this._poolParent?.isValid) this._poolParent = director.scene?.getChildByName(PARK_NODE) ?? null;
    return this._poolParent;
  }
}
