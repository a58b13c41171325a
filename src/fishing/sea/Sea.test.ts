/*
 * Tests the sea mode on a simulated engine. One test taps the screen and follows the cast through
 * interface, event, rod and bait; the other drives FishAiMove with a stub controller and checks
 * when its callbacks come. Time moves only when frames are stepped, so the frame counts are tied
 * to the durations of the tweens and of the walk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { GameState } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { assetManager } from "../../engine/assets/asset-manager.js";
import { director } from "../../engine/core/director.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { ResMng } from "../../foundation/ResMng.js";
import { uiNode } from "../../foundation/startup/uiBuild.js";
import { settle } from "../../foundation/testing/settle.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { declareFishingShell } from "../FishingShellBundles.js";
import { FishAiMove, type SeaWalkController } from "../scene/FishAiMove.js";
import { HdFishRod } from "./HdFishRod.js";
import { HD_GAME_UI } from "./HdGameScene.js";

let engine: TestEngine;
/**
 * At the default step of 0.1 s, 28 frames make 2.8 s of game time.
 */
const frames = (n: number, dt = 1 / 10) => settle(() => engine.step(dt), n);

beforeEach(() => {
  engine = createTestEngine();
  assetManager.removeAll();
  declareFishingShell([]);
  // "Canvas/ui" has to exist before the sea root starts, because HdGameScene hangs its interface
  // there.
  const canvas = uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, director.scene!, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  uiNode("ui", DESIGN_WIDTH, DESIGN_HEIGHT, canvas);
  GameData.fsData = { river: { ID: 2, areatp: 0 }, fishingMode: 0, isRiverTimeBack: () => {} } as never;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("sea fishing", () => {
  it("casts on every tap: the rod swings, the bait flies out and the state turns to fishing", async () => {
    // The promise is kept and awaited only after some frames, since loads answer on the engine's
    // clock.
    const loading = ResMng.loadBundleRes(ResPaths.subPrefab, "HdRoot", Prefab);
    await frames(2);
    const root = (await loading)!.instantiate();
    director.scene!.addChild(root);
    await frames(6);
    expect(GameData.gameState).toBe(GameState.Ready);
    const rod = root.getComponentInChildren(HdFishRod)!;
    const bait = rod.bait!;
    // Cloned to keep the hanging place while the bait flies off.
    const hanging = bait.worldPosition.clone();
    expect(director.scene!.getChildByPath(`Canvas/ui/${HD_GAME_UI}`)).not.toBeNull();
    engine.touch.tap(375, 667);
    // 0.8 s is past the 0.5 s swing, at whose end the state changes.
    await frames(8);
    expect(GameData.gameState).toBe(GameState.Fishing);
    // Now 2.8 s after the tap; the bait lands at 2 s, after 0.5 s of swing and 1.5 s of flight.
    await frames(20);
    expect(bait.position.y).toBeCloseTo(0, 3);
    // The flight covers 600 units, so the check leaves 100 to spare.
    expect(bait.position.z).toBeLessThan(hanging.z - 500);
  });

  it("the sea mover wanders within its bounds, then brings the fish in and lands it", async () => {
    const calls: string[] = [];
    const rod = new Node("rod");
    director.scene!.addChild(rod);
    rod.setPosition(0, 40, 600);
    const controller: SeaWalkController = {
      // A walk of 3 s: still running after 28 frames, over after 32.
      getWalkFishTime: () => 3,
      fishRod: { node: rod },
      theFishNew: () => calls.push("land"),
      walkFishComplete: () => calls.push("complete"),
    };
    const fishNode = new Node("Fish");
    director.scene!.addChild(fishNode);
    const mover = fishNode.addComponent(FishAiMove);
    const pulling: unknown[] = [];
    // The array is also the listener's target, which the removal at the end names.
    EventMng.addListener(EventCode.SHOW_HD_PULLING, (on: unknown) => pulling.push(on), pulling);
    mover.initial(controller, null);
    mover.startAiAction();
    await frames(28);
    expect(Math.abs(fishNode.position.x)).toBeLessThanOrEqual(200);
    expect(calls).toEqual([]);
    await frames(4);
    // Completion is reported once and the gauge is told to hide once, while the landing is still
    // to come.
    expect([calls, pulling]).toEqual([["complete"], [false]]);
    await frames(22);
    expect(calls).toEqual(["complete", "land"]);
    // The fish stops 100 units short of the rod at z 600.
    expect(fishNode.worldPosition.z).toBeCloseTo(500, 0);
    EventMng.removeListener(EventCode.SHOW_HD_PULLING, null, pulling);
  });
});
