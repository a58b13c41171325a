import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { GameState, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { startFish } from "../outing/CatchFlows.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { AUTO_CAST_POINT, type AutoFishMng } from "./AutoFishMng.js";
import { buildAutoFishUI } from "./AutoFishPrefabs.js";

// The catch flow stands in for the server here; each test says what it answers.
vi.mock("../outing/CatchFlows.js", async (importOriginal) => {
  const real = await importOriginal<typeof import("../outing/CatchFlows.js")>();
  return { ...real, startFish: vi.fn(real.startFish) };
});

// The step machine, the countdown and the stop rules with the server calls logged.

let engine: TestEngine;
let fs: FishSceneData;
let log: unknown[][];
let canFish: boolean;
let stopReply: (freeze: number) => void;
let current: AutoFishMng;

function panel(seconds: number): AutoFishMng {
  fs.autoFishTime = seconds;
  const node = buildAutoFishUI();
  director.scene!.addChild(node);
  current = node.getComponent("AutoFishMng") as AutoFishMng;
  return current;
}
/** Steps frames for `n` seconds, handing each to the panel as the interface root does. */
const seconds = (n: number) => {
  for (let i = 0; i < Math.round(n * 8); i++) {
    engine.step(0.125);
    current.gameUpdate(0.125);
  }
};

beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new MemoryStorage());
  UIMng.reset();
  EventMng.m_eventMap.clear();
  fs = new FishSceneData();
  fs.river = { ID: 2, areatp: RIVER_TYPE.river };
  GameData.fsData = fs;
  GameData.gameState = GameState.Ready;
  LocalData.role.newGuideRecord = "999";
  log = [];
  canFish = true;
  vi.spyOn(fs, "isCanFishing").mockImplementation(() => canFish);
  vi.spyOn(ItemHelper, "checkBasketLimit").mockReturnValue(true);
  vi.mocked(startFish).mockImplementation((p) => {
    GameData.gameState = GameState.Fishing;
    log.push(["cast", p]);
  });
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void log.push(["tip", t]));
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name) => void log.push(["dlg", name]));
  vi.spyOn(NetMng, "startAutoFish").mockImplementation(() => {
    log.push(["start"]);
    return Promise.resolve({});
  });
  vi.spyOn(NetMng, "stopAutoFish").mockImplementation((time) => {
    log.push(["stop", time]);
    return new Promise((resolve) => (stopReply = (freeze) => resolve({ freeze })));
  });
  EventMng.addListener(EventCode.THE_FISH_ROD, (forced: unknown) => log.push(["lift", forced]), log);
});

describe("starting", () => {
  it.each([
    ["no time left opens the card dialog", 0, GameState.Ready, "999", ["dlg", DlgNames.AutoFishUseDlg]],
    ["a cast in the water asks for the lift first", 60, GameState.Fishing, "999", ["tip", "请先提竿"]],
    ["the guide refuses", 60, GameState.Ready, "3", ["tip", "引导期间不能自动钓鱼"]],
    ["time left asks the server", 60, GameState.Ready, "999", ["start"]],
  ])("%s", (_case, time, state, guide, expected) => {
    const p = panel(time as number);
    GameData.gameState = state as GameState;
    LocalData.role.newGuideRecord = guide as string;
    p.clickStartFish();
    expect(log).toEqual([expected]);
  });
});

it("ends the panel under what it shows: the start button, and the power-saving one while running", () => {
  const p = panel(60);
  const bottom = (node: { getComponent(c: typeof UITransform): UITransform | null }) =>
    node.getComponent(UITransform)!.worldBounds().y;
  const gap = (button: { getComponent(c: typeof UITransform): UITransform | null }) =>
    bottom(button) - bottom(p.nodeAutoFish!);
  expect(p.btnBatteryMode!.active).toBe(false);
  expect(gap(p.nodeAfStart!)).toBeGreaterThan(0);
  expect(gap(p.nodeAfStart!)).toBeLessThan(30);
  fs.autoFish = true;
  expect(p.btnBatteryMode!.active).toBe(true);
  expect(gap(p.btnBatteryMode!)).toBeGreaterThan(0);
  expect(gap(p.btnBatteryMode!)).toBeLessThan(30);
});

it("runs cast, lift and basket steps, then casts again at the result's close", () => {
  const p = panel(60);
  fs.autoFish = true;
  expect(p.lblCountDown!.string).toBe("3");
  expect(log).toEqual([["cast", AUTO_CAST_POINT]]);
  seconds(1.125);
  expect(p.lblCountDown!.string).toBe("2");
  seconds(2);
  expect(p._isCountDown).toBe(false);
  expect(p.mask!.active).toBe(false);
  // The bite, the result dialog's push, then its close back at Ready.
  EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
  GameData.gameState = GameState.Finish;
  EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
  expect(p._step).toBe(0);
  GameData.gameState = GameState.Ready;
  EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
  expect(log.slice(1)).toEqual([
    ["lift", true],
    ["cast", AUTO_CAST_POINT],
  ]);
  expect(p._step).toBe(1);
  expect(p.lblAfTime!.string).toBe("00:00:57");
});

