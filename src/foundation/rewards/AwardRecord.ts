import { FISH_GEAR_TYPE } from "../../data/vocab/ItemEnums.js";

/** One item grant: type, id within the type, count. A malformed triple leaves fields absent or not-a-number. */
export interface AwardRecord {
  tp?: number;
  ID?: number;
  num?: number;
}

/** A gear type (0 rod to 7 night lamp): the types whose icon and name come from the gear tables. */
export function isGearType(tp: unknown): tp is number {
  return (
    typeof tp === "number" && Number.isInteger(tp) && tp >= FISH_GEAR_TYPE.FishRod && tp <= FISH_GEAR_TYPE.FishLamp
  );
}

/** All three fields are numbers: the award can be shown. */
export function isShowableAward(award: AwardRecord | null | undefined): award is Required<AwardRecord> {
  return !!award && Number.isFinite(award.tp) && Number.isFinite(award.ID) && Number.isFinite(award.num);
}

/** A table row shown in the reward pop-up. */
export interface AwardRow {
  type: number;
  itemid: number | string;
  name: string;
  pro?: number;
}

/** Runs when the reward pop-up closes, with the chosen multiple. */
export type ShowCallback = (mutli: number) => void;
