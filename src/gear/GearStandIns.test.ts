import { beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import type { Asset } from "../engine/assets/asset.js";
import { AssetManager } from "../engine/assets/asset-manager.js";
import { AssetRegistry } from "../engine/assets/asset-registry.js";
import { SpriteAtlas } from "../engine/assets/sprite-atlas.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { declareGearStandIns } from "./GearStandIns.js";
import { PIECE_FRAMES } from "./ShopGiftItem.js";

let engine: TestEngine;
let manager: AssetManager;
beforeEach(() => {
  engine = createTestEngine();
  const registry = new AssetRegistry();
  declareGearStandIns(registry);
  manager = new AssetManager(registry);
});

/**
 * Three engine steps give the bundle and asset callbacks time to run. The result stays null when
 * no asset arrives.
 */
function load<T extends Asset>(bundle: string, path: string, kind: abstract new (...a: any[]) => T): T | null {
  let got: T | null = null;
  manager.loadBundle(bundle, (_e, b) => b?.load(path, kind, (_err, a) => (got = a as T | null)));
  for (let i = 0; i < 3; i++) engine.step();
  return got;
}

describe("gear stand-ins", () => {
  it("answers a gift's piece atlas with the goods its shop row holds, and no frame past them", () => {
    StaticDatas.configs.shop = {
      1: { ID: 1, icon: "gift1", items: "0:2:1,1:2:1,2:2:1,10:1:5000" },
      2: { ID: 2, icon: "gift2", items: "3:1:50" },
    } as never;
    // Pieces keep the order of `items`: "0:2:1" is type 0 and id 2, which gives Shop_FishRod2, and
    // the count plays no part. Four goods fill four of the five frame names, so the fifth finds no
    // frame.
    const atlas = load(ResPaths.subImage, "diamondShop/ani_gift1", SpriteAtlas)!;
    expect(PIECE_FRAMES.map((n) => atlas.getSpriteFrame(n)?.path)).toEqual([
      "item/Shop_FishRod2/spriteFrame",
      "item/Shop_FishLine2/spriteFrame",
      "item/Shop_FishHook2/spriteFrame",
      "item/item_10_1/spriteFrame",
      undefined,
    ]);
    const bait = load(ResPaths.subImage, "diamondShop/ani_gift2", SpriteAtlas)!;
    expect(bait.getSpriteFrames().map((f) => f.path)).toEqual(["item/Shop_FishBait1/spriteFrame"]);
  });

  it("answers a suit's animation with its title and both clips the suit screens play", () => {
    const node = load(ResPaths.subEffect, "SuitAnim_12", Prefab)!.instantiate();
    const spine = node.children[0]!;
    expect(spine.getChildByName("title")?.getComponent(Label)?.string).toBe("仙鹤套装");
    const skeleton = spine.getComponent(Skeleton2D)!;
    expect(() => skeleton.setAnimation(0, "animation", false)).not.toThrow();
    expect(() => skeleton.setAnimation(0, "loop", false)).not.toThrow();
    // "SuitAnimal" lacks the underscore and digits that the suit pattern asks for, so the resolver
    // declines it and nothing is built.
    expect(load(ResPaths.subEffect, "SuitAnimal", Prefab)).toBeNull();
  });
});