it("with 2 s left the stop waits for the countdown, then repeats each second until the server answers", async () => {
  const p = panel(2);
  fs.autoFish = true;
  seconds(2.125);
  expect(log.filter(([k]) => k === "stop")).toEqual([]);
  expect(log.filter(([k]) => k === "tip")).toEqual([["tip", "自动钓鱼时间已结束"]]);
  seconds(1);
  seconds(1);
  expect(log.filter(([k]) => k === "stop")).toEqual([
    ["stop", 0],
    ["stop", 0],
  ]);
  stopReply(0);
  await Promise.resolve();
  await Promise.resolve();
  expect(fs.autoFish).toBe(false);
  expect(p.nodeAfStart!.active).toBe(true);
  expect(p.ndTouch!.active).toBe(false);
});

describe("stops once the countdown is over", () => {
  it.each([
    ["a gear break", (p: AutoFishMng) => p.fishGearBad()],
    ["a catch that does not fit the basket", () => EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP, true)],
    [
      "bait used up at the next step",
      () => {
        canFish = false;
        EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
      },
    ],
    ["the daily challenge's end", () => EventMng.dispatch(EventCode.CLOSE_AUTO_FISH_SWITCH)],
  ])("%s", async (_case, stop) => {
    const p = panel(100);
    fs.autoFish = true;
    seconds(3.125);
    stop(p);
    expect(log.at(-1)).toEqual(["stop", 97]);
    stopReply(90);
    await Promise.resolve();
    await Promise.resolve();
    expect([fs.autoFish, fs.autoFishTime, p._afTime]).toEqual([false, 90, 90]);
  });
});

describe("never stalls while its seconds run", () => {
  /** Auto-fishing running past its countdown with the bite lifted. */
  function lifted(): AutoFishMng {
    const p = panel(100);
    fs.autoFish = true;
    seconds(3.125);
    EventMng.dispatch(EventCode.UPDATE_AUTO_FISH_STEP);
    expect(log.at(-1)).toEqual(["lift", true]);
    return p;
  }

  it("casts again when the catch comes back to Ready without a result (a lift with no fish)", () => {
    lifted();
    GameData.gameState = GameState.Ready;
    seconds(0.125);
    expect(log.at(-1)).toEqual(["cast", AUTO_CAST_POINT]);
    expect(log.filter(([k]) => k === "stop")).toEqual([]);
  });

  it("stops when the catch is dropped for worn gear and the next cast is refused", () => {
    lifted();
    canFish = false;
    GameData.gameState = GameState.Ready;
    seconds(0.5);
    expect(log.filter(([k]) => k === "cast" || k === "stop")).toEqual([
      ["cast", AUTO_CAST_POINT],
      ["stop", 97],
    ]);
  });

  it("a cast the server refuses during the countdown stops auto-fishing once the countdown is over", async () => {
    const p = panel(100);
    fs.autoFish = true;
    EventMng.dispatch(EventCode.CAST_REQUEST_FAILED);
    GameData.gameState = GameState.Ready;
    seconds(2);
    expect(log.filter(([k]) => k === "stop")).toEqual([]);
    seconds(1.5);
    expect(log.filter(([k]) => k === "cast" || k === "stop")).toEqual([
      ["cast", AUTO_CAST_POINT],
      ["stop", 97],
    ]);
    stopReply(97);
    await Promise.resolve();
    await Promise.resolve();
    expect([fs.autoFish, p._afTime]).toEqual([false, 97]);
  });

  it("a switch-on while a fish is walked lets that catch go on", () => {
    GameData.gameState = GameState.WalkFish;
    panel(100);
    fs.autoFish = true;
    expect(log).toEqual([]);
  });
});

describe("leaving the scene while auto-fishing runs", () => {
  it.each([
    ["the outing is cleared first", ["leave", "destroy"]],
    ["the panel goes first", ["destroy", "leave"]],
  ])("turns it off and hands the seconds back (%s)", (_case, order) => {
    const p = panel(100);
    fs.autoFish = true;
    seconds(5.125);
    for (const step of order) {
      if (step === "leave") fs.leaveOuting(fs.outingSeq);
      else p.node.destroy();
      engine.step(0.125);
    }
    expect(fs.autoFish).toBe(false);
    expect(log.filter(([k]) => k === "stop")).toEqual([["stop", 95]]);
  });
});
