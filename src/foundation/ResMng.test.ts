/*
 * Checks how ResMng loads assets and images, what it keeps referenced, and how one release pass
 * gives that back. Asset loads that ask to be held are recorded in a list, one entry per load,
 * whereas images are recorded in a map, one entry per path. Both are static and shared by all
 * tests, so the setup empties them before each one. Loads finish only as the engine is stepped,
 * which is why the tests settle before they look. The last group checks the icon path functions,
 * which need no loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Asset } from "../engine/assets/asset.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { assetRegistry } from "../engine/assets/asset-registry.js";
import { addImage } from "../engine/assets/image-entries.js";
import { SpriteFrame } from "../engine/assets/sprite-frame.js";
import { Node } from "../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Sprite } from "../engine/ui/sprite.js";
import { flavourFlags } from "../net/BuildFlavour.js";
import { fairyItemIconPath, smallItemIconPath } from "./ItemIconPaths.js";
import { ResMng } from "./ResMng.js";
import { setBuildFlags } from "./startup/StartupRoad.js";
import { settle } from "./testing/settle.js";

const BUNDLE = "test_res";
assetRegistry.add(BUNDLE, "fx/a", Asset, () => new Asset("a"));
assetRegistry.add(BUNDLE, "fx/b", Asset, () => new Asset("b"));
for (const path of ["shop/Shop_FishRod1", "fish/carp", "bg/sea"])
  addImage(assetRegistry, ResPaths.subImage, path, 8, 8);

let engine: TestEngine;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  ResMng.releaseList = [];
  ResMng.textureList.clear();
  // Silences the expected load errors and also records them, so that the failure tests can read
  // which message was logged.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  // Build flags are global, and one test switches them to the native application. Left that way,
  // later image tests would find nothing held.
  setBuildFlags(flavourFlags("preview"));
  StaticDatas.reset();
});

/**
 * Gives undefined when the promise is still pending after the steps, so a test that expects null
 * also proves that the load has finished.
 */
async function answer<T>(work: Promise<T>): Promise<T> {
  let out: T | undefined;
  void work.then((v) => (out = v));
  await settle(() => engine.step(), 3);
  return out as T;
}

function liveSprite(): Sprite {
  const node = new Node("icon");
  engine.scene.addChild(node);
  return node.addComponent(Sprite);
}

