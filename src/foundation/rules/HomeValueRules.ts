import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import type { FishCoinRecord } from "../../data/proxy/backyard/BackYardRecords.js";
import { AnimalType, FISH_GEAR_TYPE } from "../../data/vocab/Enums.js";
import { TitleRules } from "./TitleRules.js";

const MINUTE_MS = 60000;
const FIRST_BASKET = 1;

/** How long a water-box fish keeps and what a fish coin is worth. */
export class HomeValueRules {
  /** Milliseconds from the fish's basket row (basket 1 when none is named); also kept in its `time`. */
  static getFishKeepTm(fish: FishBasketVo): number {
    const row = StaticDatas.getConfByID(FISH_GEAR_TYPE.FishBasket, fish.basket_id ?? FIRST_BASKET) as
      | { time?: unknown }
      | undefined;
    const ms = Number(row?.time) * MINUTE_MS;
    fish.time = ms;
    return ms;
  }

  /** The producer's coin value times the title's factor, not rounded. */
  static getFishCoin(coin: Pick<FishCoinRecord, "rid">): number {
    return Number(StaticDatas.getFishBoxConf(coin.rid)?.coin) * Number(TitleRules.getCurTitleConf()?.coin);
  }

  static isDuckType(type: number): boolean {
    return type === AnimalType.duck;
  }
  static isSheepType(type: number): boolean {
    return type === AnimalType.sheep;
  }
}
