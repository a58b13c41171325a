/*
 * Checks when the lift button appears, using a bare BottomUI that has no other node than that
 * button. The remaining fields stay null, which the bar tolerates. Each case casts, advances
 * engine time in whole seconds and looks at whether the button is active.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { GameState } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { BottomUI } from "./BottomUI.js";

let engine: TestEngine;
let bar: BottomUI;
let lift: Node;

beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new MemoryStorage());
  GameData.fsData = undefined;
  const root = new Node("BottomUI");
  director.scene!.addChild(root);
  lift = new Node("btnTg");
  root.addChild(lift);
  lift.active = false;
  bar = root.addComponent(BottomUI);
  bar.btnTg = lift;
});

/**
 * Sets the state before starting the timer, since the delayed show requires Fishing when it fires.
 */
function cast(): void {
  GameData.gameState = GameState.Fishing;
  bar.setFishing();
}

describe("BottomUI lift button", () => {
  it("shows 4 s after the cast while still fishing", () => {
    cast();
    // Looks 3 s and then 5 s after the cast, on either side of the 4 s delay.
    engine.step(1, 3);
    expect(lift.active).toBe(false);
    engine.step(1, 2);
    expect(lift.active).toBe(true);
  });

  it.each([
    ["the cast is refused and the rod reset", () => bar.setReady()],
    ["ground bait is opened", () => bar.setFishNest()],
  ])("stays hidden when %s before it shows", (_, leave) => {
    cast();
    engine.step(1, 1);
    GameData.gameState = GameState.Ready;
    leave();
    // Seven seconds after the cast in total, well past the time at which the button would have
    // appeared.
    engine.step(1, 6);
    expect(lift.active).toBe(false);
  });

  it("stays hidden once the state has left fishing without a reset", () => {
    cast();
    // Neither setReady nor setFishNest is called, so the timer still runs and its own state check
    // has to keep the button hidden.
    GameData.gameState = GameState.TheFish;
    engine.step(1, 6);
    expect(lift.active).toBe(false);
  });

  it("a quick recast shows it 4 s after the new cast, not the old one", () => {
    cast();
    engine.step(1, 2);
    GameData.gameState = GameState.Ready;
    bar.setReady();
    cast();
    // Now 5 s after the first cast but 3 s after the second. A leftover timer from the first would
    // have fired at 4 s, with the state back in Fishing, and shown the button too early.
    engine.step(1, 3);
    expect(lift.active).toBe(false);
    engine.step(1, 2);
    expect(lift.active).toBe(true);
  });
});
