/*
 * Exercises fish prices, basket room and weight checks against small hand-made tables and a
 * stopped server clock. Before each test the tables, the equipped basket and the spies are set up
 * anew, and tips and opened dialogs are collected in arrays instead of being shown. The tests then
 * fill the basket through `basket` and ask the rules directly. Because the rules read shared
 * static data, teardown closes the net world and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import { FISH_GEAR_TYPE as T } from "../../data/vocab/Enums.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { type NetWorld, netWorld } from "../../net/testing/netTestSetup.js";
import { UIMng } from "../UIMng.js";
import { BASKET_FULL_TIP, FishValueRules as R } from "./FishValueRules.js";

const NOW_MS = 1_700_000_000_000;
/**
 * A fish's `fresh_time` is in seconds while the server clock answers in milliseconds, so the tests
 * need both units.
 */
const NOW_S = NOW_MS / 1000;

let w: NetWorld;
let tips: string[];
let opened: string[];

function fish(id: number, extra: Partial<FishBasketVo> = {}): FishBasketVo {
  // The default fish is worth 63 gold (21 x 3000 / 1000), lies on an area of kind 0 and stays
  // fresh for ten minutes.
  return { id, fish_id: 1, weight: 3000, area_id: 1, fresh_time: NOW_S + 600, ...extra };
}

function basket(...fishs: FishBasketVo[]): void {
  GameData.fishBaskets = Object.fromEntries(fishs.map((f) => [f.id, f]));
}

beforeEach(() => {
  w = netWorld();
  const cfg = StaticDatas.configs as Record<string, any>;
  cfg.fish = { 1: { ID: 1, cost: 21, weight: "50,1500" }, 2: { ID: 2, cost: 50, weight: "100|200" } };
  cfg.xxFish = { 10001: { ID: 10001, cost: 10, weight: "1" } };
  cfg.fisharea = { 1: { ID: 1, areatp: 0 }, 9: { ID: 9, areatp: 1 } };
  cfg.fishBasket = { 1: { ID: 1, cap: 10000 }, 2: { ID: 2, cap: 50000 } };
  cfg.prob = { fishOutTimeDiscount: 0.5, rareFishs: { 3: [7, 8] } };
  // `use` maps the gear type to bag item 5, and that item's `pid` 1 picks the basket row with cap
  // 10000.
  GameData.bagProxy.data = { bag: { 5: { id: 5, type: T.FishBasket, pid: 1 } }, use: { [T.FishBasket]: 5 } };
  vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(NOW_MS);
  tips = [];
  opened = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text) => void tips.push(text));
  vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name) => void opened.push(name));
});
afterEach(() => {
  w.done();
  vi.restoreAllMocks();
});

describe("freshness and price", () => {
  // The stale row halves 63 to 31.5, which rounds up to 32. At the exact end time the minutes left
  // are 0, which is neither above zero for freshness nor below zero for the discount.
  it.each([
    ["fresh", NOW_S + 60, 1, true, 63],
    ["ending to the millisecond: not fresh, still full price", NOW_S, 0, false, 63],
    ["one minute stale: discounted, rounded after the discount", NOW_S - 60, -1, false, 32],
  ])("%s", (_name, fresh_time, left, isFresh, price) => {
    const f = fish(1, { fresh_time });
    expect(R.getFishFreshLeft(f)).toBe(left);
    expect(R.fishIsInFresh(f)).toBe(isFresh);
    expect(R.getFishPrice(f)).toBe(price);
  });

  it("prices a cultivation fish per stored unit, and a weight given as text as a number", () => {
    expect(R.getFishPrice(fish(1, { fish_id: 10001, weight: 25 }))).toBe(250);
    // One second past the end is enough for the discount: 10 x 25 = 250, halved to 125.
    expect(R.getFishPrice(fish(1, { fish_id: 10001, weight: 25, fresh_time: NOW_S - 1 }))).toBe(125);
    expect(R.getFishPrice(fish(1, { weight: "1500" as unknown as number }))).toBe(32);
  });

  it("sums whole-number prices of the ids still in the basket, each rounded on its own", () => {
    // 21 x 1.5 kg = 31.5 -> 32 twice; one rounding over the whole would give 63.
    basket(fish(1, { weight: 1500 }), fish(2, { weight: 1500 }));
    expect(R.getFishSellByIds([1, 2, 99])).toBe(64);
    // The same ids are priced again after one fish has left, so an outdated selection pays only
    // for what remains.
    GameData.removeBasketFishes([2]);
    expect(R.getFishSellByIds([1, 2])).toBe(32);
    expect(R.getMaxSellFishNum()).toBe(50);
  });
});

