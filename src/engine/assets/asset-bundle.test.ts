/*
 * Checks how bundles open, load, share, count and release assets, all against a registry of small
 * in-memory factories. Requests are answered through callbacks that run when the runtime clock is
 * advanced, so a test makes a request, moves the clock, and then looks at what was collected.
 * `open` and `load` wrap that pattern, while `builds` records how often the counted factories ran,
 * which shows whether an asset was shared or made again. A fresh registry and manager are set up
 * before each test.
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
import { AudioClip } from "./audio-clip.js";
import { addImage, imageResolver } from "./image-entries.js";
import { JsonAsset } from "./json-asset.js";
import { SpriteAtlas } from "./sprite-atlas.js";
import { SpriteFrame } from "./sprite-frame.js";
import { Texture } from "./texture.js";

let registry: AssetRegistry;
let manager: AssetManager;
let builds: Record<string, number>;

/**
 * Wraps a factory so that each run is tallied under `path`. The count goes up before `make` is
 * called, so it measures attempts to build.
 */
function counted<T extends Asset>(path: string, make: () => T): () => T {
  return () => {
    builds[path] = (builds[path] ?? 0) + 1;
    return make();
  };
}

beforeEach(() => {
  // The runtime and its clock are shared module state, so they are reset before the objects that
  // work with them are created.
  resetRuntime();
  // `counted` looks up `builds` when a factory runs, so a new object here starts the counts from
  // nothing.
  builds = {};
  registry = new AssetRegistry();
  registry
    .add(
      "sub_sound",
      "bgm/main",
      AudioClip,
      counted("bgm/main", () => new AudioClip("", 92.5)),
    )
    .add(
      "sub_sound",
      "sfx/click",
      AudioClip,
      counted("sfx/click", () => new AudioClip("", 0.2)),
    )
    .add("sub_sound", "sfx/broken", AudioClip, () => {
      // Thrown only when the asset is built; registering the entry and listing its path still
      // work.
      throw new Error("bad header");
    })
    .add("sub_sound", "sfxlike/other", JsonAsset, () => new JsonAsset("", {}))
    .add(
      "sub_config",
      "tables/fish",
      JsonAsset,
      counted("tables/fish", () => new JsonAsset("", { 1: { name: "鲫鱼" } })),
    )
    .add("sub_config", "loop/a", JsonAsset, (ctx) => new JsonAsset("", ctx.require("loop/b")))
    .add("sub_config", "loop/b", JsonAsset, (ctx) => new JsonAsset("", ctx.require("loop/a")));
  // One call declares two entries, a texture and a sprite frame, under the paths ".../texture" and
  // ".../spriteFrame".
  addImage(registry, "sub_image", "shop/Shop_FishRod12", 96, 96);
  registry.add(
    "sub_image",
    "common",
    SpriteAtlas,
    () => new SpriteAtlas("common", [new SpriteFrame("btn_ok"), new SpriteFrame("btn_no")]),
  );
  // The prefab and its root node have different names on purpose, so a test can tell which one an
  // instance takes.
  registry.add(
    "sub_dlg",
    "dlgs/TipDlg",
    Prefab,
    counted("dlgs/TipDlg", () => new Prefab("TipDlg", () => new Node("root"))),
  );
  manager = new AssetManager(registry);
});

/** Opens a bundle and steps the clock to its answer. */
function open(name: string): AssetBundle {
  let got: AssetBundle | null = null;
  manager.loadBundle(name, (err, b) => {
    // An unknown bundle name fails here instead of showing up later as a null bundle.
    expect(err).toBeNull();
    got = b;
  });
  // Advancing by zero is enough only while the bundle has no latency. Tests that need one set
  // `latencyMs` on the bundle after it is open, or call `loadBundle` themselves.
  runtime.clock.advance(0);
  return got!;
}

/**
 * `at` is the clock time at which the callback ran, so tests can check when an answer came as well
 * as what it was.
 */
type Answer = { err: AssetError | null; asset: Asset | null; at: number };

/**
 * Returns the list at once, normally still empty; the callback fills that same array as the clock
 * moves. Collecting in a list also reveals a callback that fires twice.
 */
function load(bundle: AssetBundle, path: string, kind?: abstract new (...a: any[]) => Asset): Answer[] {
  const answers: Answer[] = [];
  bundle.load(path, kind, (err, asset) => answers.push({ err, asset, at: runtime.clock.now() }));
  return answers;
}

