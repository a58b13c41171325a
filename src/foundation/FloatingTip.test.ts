/*
 * Checks floating tips and the loading overlay through `UIMng`, on a scene with a canvas to show
 * them and a persistent node where returned tips are parked. Zero-time steps let prefabs arrive
 * without moving the animation; timed runs then walk a tip through its stages. The pool and dialog
 * managers are reset before each test, so no tip or overlay count carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Colors } from "../data/vocab/Colors.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import { director } from "../engine/core/director.js";
import { Node } from "../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { declareSubPrefab } from "./bundles/SubPrefabBundle.js";
import { PoolMng } from "./PoolMng.js";
import { settle } from "./testing/settle.js";
import { UIMng } from "./UIMng.js";

declareSubPrefab();

let engine: TestEngine;
let canvas: Node;
let parked: Node;
beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  assetManager.removeAll();
  assetManager.setLatency(ResPaths.subPrefab, 0);
  PoolMng.reset();
  UIMng.reset();
  canvas = new Node("Canvas");
  parked = new Node("VersNode");
  engine.scene.addChild(canvas);
  engine.scene.addChild(parked);
  director.addPersistRootNode(parked);
});

const tipsOn = () => canvas.children.filter((n) => n.name === "Tips");
const labelOf = (tip: Node) => tip.getChildByName("lblTips")!.getComponent(Label)!;

describe("floating tips", () => {
  it.each([
    [1, undefined, Colors.ui_tip_red, 24],
    [0, 30, Colors.ui_tip_white, 30],
    [5, undefined, Colors.ui_tip_white, 24],
  ])("colour index %i, size %s", async (index, size, colour, fontSize) => {
    UIMng.Instance.showTips("金币不足", index, size);
    await settle(() => engine.step(0), 3);
    const [tip] = tipsOn();
    expect(labelOf(tip!).string).toBe("金币不足");
    expect(labelOf(tip!).color.equals(colour)).toBe(true);
    expect(labelOf(tip!).fontSize).toBe(fontSize);
    // No time has passed, so this is the starting pose: flat, at height 100.
    expect([tip!.position.y, tip!.scale.y]).toEqual([100, 0]);
  });

  it("opens, holds, rises by 200 and goes back to its pool after 1.6 s, to be reused", async () => {
    UIMng.Instance.showTips("a");
    await settle(() => engine.step(0), 3);
    const [tip] = tipsOn();
    // Covers the 0.1 s opening and the 0.5 s hold, so the tip is fully open and has not risen yet.
    engine.run(0.6);
    expect([tip!.scale.y, tip!.position.y]).toEqual([1, 100]);
    engine.run(0.5);
    // Half of the 1 s rise: 100 plus half of 200.
    expect(tip!.position.y).toBeCloseTo(200);
    // Brings the total to 1.7 s, just past the 1.6 s the whole sequence takes.
    engine.run(0.6);
    expect(tip!.parent).toBe(parked);
    // Two tips at once with one parked: one reuses the parked node, the other needs a new one.
    UIMng.Instance.showTips("b");
    UIMng.Instance.showTips("c");
    await settle(() => engine.step(0), 3);
    const shown = tipsOn();
    expect(shown).toHaveLength(2);
    expect(shown).toContain(tip);
    // Sorted because either text may land on the reused node.
    expect(shown.map((n) => labelOf(n).string).sort()).toEqual(["b", "c"]);
  });

  it("does nothing in a scene without a canvas", async () => {
    canvas.destroy();
    engine.step(0);
    UIMng.Instance.showTips("a");
    await settle(() => engine.step(0), 3);
    // No pool was made, so the call gave up before a tip was pooled.
    expect(PoolMng.Instance.prefabPools.size).toBe(0);
  });
});

describe("loading overlay", () => {
  it("adds one overlay per call and removes one per close", async () => {
    UIMng.Instance.showLoading();
    UIMng.Instance.showLoading();
    await settle(() => engine.step(0), 3);
    const overlays = () => canvas.children.filter((n) => n.name === "Loading" && n.isValid);
    expect(overlays()).toHaveLength(2);
    UIMng.Instance.closeLoading();
    expect(overlays()).toHaveLength(1);
  });

  it("counts a close that comes before the overlay's prefab: each close answers one show", async () => {
    const overlays = () => canvas.children.filter((n) => n.name === "Loading" && n.isValid).length;
    const settled = () => settle(() => engine.step(0), 3);
    UIMng.Instance.showLoading();
    // Closes while the prefab is still on its way; the pending show must be cancelled, or its
    // overlay would appear with no close left to remove it.
    UIMng.Instance.closeLoading();
    await settled();
    expect(overlays()).toBe(0);
    UIMng.Instance.showLoading();
    UIMng.Instance.showLoading();
    UIMng.Instance.closeLoading();
    await settled();
    expect(overlays()).toBe(1);
    UIMng.Instance.showLoading();
    UIMng.Instance.closeLoading();
    // One overlay still stands from above and one more show is pending, so two closes bring the
    // count to 1 + 1 - 2 = 0.
    UIMng.Instance.closeLoading();
    await settled();
    expect(overlays()).toBe(0);
  });
});
