/*
 * Checks how long a water-box fish keeps and what a fish coin is worth, using small config tables
 * and the shared player title.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import { HomeValueRules } from "./HomeValueRules.js";

describe("home values", () => {
  beforeEach(() => {
    StaticDatas.reset();
    // The coin value is reached in two steps: fish 5 names `rID` 50, and box row 50 holds 0.75.
    Object.assign(StaticDatas.configs, {
      fishBasket: { 1: { ID: 1, time: 120 }, 2: { ID: 2, time: 240 } },
      fish: { 5: { ID: 5, rID: 50 } },
      fishBox: { 50: { ID: 50, coin: 0.75 } },
      title: { 1: { id: 1, coin: 1 }, 3: { id: 3, coin: 150 } },
    });
  });
  afterEach(() => {
    Object.assign(GameData.userKeyProxy.data, { title: undefined });
  });

  // Basket times are minutes: 120 x 60000 = 7200000. The first row names no basket and so uses
  // basket 1.
  it.each([
    [{}, 7200000],
    [{ basket_id: 2 }, 14400000],
  ])("keeps a water-box fish %o for %s ms and writes it into the fish", (extra, ms) => {
    const fish = { id: 1, fish_id: 5, weight: 100, ...extra } as FishBasketVo;
    expect(HomeValueRules.getFishKeepTm(fish)).toBe(ms);
    expect(fish.time).toBe(ms);
  });

  it("values a fish coin by the producer and the title, unrounded", () => {
    // 0.75 x 150 = 112.5. Title 0 below falls back to title 1, whose factor 1 leaves 0.75.
    GameData.userKeyProxy.data.title = 3;
    expect(HomeValueRules.getFishCoin({ rid: 5 })).toBe(112.5);
    GameData.userKeyProxy.data.title = 0;
    expect(HomeValueRules.getFishCoin({ rid: 5 })).toBe(0.75);
  });
});