describe("bundle loads", () => {
  it("opens a bundle on first use and uses the open one afterwards", async () => {
    // The spy still calls the real loadBundle and merely counts. Two loads from one bundle must
    // open it once.
    const open = vi.spyOn(assetManager, "loadBundle");
    const a = await answer(ResMng.loadBundleRes(BUNDLE, "fx/a"));
    const again = await answer(ResMng.loadBundleRes(BUNDLE, "fx/b"));
    expect([a?.name, again?.name]).toEqual(["a", "b"]);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it.each([
    ["an unknown path", BUNDLE, "fx/none", "bundle load res err "],
    ["an unknown bundle", "no_bundle", "fx/a", "load bundle name err "],
  ])("answers null for %s, logs it and holds nothing", async (_what, bundle, path, log) => {
    // The last argument asks for the asset to be held, which shows that a failed load adds no
    // entry even then.
    expect(await answer(ResMng.loadBundleRes(bundle, path, undefined, true))).toBeNull();
    expect(errors.mock.calls[0]![0]).toBe(log);
    expect(ResMng.releaseList).toEqual([]);
  });

  it("holds one reference per held load and gives all back in one release pass", async () => {
    const a = (await answer(ResMng.loadBundleRes(BUNDLE, "fx/a", undefined, true)))!;
    await answer(ResMng.loadBundleRes(BUNDLE, "fx/a", undefined, true));
    const b = (await answer(ResMng.loadBundleRes(BUNDLE, "fx/b", undefined, true)))!;
    // The repeated entry is intended: a was loaded twice and has two references, so the release
    // pass must meet it twice to bring it from 2 to 0. Removing duplicates from the list would
    // leave a alive.
    expect(ResMng.releaseList).toEqual([a, a, b]);
    expect(a.refCount).toBe(2);
    ResMng.checkReleaseAsset();
    expect([a.isValid, b.isValid, ResMng.releaseList.length]).toEqual([false, false, 0]);
    expect(assetManager.stats().totalRefs).toBe(0);
    // A second pass finds an empty list and must not give back any reference again.
    ResMng.checkReleaseAsset();
    expect(assetManager.stats().liveAssets).toBe(0);
  });
});

describe("images", () => {
  it("sets the frame and holds it once per path off the native application", async () => {
    const s1 = liveSprite();
    const s2 = liveSprite();
    ResMng.setShopIcon(s1, "FishRod", 1);
    // Both requests start before the engine steps, so neither finds a finished load. The path must
    // still be recorded once, with a single reference for two sprites.
    ResMng.setShopIcon(s2, "FishRod", 1);
    await settle(() => engine.step(), 3);
    const frame = s1.spriteFrame!;
    expect(s2.spriteFrame).toBe(frame);
    expect([...ResMng.textureList.keys()]).toEqual(["shop/Shop_FishRod1"]);
    expect(frame.refCount).toBe(1);
    ResMng.checkReleaseAsset();
    expect(frame.isValid).toBe(false);
    expect(ResMng.textureList.size).toBe(0);
  });

  // Each row has one reason for holding nothing: the first its fish path, off the native
  // application, and the second the native build, with a path that is not a fish picture.
  it.each([
    ["a fish picture", "fish/carp", false],
    ["the native application", "bg/sea", true],
  ])("holds nothing for %s", async (_what, path, native) => {
    setBuildFlags(flavourFlags(native ? "android" : "preview"));
    const s = liveSprite();
    ResMng.loadBundleImage(s, path);
    await settle(() => engine.step(), 3);
    expect(s.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(ResMng.textureList.size).toBe(0);
  });

  it("leaves a sprite whose node went before the load alone and holds nothing", async () => {
    const s = liveSprite();
    ResMng.loadBundleImage(s, "bg/sea");
    // Destroyed between the request and the end of the load, so the late answer meets a sprite
    // that is no longer valid.
    s.node.destroy();
    await settle(() => engine.step(), 3);
    expect(s.spriteFrame).toBeNull();
    expect(ResMng.textureList.size).toBe(0);
  });

  it("keeps what the sprite showed when the image does not load", async () => {
    const s = liveSprite();
    const before = new SpriteFrame("old");
    s.spriteFrame = before;
    ResMng.loadBundleImage(s, "bg/none");
    await settle(() => engine.step(), 3);
    expect(s.spriteFrame).toBe(before);
  });
});

// Types 0 to 7 take the gear name from the enum, so 3 gives the bait picture. Types 10 and 101
// keep the id in the path, while 9 drops it and shares one picture per type.
describe("icon paths", () => {
  it.each([
    [0, 12, "item/Shop_FishRod12"],
    [3, 5, "item/Shop_FishBait5"],
    [7, 2, "item/Shop_FishLamp2"],
    [10, 3, "item/item_10_3"],
    [101, 4, "item/item_101_4"],
    [9, 1, "item/item_9"],
  ])("type %i id %s -> %s", (type, id, path) => {
    expect(smallItemIconPath(type, id)).toBe(path);
  });

  it("names a suit by the suit type of the gear row its text points at", () => {
    StaticDatas.configs.fishLine = { 4: { ID: 4, suitType: 2 } } as never;
    // Only the first pair counts: "1:4" leads to row 4 of the line table, whose suitType 2 ends
    // the path. The pair "2:4" is never looked up.
    expect(smallItemIconPath(12, "1:4,2:4")).toBe("item/item_12_2");
    expect(smallItemIconPath(12, "1:9")).toBeUndefined();
    expect(smallItemIconPath(12, "")).toBeUndefined();
  });

  it("shares the first elixir picture of a family across qualities", () => {
    // Quality 3 lies two steps above the first, so 105 - (3 - 1) gives 103. Type 31 is not an
    // elixir and keeps 105 whatever the quality.
    expect(fairyItemIconPath(3, 105, 3)).toBe("itemFairy/item_3_103");
    expect(fairyItemIconPath(31, 105, 3)).toBe("itemFairy/item_31_105");
  });
});
