/*
 * Picks the dialog a landed catch opens and the position for its nodes, from the ground kind first
 * and the catch's flags second.
 */
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { RIVER_ID, RIVER_TYPE } from "../../data/vocab/Enums.js";

export interface ResultChoice {
  dlg: string;
  pos: [number, number, number];
}

/** The result dialog of a landed catch and where the result nodes go, by ground kind. */
export function chooseResult(areatp: number, groundId: number, hasTask: boolean, dragon: boolean): ResultChoice {
  if (areatp === RIVER_TYPE.winFish)
    return { dlg: hasTask ? DlgNames.WinFishResultDlg : DlgNames.FishingSuccessDlg, pos: [0, 0, -100] };
  if (areatp === RIVER_TYPE.legendRiver) {
    // The dragon test comes before the bridge test, so a dragon landed on nhqRiver still gets
    // FishSucBzsDlg.
    if (dragon) return { dlg: DlgNames.FishSucBzsDlg, pos: [115, -165, -100] };
    return {
      dlg: groundId === RIVER_ID.nhqRiver ? DlgNames.FishSucBridgeDlg : DlgNames.FishSucLegendDlg,
      pos: [0, -30, -200],
    };
  }
  if (areatp === RIVER_TYPE.immortalRiver)
    return { dlg: DlgNames.FishingImmortalDlg, pos: dragon ? [45, -40, -100] : [0, 0, -100] };
  // Ground kinds not matched above end here, whatever the task and dragon flags.
  return { dlg: DlgNames.FishingSuccessDlg, pos: [0, 0, -100] };
}
