/*
 * Exercises the lock screen on a real node tree in a test engine, with the outing data set up by
 * hand and the keep-screen-on calls recorded. The cases cover the texts shown on opening, the look
 * of the slide at several distances, the threshold for unlocking and the ways the screen closes by
 * itself. Frames are stepped by hand, so the countdown does not depend on real time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { RIVER_TYPE } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { nodeBuildFlags } from "../../engine/node/node-build-flags.js";
import { isValid } from "../../engine/scene-graph/find.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { previewBuildSettings } from "../../net/BuildSettings.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { buildBatteryModeDlg } from "./AutoFishPrefabs.js";
import { type BatteryModeDlg, clockTexts } from "./BatteryModeDlg.js";

let engine: TestEngine;
let fs: FishSceneData;
let keepOn: unknown[];

/**
 * The touch handlers read nothing but getLocation().x, so this much of an event is enough.
 */
const at = (x: number) => ({ getLocation: () => ({ x, y: 0 }) }) as unknown as TouchEvent;

/**
 * Joining the scene comes before initData, as onEnable has to attach the listeners. Without
 * seconds the count comes from fs.autoFishTime, 90 here.
 */
function open(seconds?: number): BatteryModeDlg {
  const node = buildBatteryModeDlg();
  director.scene!.addChild(node);
  const dlg = node.getComponent("BatteryModeDlg") as BatteryModeDlg;
  dlg.initData(seconds);
  return dlg;
}

beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new MemoryStorage());
  fs = new FishSceneData();
  fs.river = { ID: 2, areatp: RIVER_TYPE.river, name: "大飞河" };
  fs.autoFishTime = 90;
  GameData.fsData = fs;
  keepOn = [];
  // Done before the spy, so that the platform object being spied on is the configured one.
  SdkMgr.configure({ flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings("http://127.0.0.1:1") });
  vi.spyOn(SdkMgr.platform, "setKeepScreenOn").mockImplementation((on) => void keepOn.push(on));
});

it("shows the local clock, the date with its weekday, the ground and the time left", () => {
  // 2027-01-04 09:05 local is a Monday.
  expect(clockTexts(new Date(2027, 0, 4, 9, 5).getTime())).toEqual({ time: "9:05", date: "1月4日  星期一" });
  // Sunday must come out as day 7, the last entry of the Monday-first list.
  expect(clockTexts(new Date(2027, 0, 10, 23, 59).getTime()).date).toBe("1月10日  星期日");
  const dlg = open();
  expect(dlg.lbArea!.string).toBe("大飞河");
  expect(dlg.lbAutoTime!.string).toBe("自动钓鱼中(00:01:30)");
  // A single true: onEnable asks for it, and initData does not ask again.
  expect(keepOn).toEqual([true]);
});

describe("the slide", () => {
  // Columns are the finger's travel, the lock's opacity and the fill's width. Travel is clamped to
  // 0..400, so -120 acts as 0 and 700 as 400. Half way computes 127.5 and reads back as 128.
  it.each([
    ["to the left", -120, 255, 400],
    ["half way", 200, 128, 200],
    ["past the end", 700, 0, 0],
  ])("%s while moving", (_case, dx, opacity, width) => {
    const dlg = open(60);
    dlg.onTouchStart(at(100));
    dlg.onTouchMove(at(100 + dx));
    expect(dlg.spLock!.getComponent(UIOpacity)!.opacity).toBe(opacity);
    expect(dlg.touchLockPro!.getComponent(UITransform)!.width).toBe(width);
  });

  // Exactly 200 of 400 tells the two apart: a lift closes from half on, a cancel only beyond half.
  it.each([
    ["a lift at exactly half closes", "end", 200, false],
    ["a cancel at exactly half springs back", "cancel", 200, true],
    ["a short lift springs back", "end", 199, true],
    ["a tap springs back", "end", 0, true],
  ])("%s", (_case, how, dx, stays) => {
    const dlg = open(60);
    dlg.onTouchStart(at(10));
    dlg.onTouchMove(at(10 + (dx as number)));
    if (how === "end") dlg.onTouchEnd(at(10 + (dx as number)));
    else dlg.onTouchCancel(at(10 + (dx as number)));
    // One frame lets the destroyed node go before its validity is checked.
    engine.step();
    expect(isValid(dlg.node)).toBe(stays);
    if (stays) expect(dlg.touchLockPro!.getComponent(UITransform)!.width).toBe(400);
  });
});

it("closes when auto-fishing switches off and when its own count reaches 0", () => {
  const a = open(60);
  // Assigning autoFish is enough to reach the dialog's switch handler; no event is sent by hand.
  fs.autoFish = false;
  engine.step();
  expect(isValid(a.node)).toBe(false);
  expect(keepOn.at(-1)).toBe(false);
  const b = open(2);
  fs.autoFish = true;
  // Sixteen frames of 0.125 make exactly two seconds, as 0.125 has no rounding error in binary,
  // and take the count from 2 to 0.
  for (let i = 0; i < 16; i++) engine.step(0.125);
  engine.step();
  expect(isValid(b.node)).toBe(false);
});
