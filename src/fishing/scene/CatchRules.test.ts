/*
 * Pins the catch rules at their boundary values through small tables of inputs and expected
 * answers. The functions are called directly with plain values, without an engine or scene, and
 * rolls and picks are passed in, so no result depends on chance. Most rows come in pairs that sit
 * just on either side of a threshold.
 */
import { describe, expect, it } from "vitest";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FishRodAnim, FishTipType, RIVER_TYPE, FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import {
  breakTipKind,
  isFarCast,
  isWalked,
  MissText,
  missText,
  netReaches,
  shownBreak,
  slips,
  speciesMax,
  walkSeconds,
} from "./CatchRules.js";
import { FishFloat } from "./FishFloat.js";
import { chooseResult } from "./FishResult.js";
import { bendOf } from "./FishRod.js";

/**
 * With these numbers a fish walks one second per 25 g, so the 12 s minimum is met from 300 g.
 * Rolls up to 10 slip by day and up to 20 by night, and nightWeight 2 halves the walk.
 */
const ground1 = { ID: 1, walks: 25, walkMinTime: 12, walkPr: 1, slipPr: 0.1, slipPr2: 0.2, nightWeight: 2 };

describe("the lift", () => {
  const inTime = { hostessTalks: false, baitId: 1, hookedWeight: 500, floatInBite: true };
  it.each([
    [{ hostessTalks: true, baitId: 0, hookedWeight: 0 }, MissText.hostess],
    [{ baitId: 0, hookedWeight: 0 }, MissText.noBait],
    [{ hookedWeight: 0, floatInBite: false }, MissText.early],
    [{ floatInBite: false }, MissText.late],
    [{}, null],
  ])("misses in order of hostess, bait, bite, timing: %o", (facts, text) => {
    // Each row overrides a lift that would succeed. The first also lacks bait and a hooked fish,
    // which proves that the hostess is tested before them.
    expect(missText({ ...inTime, ...facts })).toBe(text);
  });

  // The threshold itself still slips: 10 against 100 * 0.1 by day, 20 against 100 * 0.2 by night.
  // In the last row even a roll of 1 holds, because only 2 fish were landed and the rule starts at
  // 3.
  it.each([
    [10, false, 3, true],
    [11, false, 3, false],
    [20, true, 3, true],
    [1, false, 2, false],
  ])("a roll of %i (night %s, %i landed at ground 1) slips: %s", (roll, night, landed, slipped) => {
    expect(slips(roll, ground1, night, landed)).toBe(slipped);
  });

  it("a threshold of 0 never slips", () => {
    // Rolls start at 1, so even the lowest one stays above a threshold of 0.
    expect(slips(1, { ...ground1, slipPr: 0 }, false, 10)).toBe(false);
  });

  // 299 / 25 = 11.96 s falls short of the minimum and 300 / 25 = 12 s just meets it. The row with
  // roll 101 uses walkPr 0.5, a limit of 50, and so is landed at once.
  it.each([
    [299, 1, false],
    [300, 1, true],
    [300, 100, true],
    [300, 101, false],
  ])("%i g with a roll of %i is walked: %s", (weight, roll, walked) => {
    expect(isWalked(weight, { ...ground1, walkPr: roll === 101 ? 0.5 : 1 }, roll)).toBe(walked);
  });

  // 300 / 25 = 12 s in mode 0 and 300 / (25 * 2) = 6 s in mode 1; a weight of 0 means no bite yet
  // and gives 0.
  it.each([
    [300, 0, 12],
    [300, 1, 6],
    [0, 0, 0],
  ])("%i g walks for the right time (mode %i)", (weight, mode, seconds) => {
    expect(walkSeconds(weight, ground1, mode)).toBe(seconds);
  });
});

describe("cast and net", () => {
  it.each([
    [299.9, true],
    [300, false],
  ])("z %s is a far cast: %s", (z, far) => expect(isFarCast({ z })).toBe(far));

  it("the 180 net reaches a fish past world z 390", () => {
    // 570 - 390 = 180 is not below the net's length of 180, while 570 - 390.1 = 179.9 is.
    expect(netReaches(390, 180)).toBe(false);
    expect(netReaches(390.1, 180)).toBe(true);
  });
});

describe("gear breaks", () => {
  // Pick 0 in the first row points at the line, yet the rod is shown, since a broken rod is chosen
  // before any pick is made.
  it.each([
    [[T.FishLine, T.FishRod], 0, T.FishRod, FishTipType.Baogan],
    [[T.FishHook], 0, T.FishHook, FishTipType.DuanGou],
    [[T.FishLine, T.FishHook], 0, T.FishLine, FishTipType.Duanxian],
    [[T.FishLine, T.FishHook], 1, T.FishHook, FishTipType.DuanGou],
  ])("%o with pick %i shows %i with tip %i", (types, pick, shown, tip) => {
    const type = shownBreak(types, () => pick);
    expect(type).toBe(shown);
    expect(breakTipKind(type)).toBe(tip);
  });
});

describe("float and rod", () => {
  it.each([
    ["50,1500", 1500],
    ["100|200|900", 900],
    ["2000", 2000],
    [2000, 2000],
  ])("species maximum of %s is %i", (text, max) => expect(speciesMax(text)).toBe(max));

  it.each([
    [5, [2, 5]],
    [3, [1, 3]],
    [0, [1, 1]],
  ])("a ding with %i marks under water rises within %o", (s, range) => {
    expect(FishFloat.dingRange(s)).toEqual(range);
  });

  // The first two pitches work out at -36.5 and -63.5, one on each side of the middle clip's -55.
  it.each([
    [0.1 * 135 - 50, FishRodAnim.Zy1],
    [0.1 * -135 - 50, FishRodAnim.Zy3],
    [-55, FishRodAnim.Zy2],
  ])("rod pitch %f bends with %s", (pitch, clip) => expect(bendOf(pitch)[0]).toBe(clip));
});

describe("result dialog by ground", () => {
  // On a winFish ground the task flag decides the dialog, while on the plain river the same flag
  // changes nothing. The legend river is split further by ground number, as the rows for 18, 15
  // and 13 show.
  it.each([
    [RIVER_TYPE.winFish, 10, true, false, DlgNames.WinFishResultDlg],
    [RIVER_TYPE.winFish, 10, false, false, DlgNames.FishingSuccessDlg],
    [RIVER_TYPE.legendRiver, 18, false, true, DlgNames.FishSucBzsDlg],
    [RIVER_TYPE.legendRiver, 15, false, false, DlgNames.FishSucBridgeDlg],
    [RIVER_TYPE.legendRiver, 13, false, false, DlgNames.FishSucLegendDlg],
    [RIVER_TYPE.immortalRiver, 1001, false, true, DlgNames.FishingImmortalDlg],
    [RIVER_TYPE.river, 2, true, false, DlgNames.FishingSuccessDlg],
  ])("kind %i ground %i (task %s, dragon %s) opens %s", (areatp, id, task, dragon, dlg) => {
    expect(chooseResult(areatp, id, task, dragon).dlg).toBe(dlg);
  });
});
