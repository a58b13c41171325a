/*
 * Tests the rod's cast and gear breaks and the walk bar's countdown, net text and jump events on a
 * test engine whose time moves only when stepped. Each test starts from an emptied event map,
 * reset tables with a sample rod table, and memory storage. The rod tests build the real fishing
 * root and let the engine run the clips, while the bar tests feed gameUpdate by hand so that they
 * choose the frame rate themselves. Outcomes are read from callbacks, dispatched events and the
 * public fields of the parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { FishRodAnim, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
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
  // The event map is shared by the whole test run, so a listener left by an earlier test would
  // still be called without this.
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
    // The callback is still out at 0.5 s and has come once by 1.1 s, which brackets the clip's end
    // without fixing its exact length.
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
    // With a clip of 0.5 s the reset is due at 0.5 + 1.3 = 1.8 s. This stops at 1.7 s, and the
    // next run reaches 1.9 s.
    engine.run(0.5 + 1.2);
    expect(resets).not.toHaveBeenCalled();
    engine.run(0.2);
    expect(resets).toHaveBeenCalledOnce();
    rod.reset();
    rod.fishGearBad(T.FishRod);
    engine.run(3);
    // The count is still the one from the line break, so three seconds after a rod break no second
    // reset has come.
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

  it.each([
    [60, 10],
    [30, 10],
    [20, 10],
    [12, 16],
    [144, 3.5],
  ])("keeps time at %i fps: a %f s walk shows the time left and hides when it is out", (fps, seconds) => {
    const b = bar(seconds);
    const dt = 1 / fps;
    let t = 0;
    // Stops at the last whole frame before half-way, so the expected value is worked out from the
    // t really reached and not from a flat 50.
    for (; t + dt < seconds / 2; t += dt) b.gameUpdate(dt);
    // Half-way through the walk's seconds the bar shows about half, whatever the frame rate.
    expect(b.percent).toBeCloseTo(100 * (1 - t / seconds), 5);
    // The bar's width runs in step with the percentage: 209 when full, 104.5 at half. A bar
    // without a sprite passes.
    expect(b.spBar === null || Math.abs(b.spBar.width - 209 * (1 - t / seconds)) < 1e-6).toBe(true);
    let low = 100;
    // The limit of twice the walk time ends the loop, and so fails the test, if the bar never
    // hides.
    while (b.node.active && t < 2 * seconds) {
      low = b.percent;
      b.gameUpdate(dt);
      t += dt;
    }
    // It hides in the frame the walk's seconds run out, having shown its last per cent or so.
    expect(t).toBeGreaterThanOrEqual(seconds - 1e-6);
    expect(t).toBeLessThan(seconds + dt + 1e-6);
    // The value kept is the one shown before the hiding update. At 60 fps and 10 s the limit is
    // two frames' share, 100 * (2 / 60) / 10, or about 0.33 per cent.
    expect(low).toBeLessThan((100 * (2 * dt)) / seconds);
  });

  it.each([
    [250, "↓ 拉向岸边 离抄网2.5米"],
    [0, "↓ 拉向岸边 离抄网0.0米"],
    [-1, "抄网够得着 ✓"],
  ])("tells how far the net is: a gap of %i cm reads %s", (gap, text) => {
    const node = new Node("WalkFishBar");
    director.scene!.addChild(node);
    const b = node.addComponent(WalkFishBar);
    let g = 400;
    b.init({ fish: null, getWalkFishTime: () => 10, netGap: () => g });
    expect(b.reach).toBe("↓ 拉向岸边 离抄网4.0米");
    // The bar holds a function and not a number, so changing g is enough for the next update to
    // show the new gap. Centimetres become metres with one decimal, and 0 still counts as out of
    // reach; only a negative gap reads as reached.
    g = gap;
    b.gameUpdate(1 / 60);
    expect(b.reach).toBe(text);
  });

  it.each([
    [3.9, 0],
    [9, 2],
  ])("a %f s walk shows at most %i jumps", (seconds, most) => {
    const jumps = vi.fn();
    EventMng.addListener(EventCode.WALK_FISH_JUMP, jumps, jumps);
    // The limit has to hold on each of twenty fresh bars. One listener serves them all, so its
    // count is cleared per round and the used bar is destroyed before the next is made.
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
