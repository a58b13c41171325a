/*
 * Runs the float-adjusting dialog on a test engine and checks what it shows, saves, says and
 * plays. Tips, sounds and save events all go into one shared log, so a single comparison proves
 * both the content and the order. A case opens the dialog on a stored pair, moves the marks
 * through the stepper handlers, confirms, and then advances engine time until the preview has
 * ended. The opening preview has to finish first, because a confirm during any preview is ignored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sampleConfigTables } from "../../data/config/SampleConfigTables.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import type { AdjustFloatDlg } from "./AdjustFloatDlg.js";
import { buildAdjustFloatDlg } from "./AdjustFloatPrefab.js";

// The one float table that the server hands out and the client bundles.
const floatTable = sampleConfigTables.float;

let engine: TestEngine;
let log: unknown[][];

/**
 * The pair goes into storage before the dialog is built, because initUI reads it from there once
 * at start-up.
 */
function open(adjust = 6, fish = 4): AdjustFloatDlg {
  LocalData.role.adjustV = adjust;
  LocalData.role.fishV = fish;
  const node = buildAdjustFloatDlg();
  director.scene!.addChild(node);
  engine.step();
  return node.getComponent("AdjustFloatDlg") as AdjustFloatDlg;
}
/** Sets the edited pair through the steppers, as a player would. */
function dial(dlg: AdjustFloatDlg, adjust: number, fish: number): void {
  // Moves one mark per call until the target is met. The target must lie inside the stepper's
  // range: a refused step leaves the value unchanged and the loop would not end.
  while (dlg._adjustV !== adjust) dlg.onAdjustBtn(null, dlg._adjustV < adjust ? "1" : "-1");
  while (dlg._fishV !== fish) dlg.onFishBtn(null, dlg._fishV < fish ? "1" : "-1");
}
/**
 * Advances in steps of 0.1 s, so seconds(2) makes 20 steps and timers fire in their real order.
 */
const seconds = (n: number) => engine.step(0.1, Math.round(n * 10));

beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new MemoryStorage());
  UIMng.reset();
  EventMng.m_eventMap.clear();
  StaticDatas.reset();
  (StaticDatas.configs as Record<string, unknown>).float = floatTable;
  GameData.bagProxy.data = { bag: {}, use: {} };
  log = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void log.push(["tip", t]));
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((s) => void log.push(["sound", s]));
  // The handler reads the stored pair when the event arrives, so a "saved" entry proves that
  // storage was already updated by then.
  EventMng.addListener(
    EventCode.UPDATE_ADJUST_FLOAT,
    () => log.push(["saved", LocalData.role.adjustV, LocalData.role.fishV]),
    log,
  );
});

it("opens on the saved pair, showing its float silently", () => {
  const dlg = open();
  expect([dlg.adjustLab!.string, dlg.fishLab!.string, dlg._confV]).toEqual(["6", "4", 2]);
  expect(dlg.zixianSpine!.getCurrent(0)).not.toBeNull();
  // The opening preview runs at 100 times speed, so the 1.2 s clip is over after about 12 ms. The
  // log must stay empty because needTip is off for this preview.
  seconds(1);
  expect(dlg.adjusting).toBe(false);
  expect(log).toEqual([]);
});

it("holds each stepper within its range", () => {
  // Starts at the lower ends, 0 and 1, so one step down must be refused. The upper ends, 11 and
  // 15, are tested the same way below.
  const dlg = open(0, 1);
  dlg.onAdjustBtn(null, "-1");
  dlg.onFishBtn(null, "-1");
  expect([dlg._adjustV, dlg._fishV]).toEqual([0, 1]);
  dial(dlg, 11, 15);
  dlg.onAdjustBtn(null, "1");
  dlg.onFishBtn(null, "1");
  expect([dlg.adjustLab!.string, dlg.fishLab!.string]).toEqual(["11", "15"]);
  expect(log).toEqual([]);
});

describe("confirming a pair", () => {
  // The order follows from timing: saving happens inside the confirm call, the first sound comes
  // 0.5 s later, and the tip and second sound come when the 1.2 s clip completes. The last column
  // tells whether floatCon, the normal float with its line, is visible at the end.
  it.each([
    [
      "a normal float plays its line picture and is saved",
      8,
      5,
      [
        ["saved", 8, 5],
        ["sound", "tiaopiaotong1"],
        ["tip", "漂相已调好"],
        ["sound", "tiaopiaotong2"],
      ],
      true,
    ],
    [
      "a special float plays the second float and is saved",
      0,
      9,
      [
        ["saved", 0, 9],
        ["sound", "tiaopiaotong1"],
        ["tip", "漂相已调好"],
        ["sound", "tiaopiaotong2"],
      ],
      false,
    ],
    [
      "a tilted float is shown with its tip and not saved",
      0,
      10,
      [
        ["sound", "tiaopiaotong1"],
        ["tip", "当前歪漂状态，不能进行垂钓"],
        ["sound", "tiaopiaotong2"],
      ],
      false,
    ],
    ["no valid setting only tips", 6, 1, [["tip", "该目数没铅皮，不能展示调漂状态"]], true],
  ])("%s", (_case, adjust, fish, expected, lineShown) => {
    const dlg = open();
    // Lets the opening preview end; until then adjusting is true and onConfirmBtn returns at once.
    seconds(1);
    dial(dlg, adjust as number, fish as number);
    dlg.onConfirmBtn();
    seconds(2);
    expect(log).toEqual(expected);
    expect(dlg.floatCon!.active).toBe(lineShown);
  });
});

it("ignores a confirm while the preview plays, and replays the saved pair without saving it again", () => {
  const dlg = open();
  seconds(1);
  dlg.onConfirmBtn();
  // Arrives while the first preview plays, so it must add no second set of sounds. No "saved"
  // entry is expected either, as 6 and 4 are already the stored pair.
  dlg.onConfirmBtn();
  seconds(2);
  expect(log).toEqual([
    ["sound", "tiaopiaotong1"],
    ["tip", "漂相已调好"],
    ["sound", "tiaopiaotong2"],
  ]);
});

it.each([
  ["a normal pair", 8, 5],
  ["a pair with no valid setting", 6, 1],
])("a tilted preview still ends with its own tip when %s is confirmed during it", (_case, adjust, fish) => {
  const dlg = open();
  seconds(1);
  // The pair 0 and 10 is a tilted one. The steppers still work during its preview, but the second
  // confirm must return before it replaces _confV, which picks the closing tip.
  dial(dlg, 0, 10);
  dlg.onConfirmBtn();
  dial(dlg, adjust, fish);
  dlg.onConfirmBtn();
  seconds(2);
  expect(log).toEqual([
    ["sound", "tiaopiaotong1"],
    ["tip", "当前歪漂状态，不能进行垂钓"],
    ["sound", "tiaopiaotong2"],
  ]);
});
