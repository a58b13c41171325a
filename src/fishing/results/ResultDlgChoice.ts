/*
 * Chooses the result dialog from the ground's type and, on legend grounds, from the first fish's
 * rank and the ground's ID. showCatchResult opens that dialog, passes the catch to its initData in
 * the show callback, and returns the name even if the callback gets false.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { FishHistoryEntry } from "../../data/storage/LocalRecords.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { RIVER_ID, RIVER_TYPE } from "../../data/vocab/Enums.js";
import type { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import type { BaseUI } from "../../foundation/BaseUI.js";
import { UIMng } from "../../foundation/UIMng.js";

export interface ResultGround {
  ID?: number | string;
  areatp?: number | string;
}

/** The result dialog of a landed catch, by the ground's kind and the first fish. */
export function resultDlgName(ground: ResultGround | undefined, firstFishId: number, contestTask = false): string {
  // Ground values may be strings, so they are compared as numbers. A missing ground or type counts
  // as a river.
  const kind = Number(ground?.areatp ?? RIVER_TYPE.river);
  if (kind === RIVER_TYPE.winFish) return contestTask ? DlgNames.WinFishResultDlg : DlgNames.FishingSuccessDlg;
  if (kind === RIVER_TYPE.immortalRiver) return DlgNames.FishingImmortalDlg;
  if (kind === RIVER_TYPE.legendRiver) {
    const row = StaticDatas.getFishData(firstFishId) as { rankType?: number | string } | undefined;
    // Rank is tested before the ground: on ground 15, fish 77 of rank 3 opens FishSucBzsDlg, while
    // fish 3041 of rank 1 opens FishSucBridgeDlg.
    if (Number(row?.rankType) === 3) return DlgNames.FishSucBzsDlg;
    return Number(ground?.ID) === RIVER_ID.nhqRiver ? DlgNames.FishSucBridgeDlg : DlgNames.FishSucLegendDlg;
  }
  return DlgNames.FishingSuccessDlg;
}

/** Opens the catch's result dialog and hands it the entries and the landed models' animations. */
export function showCatchResult(
  ground: ResultGround | undefined,
  entries: FishHistoryEntry[],
  anims: SkeletalAnimation[],
  contestTask = false,
): string {
  // With no entries the id is NaN, which matters only on a legend ground, where the fish is looked
  // up.
  const name = resultDlgName(ground, Number(entries[0]?.fId), contestTask);
  UIMng.Instance.showDlg(name, (dlg: BaseUI | false) => {
    if (dlg) dlg.initData(entries, anims);
  });
  return name;
}
