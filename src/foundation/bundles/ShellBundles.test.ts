/*
 * Checks that the shell's bundles open and hold what is asked of them, with a new registry and
 * asset manager for each test. Bundles and assets arrive through callbacks, so the helpers start a
 * request, step the engine through settle and return what the callback stored. Opening comes
 * first, because preload and load work on an opened bundle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import type { AssetBundle } from "../../engine/assets/asset-bundle.js";
import { AssetManager } from "../../engine/assets/asset-manager.js";
import { AssetRegistry } from "../../engine/assets/asset-registry.js";
import type { AudioClip } from "../../engine/assets/audio-clip.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { InputBlocker } from "../../engine/input/input-blocker.js";
import type { Prefab } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { settle } from "../testing/settle.js";
import { declareShellBundles } from "./ShellBundles.js";

let engine: TestEngine;
let manager: AssetManager;
beforeEach(() => {
  engine = createTestEngine();
  const registry = new AssetRegistry();
  declareShellBundles(registry);
  // The repeat must change nothing: the declare functions skip entries already present, and
  // answerPictures adds its resolver once per registry and bundle.
  declareShellBundles(registry);
  manager = new AssetManager(registry);
});

async function open(name: string): Promise<AssetBundle> {
  let bundle: AssetBundle | null = null;
  manager.loadBundle(name, (_e, b) => (bundle = b));
  await settle(() => engine.step(), 1);
  // The variable stays null until the callback runs, and the assertion mark checks nothing at run
  // time, so a bundle that never arrives fails in the caller.
  return bundle!;
}

async function preload(bundle: AssetBundle): Promise<{ err: unknown; count: number }> {
  // Start values that no finished preload leaves: err is undefined rather than the null expected
  // on success, and count is -1, so a callback that never runs fails the test.
  let out = { err: undefined as unknown, count: -1 };
  bundle.preloadAll(undefined, (err, assets) => (out = { err, count: assets.length }));
  await settle(() => engine.step(), bundle.list().length + 2);
  return out;
}

async function load<T extends Prefab | AudioClip | SpriteFrame>(bundle: AssetBundle, path: string): Promise<T> {
  let asset: T | null = null;
  bundle.load(path, (_e, a) => (asset = a as T));
  await settle(() => engine.step(), 1);
  return asset!;
}

describe("shell bundles", () => {
  it.each([
    ResPaths.subPrefab,
    ResPaths.subDlg,
    ResPaths.subMainPrb,
    ResPaths.subSound,
    ResPaths.subImage,
    ResPaths.subImage2,
  ])("%s opens", async (name) => {
    expect((await open(name)).isOpen).toBe(true);
  });

  it("preloads every clip of the sound bundle", async () => {
    const bundle = await open(ResPaths.subSound);
    const { err, count } = await preload(bundle);
    expect(err).toBeNull();
    expect(count).toBe(bundle.list().length);
  });

  it("holds a clip with a length for every sound name and the guide voices", async () => {
    const bundle = await open(ResPaths.subSound);
    const paths = bundle.list().map((i) => i.path);
    // fpx_NewGuide is left out because soundClipLengths skips it too; the guide clips come from
    // newGuideVoice for steps 1 to 9, of which the first and last are checked.
    const names = Object.entries(Sounds)
      .filter(([k]) => k !== "fpx_NewGuide")
      .map(([, v]) => v);
    expect(paths).toEqual(expect.arrayContaining([...names, "NewGuide/Guide1", "NewGuide/Guide9"]));
    const rain = await load<AudioClip>(bundle, Sounds.fpx_rain);
    expect(rain.name).toBe(Sounds.fpx_rain);
    expect(rain.duration).toBeGreaterThan(0);
  });

  it("builds the tip and the overlay with the nodes their users look up", async () => {
    const prefabs = await open(ResPaths.subPrefab);
    const tip = (await load<Prefab>(prefabs, "Tips")).instantiate();
    expect(tip.name).toBe("Tips");
    expect(tip.getChildByName("lblTips")?.getComponent(Label)).not.toBeNull();
    const overlay = (await load<Prefab>(prefabs, "Loading")).instantiate();
    expect(overlay.getComponent(InputBlocker)).not.toBeNull();
  });

  it("has a shop picture for the first rod", async () => {
    const frame = await load<SpriteFrame>(await open(ResPaths.subImage), "shop/Shop_FishRod1/spriteFrame");
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.width).toBeGreaterThan(0);
  });

  // The first folder sets the size: fish gives 240 by 120, while baitImage and item have no entry
  // in FOLDER_SIZES and fall back to 120 by 120.
  it.each([
    [ResPaths.subImage2, "baitImage/3", 120, 120],
    [ResPaths.subImage2, "item/item_20", 120, 120],
    [ResPaths.subImage, "fish/baitiao", 240, 120],
    [ResPaths.subImage, "fishName/jiyu", 240, 80],
    [ResPaths.subImage, "mutliNum/6", 120, 80],
  ])("%s answers the picture %s that no list declares", async (bundle, path, w, h) => {
    const frame = await load<SpriteFrame>(await open(bundle), `${path}/spriteFrame`);
    expect([frame.path, frame.width, frame.height]).toEqual([`${path}/spriteFrame`, w, h]);
  });
});
