import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { OutingRecord } from "../../data/OutingRecord.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { RIVER_ID } from "../../data/vocab/Enums.js";

/** The guide record kept for the player, as a number. */
export function guideRecord(): number {
  return Number(LocalData.getNewGuideRecord());
}

/** True while the new-player guide is not finished. */
export function isGuideUnfinished(): boolean {
  return guideRecord() < Number(StaticDatas.NewGuideMaxStep);
}

/**
 * The guide record as the scene's controls read it. The guide plays on the first ground only, and
 * only its steps show the exits and the lift again; on any other ground (reached when the guide's
 * own entry failed) the controls act as after the guide.
 */
export function guideRecordHere(): number {
  const ground = (GameData.fsData as OutingRecord | undefined)?.river;
  if (Number(ground?.ID) !== RIVER_ID.river1) return Number(StaticDatas.NewGuideMaxStep);
  return guideRecord();
}
