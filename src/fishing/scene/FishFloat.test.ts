import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { FISHING_PLAY_TYPE, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { EventMng } from "../../kernel/EventMng.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { BitePattern, FishFloat } from "./FishFloat.js";

let engine: TestEngine;
let float: FishFloat;
let lampOn: boolean;

beforeEach(() => {
  engine = createTestEngine();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  Storages.setDevice(new MemoryStorage());
  LocalData.role.fishV = 4;
  GameData.fsData = new FishSceneData();
  GameData.bagProxy.svr_bag_data({ bag: { 7: { id: 7, type: T.FishLamp, pid: 1 } }, use: { [T.FishLamp]: 7 } });
  const node = new Node("FishFloat");
  director.scene!.addChild(node);
  float = node.addComponent(FishFloat);
  lampOn = true;
  float.initial({ isOpenNight: () => lampOn });
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  GameData.fsData = undefined;
  StaticDatas.reset();
  vi.restoreAllMocks();
});

function settleFloat(): void {
  const settled = vi.fn();
  float.throwFloat({ x: 0, y: 0, z: 350 }, settled);
  engine.run(10);
  expect(settled).toHaveBeenCalledOnce();
  // Rests the sunk marks below the water line.
  expect(float.node.worldPosition.y).toBeCloseTo(-(10 - 4));
}

describe("the float", () => {
  it.each([
    [0, 350, true],
    [1, 350, true],
    [1, 361, false],
  ])("at fishing mode %i a float at z %i with lamp 1 is lit: %s", (mode, z, lit) => {
    (GameData.fsData as FishSceneData).fishingMode = mode as FISHING_PLAY_TYPE;
    float.setFishFloatNight({ x: 0, y: 0, z });
    expect(float.litState).toBe(lit);
  });

  it("is dark at night with the lamp switched off", () => {
    (GameData.fsData as FishSceneData).fishingMode = FISHING_PLAY_TYPE.night;
    lampOn = false;
    float.setFishFloatNight({ x: 0, y: 0, z: 350 });
    expect(float.litState).toBe(false);
  });

  it("a dian bite ends with the first nibble's recovery: in time during it, too late after", () => {
    settleFloat();
    const ended = vi.fn();
    float.playFishEat("50,1500", 1500, BitePattern.dian, ended);
    expect(float.isAction()).toBe(true);
    engine.run(0.1);
    expect(float.isAction()).toBe(true);
    engine.run(1.6);
    expect(float.isAction()).toBe(false);
    expect(ended).toHaveBeenCalledOnce();
    engine.run(5);
    expect(ended).toHaveBeenCalledOnce();
  });

  it("stays in its bite after a pattern while a guide step is on screen", () => {
    settleFloat();
    StaticDatas.bNewGuide = true;
    const ended = vi.fn();
    float.playFishEat("50,1500", 750, BitePattern.hei, ended);
    engine.run(6);
    expect(ended).toHaveBeenCalledOnce();
    expect(float.isAction()).toBe(true);
  });

  it("a species weight written as one number is its maximum", () => {
    settleFloat();
    expect(() => float.playFishEat("2000", 1500, BitePattern.dun, vi.fn())).not.toThrow();
    engine.run(1);
    expect(float.isAction()).toBe(true);
  });

  it.each([0, 6, 9, Number.NaN])(
    "pattern number %s is no bite: the float rests and the bite clock restarts",
    (pattern) => {
      settleFloat();
      const ended = vi.fn();
      float.playFishEat("50,1500", 750, pattern, ended);
      expect(float.isAction()).toBe(false);
      expect(ended).toHaveBeenCalledOnce();
    },
  );

  it("re-reads the marks above water when the float setting changes", () => {
    LocalData.setAdjustFloat(6, 2);
    expect(float.curMu).toBe(2);
  });
});