describe("basket room", () => {
  it("accepts a catch that fills the basket exactly; the basket then reports full", () => {
    basket(fish(1, { weight: 4000 }));
    expect(R.checkPushBasket(6000, 0)).toBe(true);
    // 4000 + 6001 is one over the cap of 10000.
    expect(R.checkPushBasket(6001, 0)).toBe(false);
    expect(R.checkBasketLimit()).toBe(true);
    basket(fish(1, { weight: 4000 }), fish(2, { weight: 6000 }));
    expect(R.checkBasketLimit()).toBe(false);
    // The single tip comes from the second check, at exactly 10000; the earlier check at 4000
    // showed none.
    expect(tips).toEqual([BASKET_FULL_TIP]);
  });

  it("counts only fish of the catch's ground kind against the 99, and every fish against the weight", () => {
    const many = (area_id: number) => Array.from({ length: 99 }, (_, i) => fish(i + 1, { weight: 10, area_id }));
    // Area 1 is of kind 0 and area 9 of kind 1, so these 99 fish use up the count for kind 0 only.
    basket(...many(1));
    expect(R.checkPushBasket(10, 0)).toBe(false);
    expect(R.checkPushBasket(10, 1)).toBe(true);
    basket(...many(9));
    expect(R.checkPushBasket(10, 0)).toBe(true);
    // The 99 fish weigh 990 together, leaving 9010. A catch of 9011 is refused although its own
    // kind has no fish in the basket.
    expect(R.checkPushBasket(10000 - 990 + 1, 0)).toBe(false);
  });

  it.each([
    [97, 2, true],
    [98, 2, false],
    [98, 1, true],
  ])("with %s fish in the basket, %s more fit: %s", (held, more, fits) => {
    // The count may reach 99 but not pass it: 97 + 2 and 98 + 1 fit, 98 + 2 does not. The weight
    // of 20 stays far below the cap, so the count alone decides.
    basket(...Array.from({ length: held }, (_, i) => fish(i + 1, { weight: 10, area_id: 1 })));
    expect(R.checkPushBasket(20, 0, more)).toBe(fits);
  });

  it("has no room and no capacity without an equipped basket; a given row id reads that row", () => {
    GameData.bagProxy.data = { bag: {}, use: {} };
    expect(R.checkPushBasket(1, 0)).toBe(false);
    expect(R.getBasketCap()).toBe(0);
    expect(R.getBasketCap(2)).toBe(50000);
    expect(R.getBasketCap(77)).toBe(0);
  });
});

describe("rare fish and allowed weights", () => {
  it("reads the rare list of the ground, or of the outing's ground", () => {
    expect(R.getRareFishes(3)).toEqual([7, 8]);
    expect(R.getRareFishes(4)).toEqual([]);
    GameData.fsData = { river: { ID: 3 }, gears: {}, isRiverTimeBack: () => {} };
    expect(R.getRareFishes()).toEqual([7, 8]);
  });

  // Fish 1 allows 50 to 1500, both ends included. Mode 1 doubles only the upper end, so 3000
  // passes while 49 is still too light. Fish 3 has no row and is refused.
  it.each([
    [1, 1500, 0, true],
    [1, 1501, 0, false],
    [1, 3000, 1, true],
    [1, 49, 1, false],
    [2, 200, 0, true],
    [2, 150, 0, false],
    [3, 1, 0, false],
  ])("fish %i weighing %i in mode %i: %s", (fid, weight, fishingMode, ok) => {
    GameData.fsData = { gears: {}, fishingMode, isRiverTimeBack: () => {} } as never;
    // Must be false here, since a true answer accepts a known fish before its weight is looked at.
    vi.spyOn(SdkMgr, "isDr").mockReturnValue(false);
    expect(R.checkFishLegal({ fid, weight })).toBe(ok);
  });
});
