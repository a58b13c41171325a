/*
 * Drives the pool manager with small registered prefabs in a test engine and checks which instance
 * each request yields. The setup gives every test a new manager and a node under which returned
 * instances can wait. Most tests go through one helper that makes a request and steps the engine
 * only when no answer came at once. They then read node identity, the pool's list and its count of
 * free entries, because reuse shows only there. Fish preloading and the plain node stacks are
 * covered at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { assetRegistry } from "../engine/assets/asset-registry.js";
import { director } from "../engine/core/director.js";
import { Node } from "../engine/scene-graph/node.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { PoolMng } from "./PoolMng.js";
import { settle } from "./testing/settle.js";

const BUNDLE = "test_pool";
/**
 * Counts runs of the ripple factory only; the carp and koi prefabs do not add to it. An unchanged
 * count proves that a request was met by reuse.
 */
let builds = 0;
assetRegistry.add(
  BUNDLE,
  "fx/ripple",
  Prefab,
  () =>
    new Prefab("ripple", () => {
      builds++;
      // The node starts as "x", yet the first test finds "ripple": instantiating gives it the
      // prefab's name. That name equals the last path segment, which is the key returnPrefab
      // needs.
      return new Node("x");
    }),
);
// Registered in the bundle and under the paths that preloadFish builds from a fish row's resName.
for (const res of ["carp", "koi"]) {
  assetRegistry.add(ResPaths.subModel, `fish/${res}`, Prefab, () => new Prefab(res, () => new Node(res)));
}

let engine: TestEngine;
let parked: Node;
beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  // The manager is a singleton that keeps its pools and its parking node, so without the reset a
  // test would meet instances from the one before.
  PoolMng.reset();
  builds = 0;
  // The manager finds its parking place by this exact name among the scene's direct children.
  // Under another name a returned instance would only be detached.
  parked = new Node("VersNode");
  engine.scene.addChild(parked);
  director.addPersistRootNode(parked);
});
afterEach(() => StaticDatas.reset());

/**
 * Null means that the prefab did not load. Undefined means that the callback came without an
 * argument, as for a preload into an existing pool, or did not come at all.
 */
async function request(path = "fx/ripple", preload = false, bundle = BUNDLE): Promise<Node | null | undefined> {
  let got: Node | null | undefined;
  let called = false;
  PoolMng.Instance.requestPrefab(
    bundle,
    path,
    (n) => {
      called = true;
      got = n;
    },
    preload,
  );
  if (!called) await settle(() => engine.step(), 3);
  return got;
}

