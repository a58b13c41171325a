import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { FishRodAnim, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { GameScene } from "../GameScene.js";
import { buildFishingRoot } from "./FishingRoot.js";
import type { FishRod } from "./FishRod.js";
import { WalkFishBar } from "./WalkFishBar.js";

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  Storages.setDevice(new MemoryStorage());
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  (StaticDatas.configs as Record<string, unknown>).fishRod = sampleConfigTables.fishRod;
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  StaticDatas.reset();
  vi.restoreAllMocks();
});

function rodWith(pid: number): FishRod {
  GameData.bagProxy.svr_bag_data({ bag: { 1: { id: 1, type: T.FishRod, pid, last: 100 } }, use: { [T.FishRod]: 1 } });
  const root = buildFishingRoot(GameScene);
  root.getComponent(GameScene)!.enabled = false;
  director.scene!.addChild(root);
  const rod = root.getChildByName("FishRod")!.getComponent("FishRod") as FishRod;
  rod.initial({ fish: null, getWalkFishTime: () => 0, walkFishComplete: () => {} });
  rod.init();
  return rod;
}

describe("the rod's cast", () => {
  it.each([
    [4, FishRodAnim.Dangpao, true],
    [5, FishRodAnim.Shuaipao, false],
  ])("rod %i casts with %s (flying line shown: %s) and calls back at the clip's end", (pid, clip, line) => {
    const rod = rodWith(pid);
    const done = vi.fn();
    rod.playThrownRod(done);
    expect(rod.yuGanAnim!.isPlaying(clip)).toBe(true);
    expect(rod.yuxianAnim!.node.active).toBe(line);
    engine.step(0.5);
    expect(done).not.toHaveBeenCalled();
    engine.run(0.6);
    expect(done).toHaveBeenCalledOnce();
  });

  it("a line break resets the game 1.3 s after its clip ends; a rod break does not reset from the rod", () => {
    const rod = rodWith(4);
    const resets = vi.fn();
    EventMng.addListener(EventCode.RESET_FISH_GAME, resets, resets);
    rod.fishGearBad(T.FishLine);
    engine.run(0.5 + 1.2);
    expect(resets).not.toHaveBeenCalled();
    engine.run(0.2);
    expect(resets).toHaveBeenCalledOnce();
    rod.reset();
    rod.fishGearBad(T.FishRod);
    engine.run(3);
    expect(resets).toHaveBeenCalledOnce();
  });
});

describe("the walk bar", () => {
  function bar(seconds: number): WalkFishBar {
    const node = new Node("WalkFishBar");
    director.scene!.addChild(node);
    const b = node.addComponent(WalkFishBar);
    b.init({ fish: null, getWalkFishTime: () => seconds });
    return b;
  }

  it("steps by 60 fps frames whatever the frame time: a 10 s walk at 30 fps ends near half and hides", () => {
    const b = bar(10);
    let last = 100;
    for (let frame = 0; frame < 301; frame++) {
      last = b.percent;
      b.gameUpdate(1 / 30);
    }
    expect(last).toBeGreaterThan(49);
    expect(last).toBeLessThan(51);
    expect(b.node.active).toBe(false);
  });

  it.each([
    ["left", -1000, 500, -375 + 104.5, 500 + 40],
    ["top", 0, 2000, 0, 667 - 15],
    ["inside", 100, 100, 100, 140],
  ])("keeps its bar whole on the screen when the fish is at the %s", (_where, fx, fy, x, y) => {
    const room = new Node("uiRoot");
    room.addComponent(UITransform).setContentSize(750, 1334);
    director.scene!.addChild(room);
    const node = new Node("WalkFishBar");
    node.addComponent(UITransform).setContentSize(209, 30);
    room.addChild(node);
    const b = node.addComponent(WalkFishBar);
    const fish = new Node("Fish");
    director.scene!.addChild(fish);
    b.init({ fish: { node: fish } as never, getWalkFishTime: () => 10 });
    (b as unknown as { _uiCamera: unknown })._uiCamera = { convertToUINode: () => new Vec3(fx, fy, 0) };
    b.gameUpdate(1 / 60);
    expect([node.position.x, node.position.y]).toEqual([x, y]);
  });

  it.each([
    [3.9, 0],
    [9, 2],
  ])("a %f s walk shows at most %i jumps", (seconds, most) => {
    const jumps = vi.fn();
    EventMng.addListener(EventCode.WALK_FISH_JUMP, jumps, jumps);
    for (let i = 0; i < 20; i++) {
      jumps.mockClear();
      const b = bar(seconds);
      for (let t = 0; t < seconds + 1; t += 1 / 60) {
        b.gameUpdate(1 / 60);
        engine.step(1 / 60);
      }
      expect(jumps.mock.calls.length).toBeLessThanOrEqual(most);
      b.node.destroy();
    }
  });
});
