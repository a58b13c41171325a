/*
 * Works out what caught fish are worth and whether the basket can take more of them. Prices come
 * from the fish row's cost, the stored weight and the server clock; totals add up single prices
 * that are already rounded. Room is judged by a fish count and by a weight cap read from the
 * equipped basket's row. The class keeps no state of its own: each answer is computed from
 * `GameData` and `StaticDatas` at the time of the call.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { GameData } from "../../data/GameData.js";
import { FISH_GEAR_TYPE, FISHING_PLAY_TYPE } from "../../data/vocab/Enums.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { UIMng } from "../UIMng.js";

const MAX_SELL = 50;
/** Fish ids above this are cultivation fish, priced per stored unit instead of per kilogram. */
const CULTIVATION_FISH = 10000;
export const BASKET_FULL_TIP = "鱼护容量不足";

/** Nearest whole number, halves upward. */
export function roundGold(value: number): number {
  return Math.round(value);
}

interface FishRow {
  ID?: number | string;
  cost?: number | string;
  weight?: number | string;
}

function basketRow(pid: number | string | undefined): { cap?: number | string } | undefined {
  if (pid === undefined) return undefined;
  return StaticDatas.getConfByID(FISH_GEAR_TYPE.FishBasket, pid) as { cap?: number | string } | undefined;
}

/** What a basket fish is worth, how long it keeps, and how much the basket holds. */
export class FishValueRules {
  static getFishFreshLeft(fish: FishBasketVo): number {
    // Seconds become milliseconds before the subtraction, and the result is in minutes with
    // fractions, negative once the time has passed.
    return (Number(fish.fresh_time) * 1000 - GameData.sysProxy.getSysTm()) / 60000;
  }

  static fishIsInFresh(fish: FishBasketVo): boolean {
    return Number(fish.fresh_time) * 1000 > GameData.sysProxy.getSysTm();
  }

  /** Rounded once, after the stale discount. */
  static getFishPrice(fish: FishBasketVo): number {
    const row = StaticDatas.getFishData(fish.fish_id) as FishRow | undefined;
    const cost = Number(row?.cost);
    const weight = Number(fish.weight);
    // An ordinary fish of cost 21 and weight 3000 gives 21 x 3000 / 1000 = 63; a cultivation fish
    // of cost 10 and weight 25 gives 250.
    let price = Number(row?.ID) > CULTIVATION_FISH ? cost * weight : (cost * weight) / 1000;
    if (FishValueRules.getFishFreshLeft(fish) < 0) price *= Number(StaticDatas.prob.fishOutTimeDiscount);
    return roundGold(price);
  }

  /** Whole-number prices added up; ids no longer in the basket count nothing. */
  static getFishSellByIds(ids: ReadonlyArray<number | string>): number {
    let sum = 0;
    for (const id of ids) {
      const fish = GameData.fishBaskets[id];
      if (fish) sum += FishValueRules.getFishPrice(fish);
    }
    return sum;
  }

  static getBasetFishPrice(areatp: number): number {
    return GameData.getBasketFishes(areatp).reduce((sum, fish) => sum + FishValueRules.getFishPrice(fish), 0);
  }

  static getMaxSellFishNum(): number {
    return MAX_SELL;
  }

  static getBasketFishWeight(areatp = -1): number {
    return GameData.getBasketFishes(areatp).reduce((sum, fish) => sum + Number(fish.weight), 0);
  }

  static getBasketCap(pid?: number): number {
    // A `pid` of 0 counts as not given and falls back to the equipped basket. With none equipped,
    // id 0 is looked up, and a missing row answers 0.
    const id = pid ? pid : (GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBasket)?.pid ?? 0);
    const row = basketRow(id);
    return row ? Number(row.cap) : 0;
  }

  /**
   * Whether `count` fish of this total weight fit: only fish of that ground kind count against the
   * 99, every fish counts against the weight.
   */
  static checkPushBasket(weight: number | string, areatp = 0, count = 1): boolean {
    const basket = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBasket);
    if (!basket) return false;
    // A count below 1 still asks for one place. Reaching the maximum exactly is accepted.
    if (GameData.getBasketFishes(areatp).length + Math.max(1, count) > GameData.MAX_FISHBASKET) return false;
    // Without a basket row the cap is NaN, the comparison below is false and nothing fits.
    const cap = Number(basketRow(basket.pid)?.cap);
    return cap >= Number(weight) + FishValueRules.getBasketFishWeight(-1);
  }

  static checkBasketLimit(): boolean {
    const all = GameData.getBasketFishes(-1);
    // Unlike `checkPushBasket`, this counts fish of all ground kinds together, and reaching either
    // limit exactly already means full.
    const full =
      all.length >= GameData.MAX_FISHBASKET ||
      FishValueRules.getBasketFishWeight(-1) >=
        Number(basketRow(GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBasket)?.pid)?.cap);
    if (full) UIMng.Instance.showTips(BASKET_FULL_TIP);
    return !full;
  }

  static getRareFishes(groundId?: number): number[] {
    // Without a ground id, or with 0, the ground of the current outing is used; if there is none,
    // the lookup finds no list and the answer is empty.
    const id = groundId ? groundId : GameData.fsData?.river?.ID;
    const list = StaticDatas.prob.rareFishs?.[String(id)];
    // Hands out a copy, so a caller may sort or change it without altering the table.
    return Array.isArray(list) ? [...list] : [];
  }

  static checkFishLegal(fish: { fid: number | string; weight: number | string }): boolean {
    const row = StaticDatas.getFishData(fish.fid) as FishRow | undefined;
    if (!row) return false;
    // Comes after the row check, so an unknown fish is refused even when this would skip the
    // weight test.
    if (SdkMgr.isDr()) return true;
    const text = String(row.weight ?? "");
    const weight = Number(fish.weight);
    if (text.includes(",")) {
      const [min, max] = text.split(",").map(Number) as [number, number];
      // Night fishing doubles the upper bound only: "50,1500" then allows 50 to 3000.
      const top = FishValueRules.isNightFishMode() ? max * 2 : max;
      return min <= weight && weight <= top;
    }
    if (text.includes("|")) return text.includes(String(weight));
    return true;
  }

  static isNightFishMode(): boolean {
    const mode = (GameData.fsData as { fishingMode?: number } | undefined)?.fishingMode;
    return Number(mode) === FISHING_PLAY_TYPE.night;
  }
}