describe("prefab pools", () => {
  it("hands out a given-back instance again, at once and activated, parked meanwhile", async () => {
    const first = (await request())!;
    expect(first.name).toBe("ripple");
    engine.scene.addChild(first);
    PoolMng.Instance.returnPrefab("ripple", first);
    expect(first.parent).toBe(parked);
    expect(first.active).toBe(false);
    let again: Node | null | undefined;
    // Calls the manager directly, since the helper would step the engine for a late answer and so
    // hide that a free instance must arrive before requestPrefab returns.
    PoolMng.Instance.requestPrefab(BUNDLE, "fx/ripple", (n) => (again = n));
    expect(again).toBe(first);
    expect(first.active).toBe(true);
    expect(builds).toBe(1);
  });

  it("grows by one per request without a free instance and hands out the last given back first", async () => {
    const a = (await request())!;
    const b = (await request())!;
    expect(a).not.toBe(b);
    PoolMng.Instance.returnPrefab("ripple", a);
    PoolMng.Instance.returnPrefab("ripple", b);
    // With both given back the list is [a, b] and the free count 2. Each request lowers the count
    // and takes the entry at that position, so b at 1 comes first and then a at 0.
    expect(await request()).toBe(b);
    expect(await request()).toBe(a);
    expect(builds).toBe(2);
  });

  it("ignores an instance given back twice, a destroyed one, and a key without a pool", async () => {
    const a = (await request())!;
    PoolMng.Instance.returnPrefab("ripple", a);
    PoolMng.Instance.returnPrefab("ripple", a);
    // Without the check for free instances the second return would make the list [a, a] with a
    // count of 2, and two callers would share one node.
    expect(PoolMng.Instance.prefabPools.get("ripple")!.index).toBe(1);
    const stray = new Node("stray");
    engine.scene.addChild(stray);
    PoolMng.Instance.returnPrefab("stray", stray);
    expect(stray.parent).toBe(engine.scene);
    // This is the same node as a, taken from the free part, so the count is already 0 before it is
    // destroyed.
    const b = (await request())!;
    b.destroy();
    PoolMng.Instance.returnPrefab("ripple", b);
    expect(PoolMng.Instance.prefabPools.get("ripple")!.index).toBe(0);
  });

  it("fills only a new pool on preload; an existing pool calls back without an instance", async () => {
    const pre = await request("fx/ripple", true);
    expect(pre?.active).toBe(true);
    // A preloaded instance stays free in the pool although the callback sees it too. It has no
    // parent because only a give-back parks a node.
    expect(pre?.parent).toBeNull();
    expect(await request("fx/ripple", true)).toBeUndefined();
    expect(await request()).toBe(pre);
    expect(builds).toBe(1);
  });

  it("drops free instances that a restarted game destroyed and builds anew", async () => {
    const a = (await request())!;
    PoolMng.Instance.returnPrefab("ripple", a);
    director.restart();
    await settle(() => engine.step(), 2);
    expect(a.isValid).toBe(false);
    const b = await request();
    expect(b).not.toBe(a);
    expect(b?.isValid).toBe(true);
  });

  it("lets go of handed-out instances destroyed with their scene, in every pool", async () => {
    const a = (await request())!;
    const b = (await request())!;
    const held = (await request())!;
    const carp = (await request("fish/carp", false, ResPaths.subModel))!;
    PoolMng.Instance.returnPrefab("ripple", b);
    engine.scene.addChild(a);
    engine.scene.addChild(carp);
    a.destroy();
    carp.destroy();
    engine.step();
    // Returning b swapped it to the front, giving [b, a, held] with one free. This request first
    // prunes every pool, leaving [b, held], and then hands out b. The carp pool is emptied by the
    // same call although nobody asked for a carp.
    expect(await request()).toBe(b);
    const pools = PoolMng.Instance.prefabPools;
    const names = new Map([
      [a, "a"],
      [b, "b"],
      [held, "held"],
    ]);
    expect(pools.get("ripple")!.list.map((n) => names.get(n))).toEqual(["b", "held"]);
    expect(pools.get("carp")!.list).toHaveLength(0);
  });

  it("calls back with nothing when the prefab does not load", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await request("fx/none")).toBeNull();
    expect(err).toHaveBeenCalledWith("bundle load res err ", "fx/none", expect.anything());
    err.mockRestore();
  });
});

describe("fish pools", () => {
  beforeEach(() => {
    StaticDatas.configs.fish = { 7: { ID: 7, resName: "carp" }, 8: { ID: 8, resName: "koi" } } as never;
  });

  it("preloads one instance per fish model, destroys them on removeFish and keeps the pools empty", async () => {
    // Only two loads start: the second 7 names a model already noted, and the id 0 is skipped.
    PoolMng.Instance.preloadFish([{ fishId: 7 }, { fishId: 7 }, { fishId: 8 }, { fishId: 0 }]);
    await settle(() => engine.step(), 10);
    const pools = PoolMng.Instance.prefabPools;
    expect([pools.get("carp")!.index, pools.get("koi")!.index]).toEqual([1, 1]);
    const carp = pools.get("carp")!.list[0]!;
    PoolMng.Instance.removeFish();
    expect(carp.isValid).toBe(false);
    expect(pools.get("carp")!.list).toEqual([]);
    // The pool stays, so a new preload fills nothing and a request loads anew.
    PoolMng.Instance.preloadFish([{ fishId: 7 }]);
    await settle(() => engine.step(), 3);
    expect(pools.get("carp")!.index).toBe(0);
    let fish: Node | null | undefined;
    PoolMng.Instance.requestPrefab(ResPaths.subModel, "fish/carp", (n) => (fish = n));
    await settle(() => engine.step(), 3);
    expect(fish?.name).toBe("carp");
    expect(fish).not.toBe(carp);
  });
});

describe("plain node pools", () => {
  it("puts a list from last to first and gives nodes back last put first", () => {
    const [a, b] = [new Node("a"), new Node("b")];
    // The list is put from its end, b and then a, so taking from the top of the stack returns the
    // nodes in the list's own order.
    PoolMng.Instance.putItem("cells", [a, b]);
    expect(PoolMng.Instance.getItem("cells")).toBe(a);
    expect(PoolMng.Instance.getItem("cells")).toBe(b);
    expect(PoolMng.Instance.getItem("cells")).toBeNull();
  });
});