describe("opening bundles", () => {
  it("answers on the clock, never inside the call, and shares one open bundle", () => {
    const got: (AssetBundle | null)[] = [];
    manager.loadBundle("sub_sound", (_e, b) => got.push(b));
    manager.loadBundle("sub_sound", (_e, b) => got.push(b));
    expect(got).toEqual([]);
    // A bundle that is still opening is not yet visible through `getBundle`.
    expect(manager.getBundle("sub_sound")).toBeNull();
    runtime.clock.advance(0);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(manager.getBundle("sub_sound")).toBe(got[0]);
    // Asking for a bundle that is already open hands back the same object.
    manager.loadBundle("sub_sound", (_e, b) => got.push(b));
    runtime.clock.advance(0);
    expect(got[2]).toBe(got[0]);
  });

  it("reports an unknown bundle as an error", () => {
    const errs: (string | undefined)[] = [];
    manager.loadBundle("sub_nope", (err, b) => errs.push(b ? "bundle" : err?.code));
    runtime.clock.advance(0);
    expect(errs).toEqual(["unknown-bundle"]);
  });

  it("waits for the bundle's latency", () => {
    manager.setLatency("sub_config", 250);
    let bundle: AssetBundle | null = null;
    manager.loadBundle("sub_config", (_e, b) => (bundle = b));
    // One millisecond short of the 250 ms latency there must be no answer; the next millisecond
    // brings it.
    runtime.clock.advance(249);
    expect(bundle).toBeNull();
    runtime.clock.advance(1);
    expect(bundle!.latencyMs).toBe(250);
  });

  it("lists paths with their kind, whole or by folder", () => {
    const b = open("sub_image");
    // Entries come in the order they were registered, with both halves of the image listed
    // separately.
    expect(b.list().map((i) => [i.path, i.kind])).toEqual([
      ["shop/Shop_FishRod12/texture", Texture],
      ["shop/Shop_FishRod12/spriteFrame", SpriteFrame],
      ["common", SpriteAtlas],
    ]);
    // "sfxlike/other" begins with the same letters but is left out, so a folder matches by whole
    // path segments and not by plain prefix.
    expect(
      open("sub_sound")
        .list("sfx")
        .map((i) => i.path),
    ).toEqual(["sfx/click", "sfx/broken"]);
  });
});

