/*
 * Exercises on-demand declaration of assets end to end: a load of an undeclared path starts a
 * fetch, the fetched part adds its entries to the registry, and the waiting load then builds from
 * them. Each test starts with a fresh registry and manager and two fake parts, which log every
 * attempt in `fetches` and fail while their name is in `offline`. Answers come through the runtime
 * clock, so a test must await `settle` between asking and checking.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetRuntime, runtime } from "../core/runtime.js";
import { Node } from "../scene-graph/node.js";
import { Prefab } from "../scene-graph/prefab.js";
import type { Asset } from "./asset.js";
import type { AssetBundle } from "./asset-bundle.js";
import type { AssetError } from "./asset-error.js";
import { AssetManager } from "./asset-manager.js";
import { AssetRegistry } from "./asset-registry.js";
import type { DeferredPart } from "./deferred-parts.js";

let registry: AssetRegistry;
let manager: AssetManager;
let fetches: string[];
let offline: Set<string>;

/** A part declaring one prefab per name it holds in "sub_dlg", and what `extra` adds. */
function part(name: string, dlgs: string[], extra: Record<string, string[]> = {}): DeferredPart {
  return {
    name,
    holds: { sub_dlg: dlgs, ...extra },
    // Logs the attempt before it can fail, so failed fetches count too. The throw comes before any
    // `add`, so a retry does not hit the registry's "declared twice" error.
    load: async (reg: AssetRegistry) => {
      fetches.push(name);
      await Promise.resolve();
      if (offline.has(name)) throw new Error("offline");
      for (const d of dlgs) reg.add("sub_dlg", d, Prefab, () => new Prefab(d, () => new Node(d)));
      for (const [bundle, paths] of Object.entries(extra)) {
        // "*" is a pattern in `holds`, not a path, so a concrete "scene_1" is declared in its
        // place.
        for (const p of paths.map((x) => (x === "*" ? "scene_1" : x)))
          reg.add(bundle, p, Prefab, () => new Prefab(p, () => new Node(p)));
      }
    },
  };
}

beforeEach(() => {
  resetRuntime();
  fetches = [];
  offline = new Set();
  registry = new AssetRegistry();
  registry.add("sub_dlg", "TipDlg", Prefab, () => new Prefab("TipDlg", () => new Node("TipDlg")));
  registry.deferred.add(part("gear", ["ShopDlg", "BagDlg"]));
  registry.deferred.add(part("fishing", ["ResultDlg"], { sub_scene: ["*"] }));
  manager = new AssetManager(registry);
});

/** Lets fetches settle and the clock deliver, as often as needed. */
async function settle(): Promise<void> {
  // One round is not enough: a fetch settles in promise callbacks, which then queue the delivery
  // on the engine clock. The real timeout lets those callbacks run, and advancing by 0 fires what
  // they queued, as latency is 0 here.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
    runtime.clock.advance(0);
  }
}

async function openBundle(name: string): Promise<AssetBundle> {
  let got: AssetBundle | null = null;
  manager.loadBundle(name, (_e, b) => (got = b));
  await settle();
  return got!;
}

type Answer = { err: AssetError | null; asset: Asset | null };

/**
 * Returns the array still empty; the callback fills it during a later `settle`.
 */
function ask(bundle: AssetBundle, path: string): Answer[] {
  const answers: Answer[] = [];
  bundle.load(path, (err, asset) => answers.push({ err, asset }));
  return answers;
}

describe("deferred parts", () => {
  it("a load of a path a part holds fetches that part only, once for overlapping asks", async () => {
    const dlgs = await openBundle("sub_dlg");
    const a = ask(dlgs, "ShopDlg");
    const b = ask(dlgs, "BagDlg");
    const tip = ask(dlgs, "TipDlg");
    await settle();
    // Both asks reach "gear" while its fetch is in flight and share that promise; "TipDlg" is
    // already declared and fetches nothing.
    expect(fetches).toEqual(["gear"]);
    expect(a[0]?.asset?.name).toBe("ShopDlg");
    expect(b[0]?.asset?.name).toBe("BagDlg");
    expect(tip[0]?.asset?.name).toBe("TipDlg");
    expect(registry.deferred.isLoaded("gear")).toBe(true);
    expect(registry.deferred.isLoaded("fishing")).toBe(false);
  });

  it("a failed fetch answers fetch-failed, and the next ask fetches again", async () => {
    offline.add("gear");
    const dlgs = await openBundle("sub_dlg");
    const first = ask(dlgs, "ShopDlg");
    await settle();
    expect(first[0]?.err?.code).toBe("fetch-failed");
    // The failed part is still not loaded, so it keeps holding the path.
    expect(registry.isDeclared("sub_dlg", "ShopDlg")).toBe(true);

    offline.clear();
    const again = ask(dlgs, "ShopDlg");
    await settle();
    expect(again[0]?.asset?.name).toBe("ShopDlg");
    expect(fetches).toEqual(["gear", "gear"]);
  });

  it("a bundle only a part fills opens before it, and any path of it waits for that part", async () => {
    expect(registry.hasBundle("sub_scene")).toBe(true);
    const scenes = await openBundle("sub_scene");
    const got = ask(scenes, "scene_1");
    await settle();
    expect(got[0]?.asset?.name).toBe("scene_1");
    // Once every part is in, an unknown path is plainly unknown.
    const missing = ask(scenes, "scene_9");
    await settle();
    expect(missing[0]?.err?.code).toBe("unknown-path");
    // A loaded part no longer counts as holding anything, so its "*" stops matching.
    expect(registry.isDeclared("sub_scene", "scene_9")).toBe(false);
  });

  it("fetchAll brings in what is left, one after another, and names what failed", async () => {
    offline.add("fishing");
    expect(await registry.deferred.fetchAll()).toEqual(["fishing"]);
    expect(fetches).toEqual(["gear", "fishing"]);
    offline.clear();
    expect(await registry.deferred.fetchAll()).toEqual([]);
    // "gear" loaded the first time and is skipped; only "fishing" is tried again.
    expect(fetches).toEqual(["gear", "fishing", "fishing"]);
  });
});
