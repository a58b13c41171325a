import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import type { FishingResult } from "../../net/ops/ReplyTypes.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { Fish } from "./Fish.js";

let fish: Fish;
let eat: ReturnType<typeof vi.fn>;

beforeEach(() => {
  createTestEngine();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  Storages.setDevice(new MemoryStorage());
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  (StaticDatas.configs as Record<string, unknown>).fish = sampleConfigTables.fish;
  LocalData.role.newGuideRecord = "9";
  const fs = new FishSceneData();
  fs.river = {
    ...(sampleConfigTables.fisharea as unknown as Record<string, NonNullable<FishSceneData["river"]>>)["2"]!,
  };
  fs.useBaitId = 1;
  GameData.fsData = fs;
  const node = new Node("Fish");
  director.scene!.addChild(node);
  fish = node.addComponent(Fish);
  eat = vi.fn();
  fish.initial({ fishFloat: { playFishEat: eat } as never, fishLine: null, cameraMng: null });
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  GameData.fsData = undefined;
  StaticDatas.reset();
  vi.restoreAllMocks();
});

function bite(first: object, second: object = {}): void {
  (GameData.fsData as FishSceneData).fishing = { first, second } as unknown as FishingResult;
  fish.startFishing({ x: 0, y: 0, z: 350 });
  for (let i = 0; i < 11 * 60 && eat.mock.calls.length === 0; i++) fish.gameUpdate(1 / 60);
}

describe("the hooked fish", () => {
  it("the heavier second fish drives the bite and the walk time", () => {
    bite({ fishId: 1, weight: 1000 }, { fishId: 2, weight: 1500 });
    expect(eat).toHaveBeenCalledOnce();
    expect(eat.mock.calls[0]![0]).toBe("500,10000");
    expect(fish.getFishG()).toBe(1500);
    expect(fish.getWalkTimer()).toBe(1500 / 80);
    expect(fish.hooked).toHaveLength(2);
  });

  it("equal weights keep the first fish as the reference", () => {
    bite({ fishId: 1, weight: 1000 }, { fishId: 2, weight: 1000 });
    expect(eat.mock.calls[0]![0]).toBe("50,1500");
  });

  it("no bait stops the bite clock; an empty reply never bites", () => {
    (GameData.fsData as FishSceneData).useBaitId = 0;
    bite({ fishId: 1, weight: 1000 });
    expect(eat).not.toHaveBeenCalled();
    (GameData.fsData as FishSceneData).useBaitId = 1;
    bite({});
    expect(eat).not.toHaveBeenCalled();
    expect(fish.getFishG()).toBe(0);
  });

  it("a species whose bite pattern the float cannot show hooks nothing and bites again later", () => {
    const fishes = sampleConfigTables.fish as unknown as Record<string, object>;
    (StaticDatas.configs as Record<string, unknown>).fish = { ...fishes, 1: { ...fishes["1"], fp: "9" } };
    bite({ fishId: 1, weight: 1000 });
    expect(eat).not.toHaveBeenCalled();
    expect(fish.getFishG()).toBe(0);
    expect(fish.hooked).toHaveLength(0);
    (StaticDatas.configs as Record<string, unknown>).fish = sampleConfigTables.fish;
    for (let i = 0; i < 11 * 60 && eat.mock.calls.length === 0; i++) fish.gameUpdate(1 / 60);
    expect(eat).toHaveBeenCalledOnce();
  });

  it("a walked fish never passes |x| 150 while the joystick pushes outward", () => {
    bite({ fishId: 2, weight: 3000 });
    fish.walkTheFish();
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 135, y: 0 });
    let widest = 0;
    for (let i = 0; i < 30 * 60; i++) {
      fish.gameUpdate(1 / 60);
      widest = Math.max(widest, Math.abs(fish.node.position.x));
    }
    expect(widest).toBeLessThanOrEqual(150);
    expect(widest).toBeGreaterThan(145);
    const z = fish.node.position.z;
    expect(z).toBeGreaterThanOrEqual(-200);
    expect(z).toBeLessThanOrEqual(400);
  });

  it("the surge carries the fish away from the player first, then the joystick pulls it in", () => {
    bite({ fishId: 2, weight: 3000 });
    fish.walkTheFish();
    EventMng.dispatch(EventCode.JOYSTICK_MOVE_EVENT, { x: 0, y: -135 });
    fish.gameUpdate(1 / 60);
    fish.gameUpdate(1 / 60);
    expect(fish.node.position.z).toBeLessThan(350);
    for (let i = 0; i < 20 * 60; i++) fish.gameUpdate(1 / 60);
    expect(fish.node.position.z).toBeGreaterThan(350);
  });
});
