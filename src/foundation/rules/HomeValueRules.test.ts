import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import { HomeValueRules } from "./HomeValueRules.js";

const prices = Array.from({ length: 15 }, (_, k) => 2000 * 2 ** k).join(",");

describe("home values", () => {
  beforeEach(() => {
    StaticDatas.reset();
    Object.assign(StaticDatas.configs, {
      fishBasket: { 1: { ID: 1, time: 120 }, 2: { ID: 2, time: 240 } },
      fish: { 5: { ID: 5, rID: 50 } },
      fishBox: { 50: { ID: 50, coin: 0.75 } },
      title: { 1: { id: 1, coin: 1 }, 3: { id: 3, coin: 150 } },
      waterBox: { 1: { ID: 1, volume1: 5, cost: prices } },
    });
  });
  afterEach(() => {
    GameData.userKeyProxy.data.title = undefined;
  });

  it.each([
    [{}, 7200000],
    [{ basket_id: 2 }, 14400000],
  ])("keeps a water-box fish %o for %s ms and writes it into the fish", (extra, ms) => {
    const fish = { id: 1, fish_id: 5, weight: 100, ...extra } as FishBasketVo;
    expect(HomeValueRules.getFishKeepTm(fish)).toBe(ms);
    expect(fish.time).toBe(ms);
  });

  it("values a fish coin by the producer and the title, unrounded", () => {
    GameData.userKeyProxy.data.title = 3;
    expect(HomeValueRules.getFishCoin({ rid: 5 })).toBe(112.5);
    GameData.userKeyProxy.data.title = 0;
    expect(HomeValueRules.getFishCoin({ rid: 5 })).toBe(0.75);
  });

  it.each([
    [3, 2000],
    [5, 2000],
    [7, 8000],
    [19, 32768000],
    [40, 32768000],
  ])("prices the next slot of box 1 at capacity %s at %s", (cap, gold) => {
    expect(HomeValueRules.getAddWaterBoxCost({ tp: 1, cap })).toBe(gold);
  });

  it("gives no price for a box the table lacks", () => {
    expect(HomeValueRules.getAddWaterBoxCost({ tp: 9, cap: 5 })).toBeNaN();
  });
});
