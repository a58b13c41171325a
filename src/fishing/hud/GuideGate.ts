import { StaticDatas } from "../../data/config/StaticDatas.js";
import { LocalData } from "../../data/storage/LocalData.js";

/** The guide record kept for the player, as a number. */
export function guideRecord(): number {
  return Number(LocalData.getNewGuideRecord());
}

/** True while the new-player guide is not finished. */
export function isGuideUnfinished(): boolean {
  return guideRecord() < Number(StaticDatas.NewGuideMaxStep);
}