describe("loading one asset", () => {
  it("answers at the next clock step, after the latency, and shares one asset per path", () => {
    const b = open("sub_sound");
    b.latencyMs = 100;
    const start = runtime.clock.now();
    const first = load(b, "bgm/main");
    runtime.clock.advance(40);
    // Asked 40 ms into the first load, this request joins it and is answered at 100 ms, not at
    // 140. Passing the matching kind does not make it a separate load.
    const second = load(b, "bgm/main", AudioClip);
    expect(first).toEqual([]);
    runtime.clock.advance(60);
    expect(first.map((a) => a.at - start)).toEqual([100]);
    expect(second.map((a) => a.at - start)).toEqual([100]);
    expect(second[0]!.asset).toBe(first[0]!.asset);
    expect((first[0]!.asset as AudioClip).duration).toBe(92.5);
    // Cached: answered at the next step, still not inside the call.
    const third = load(b, "bgm/main");
    expect(third).toEqual([]);
    // No 100 ms wait here, although `latencyMs` is still set: a cached asset skips the latency.
    runtime.clock.advance(0);
    expect(third[0]!.asset).toBe(first[0]!.asset);
    expect(builds["bgm/main"]).toBe(1);
  });

  it.each([
    ["an unknown path", "sfx/none", undefined, "unknown-path"],
    ["the wrong kind", "sfx/click", JsonAsset, "wrong-kind"],
    ["a factory that throws", "sfx/broken", undefined, "build-failed"],
  ])("reports %s as an error, once, without retrying", (_name, path, kind, code) => {
    const b = open("sub_sound");
    const answers = load(b, path, kind);
    // Far longer than a single load needs, so a retry or a second answer would show up in the
    // list.
    runtime.clock.advance(1000);
    expect(answers.map((a) => [a.err?.code, a.asset])).toEqual([[code, null]]);
    // A failed load leaves nothing in the cache.
    expect(b.cachedCount).toBe(0);
    expect(builds["sfx/click"]).toBeUndefined(); // a wrong kind builds nothing
  });

  it("keeps the factory's error as the cause", () => {
    const answers = load(open("sub_sound"), "sfx/broken");
    runtime.clock.advance(0);
    expect((answers[0]!.err!.cause as Error).message).toBe("bad header");
  });

  it("names assets after their path and finds atlas frames by name", () => {
    const b = open("sub_image");
    const frame = load(b, "shop/Shop_FishRod12/spriteFrame", SpriteFrame);
    const atlas = load(b, "common", SpriteAtlas);
    const json = load(open("sub_config"), "tables/fish");
    runtime.clock.advance(0);
    const sf = frame[0]!.asset as SpriteFrame;
    // The name is the segment before "/spriteFrame", whereas "tables/fish" below is named after
    // its last segment. The texture comes along although only the frame was requested.
    expect([sf.name, sf.width, sf.texture?.width]).toEqual(["Shop_FishRod12", 96, 96]);
    expect((atlas[0]!.asset as SpriteAtlas).getSpriteFrame("btn_no")?.name).toBe("btn_no");
    expect((atlas[0]!.asset as SpriteAtlas).getSpriteFrame("missing")).toBeNull();
    expect(json[0]!.asset).toMatchObject({ name: "fish", json: { 1: { name: "鲫鱼" } } });
  });

  it("serves prefabs built in code, one prefab however many instances", () => {
    const b = open("sub_dlg");
    const answers = [load(b, "dlgs/TipDlg", Prefab), load(b, "dlgs/TipDlg", Prefab)];
    runtime.clock.advance(0);
    const prefab = answers[0]![0]!.asset as Prefab;
    expect(answers[1]![0]!.asset).toBe(prefab);
    const [one, two] = [prefab.instantiate(), prefab.instantiate()];
    // Instances take the prefab's name, not the "root" of the node its factory makes.
    expect([one.name, two.name]).toEqual(["TipDlg", "TipDlg"]);
    expect(one).not.toBe(two);
    expect(builds["dlgs/TipDlg"]).toBe(1);
  });

  it("reports an asset that requires itself", () => {
    // "loop/a" requires "loop/b", which requires "loop/a" again. The load answers with its own
    // error code instead of recursing without end or reporting "build-failed".
    const answers = load(open("sub_config"), "loop/a");
    runtime.clock.advance(0);
    expect(answers[0]!.err?.code).toBe("circular");
  });
});

describe("reference counts and release", () => {
  it("releases at zero and builds a fresh asset on the next load", () => {
    const b = open("sub_sound");
    const first = load(b, "sfx/click");
    runtime.clock.advance(0);
    const clip = first[0]!.asset!;
    // Loading takes no reference by itself: after these two calls the total is exactly 2. A holder
    // has to call `addRef` to keep the asset and `decRef` to let it go.
    clip.addRef().addRef();
    expect(manager.stats()).toMatchObject({ liveAssets: 1, totalRefs: 2 });
    clip.decRef();
    expect(clip.isValid).toBe(true);
    clip.decRef();
    expect(clip.isValid).toBe(false);
    // Release also drops the asset from the bundle's cache, which is why the next load runs the
    // factory a second time.
    expect(b.get("sfx/click")).toBeNull();
    expect(manager.stats()).toMatchObject({ liveAssets: 0, totalRefs: 0 });
    const again = load(b, "sfx/click");
    runtime.clock.advance(0);
    expect(again[0]!.asset).not.toBe(clip);
    expect(builds["sfx/click"]).toBe(2);
  });

  it("a sprite frame holds its texture until the frame is released", () => {
    const b = open("sub_image");
    const answers = load(b, "shop/Shop_FishRod12/spriteFrame");
    runtime.clock.advance(0);
    const frame = answers[0]!.asset as SpriteFrame;
    // The texture was never requested; building the frame put it in the cache, and its single
    // reference is the frame's.
    const texture = b.get("shop/Shop_FishRod12/texture", Texture)!;
    expect(frame.texture).toBe(texture);
    expect(texture.refCount).toBe(1);
    // The frame starts at zero references, so it is raised to 1 and dropped back to trigger the
    // release. That gives up the frame's hold on the texture, which then reaches zero too, leaving
    // the cache empty.
    frame.addRef().decRef();
    expect(texture.isValid).toBe(false);
    expect(b.cachedCount).toBe(0);
  });

  it("closing a bundle releases its assets and fails the loads still waiting", () => {
    const b = open("sub_sound");
    b.latencyMs = 50;
    load(b, "sfx/click");
    runtime.clock.advance(50);
    const clip = b.get("sfx/click")!;
    // Still waiting out its 50 ms when the bundle is removed, so it must be answered with an error
    // and not be left hanging.
    const late = load(b, "bgm/main");
    manager.removeBundle("sub_sound");
    runtime.clock.advance(50);
    expect(late.map((a) => a.err?.code)).toEqual(["bundle-closed"]);
    expect(clip.isValid).toBe(false);
    expect(manager.getBundle("sub_sound")).toBeNull();
    // `toEqual` compares the whole object, so a leftover pending load or reference would fail
    // here.
    expect(manager.stats()).toEqual({ openBundles: 0, liveAssets: 0, totalRefs: 0, pendingLoads: 0 });
  });
});

