import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { RIVER_TYPE } from "../../data/vocab/Enums.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { roundGold } from "./FishValueRules.js";

/** One fish landed on a black-river ground during the current outing. */
export interface BlackFishRecord {
  id: number;
  fId: number;
  weight: number;
  /** The fish row's gold per kilogram. */
  price: number;
}

/** A landed fish as the catch confirmation hands it over. */
export interface LandedFish {
  pId: number;
  fId: number;
  weight: number | string;
}

/** The catch of one black-river outing, which decides whether its task is met. */
export class BlackRiverCatch {
  static tempBlackFishs: BlackFishRecord[] = [];

  static clearBlackFishs(): void {
    BlackRiverCatch.tempBlackFishs = [];
  }

  static checkBlackFishPush(areatp: number, fishs: ReadonlyArray<LandedFish>): void {
    if (Number(areatp) !== RIVER_TYPE.blackRiver) return;
    for (const fish of fishs) {
      const row = StaticDatas.getFishData(fish.fId) as { cost?: number | string } | undefined;
      BlackRiverCatch.tempBlackFishs.push({
        id: fish.pId,
        fId: fish.fId,
        weight: Number(fish.weight),
        price: Number(row?.cost),
      });
    }
    EventMng.dispatch(EventCode.FRESH_BLACK_FISH);
  }

  static getBlackFishWeights(): number {
    return BlackRiverCatch.tempBlackFishs.reduce((sum, fish) => sum + Number(fish.weight), 0);
  }

  /** Rounded once over the whole list. */
  static getBlackFishPrices(): number {
    return roundGold(BlackRiverCatch.tempBlackFishs.reduce((sum, fish) => sum + (fish.price * fish.weight) / 1000, 0));
  }

  static exchangeRemoveBlackFishs(): void {
    GameData.removeBasketFishes(BlackRiverCatch.tempBlackFishs.map((fish) => fish.id));
    BlackRiverCatch.clearBlackFishs();
  }
}
