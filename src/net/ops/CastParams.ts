import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { FISH_GEAR_TYPE } from "../../data/vocab/Enums.js";
import type { Params } from "../qn/ServerReply.js";
import { outing } from "../request/OutingView.js";

/** Distance band of a cast from the z of its point: z exactly 120 falls in neither middle band. */
export function castDistance(z: number): 1 | 2 | 3 {
  if (z >= -200 && z < 120) return 3;
  if (z > 120 && z <= 300) return 2;
  return 1;
}

/** Float kind: "ff" when the float table's value for the player's setting is 4. */
export function floatKind(): "ff" | "bf" {
  const role = LocalData.role;
  return Number(StaticDatas.getFloatConfValue(Number(role.adjustV), Number(role.fishV))) === 4 ? "ff" : "bf";
}

/** The fields of one cast, read from the outing, the role settings, the tables and the bag. */
export function castParams(): Params {
  const o = outing();
  const bag = GameData.bagProxy;
  return {
    rId: o?.river?.ID,
    rModel: o?.fishingMode ?? 0,
    nestList: o?.getFishNestList?.() ?? "",
    fType: floatKind(),
    dis: castDistance(Number(o?.fishPoint?.z ?? 0)),
    suitType: bag.getAllEuipSuitTp(),
    bId: o?.useBaitId ?? 0,
    basketId: bag.getFishGear(FISH_GEAR_TYPE.FishBasket)?.pid,
  };
}