describe("folders and preloading", () => {
  it("loads a folder one asset after another, carrying on past a failure", () => {
    const b = open("sub_sound");
    b.latencyMs = 10;
    const start = runtime.clock.now();
    const progress: [number, number, number][] = [];
    let result: { err: AssetError | null; names: string[] } | undefined;
    b.loadDir(
      "sfx",
      undefined,
      (err, assets) => (result = { err, names: assets.map((a) => a.name) }),
      (done, total) => progress.push([done, total, runtime.clock.now() - start]),
    );
    // A single advance covers both loads, yet each callback sees its own due time: "click" at 10
    // ms and "broken" at 20 ms, because the second starts after the first has ended.
    runtime.clock.advance(100);
    expect(progress).toEqual([
      [1, 2, 10],
      [2, 2, 20],
    ]);
    // The failed asset counts towards progress but is missing from the result, so the callback can
    // receive an error and loaded assets together.
    expect(result?.names).toEqual(["click"]);
    expect(result?.err?.code).toBe("build-failed");
  });

  it("filters a folder by kind, and answers an empty folder on the clock too", () => {
    const b = open("sub_sound");
    const got: string[][] = [];
    // An empty folder path covers the whole bundle, and the kind filter then leaves just
    // "sfxlike/other".
    b.loadDir("", JsonAsset, (_e, assets) => got.push(assets.map((a) => a.name)));
    b.loadDir("music", undefined, (_e, assets) => got.push(assets.map((a) => a.name)));
    expect(got).toEqual([]);
    runtime.clock.advance(0);
    expect(got).toEqual([["other"], []]);
  });

  it("preloads every asset with finished/total progress and counts them live", () => {
    const b = open("sub_image");
    const progress: string[] = [];
    let finished = false;
    b.preloadAll(
      (done, total) => progress.push(`${done}/${total}`),
      (err) => (finished = err === null),
    );
    runtime.clock.advance(0);
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(finished).toBe(true);
    // Nobody called `addRef`, so the one reference is the sprite frame's hold on its texture;
    // preloaded assets stay cached without being referenced.
    expect(manager.stats()).toMatchObject({ openBundles: 1, liveAssets: 3, totalRefs: 1, pendingLoads: 0 });
  });
});

describe("bundles that answer paths by rule", () => {
  it("makes a picture for any undeclared frame path the resolver accepts, keeps its path, and leaves the rest unknown", () => {
    // The resolver gives a size of 200 by 100 for paths under "fish/" and null for the rest, so
    // "item/x/spriteFrame" remains an unknown path.
    registry.addResolver(
      "sub_image",
      imageResolver((path) => (path.startsWith("fish/") ? [200, 100] : null)),
    );
    const b = open("sub_image");
    const got = load(b, "fish/baitiao/spriteFrame", SpriteFrame);
    const declared = load(b, "shop/Shop_FishRod12/spriteFrame", SpriteFrame);
    const other = load(b, "item/x/spriteFrame");
    runtime.clock.advance(0);
    const frame = got[0]!.asset as SpriteFrame;
    expect([frame.name, frame.path, frame.width, frame.height]).toEqual([
      "baitiao",
      "fish/baitiao/spriteFrame",
      200,
      100,
    ]);
    // The declared image keeps its registered width of 96.
    expect((declared[0]!.asset as SpriteFrame).width).toBe(96);
    expect(other[0]!.err?.code).toBe("unknown-path");
    // One asset per path, as for declared entries.
    const again = load(b, "fish/baitiao/spriteFrame");
    runtime.clock.advance(0);
    expect(again[0]!.asset).toBe(frame);
  });
});
