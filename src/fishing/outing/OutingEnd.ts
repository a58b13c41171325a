import { GameData } from "../../data/GameData.js";
import type { OutingRecord } from "../../data/OutingRecord.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Black_Story_State, CommonUiTip, GameState, RIVER_ID, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { BlackRiverCatch } from "../../foundation/rules/BlackRiverCatch.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { UIMng } from "../../foundation/UIMng.js";

/** The black ground's result of the outing. */
export interface BlackTask {
  weight?: number;
  price?: number;
  finish?: boolean;
}

/** The outing as its end reads and marks it (`FishSceneData`). */
export interface EndingOuting extends OutingRecord {
  isTimeOver: boolean;
  blackTask: BlackTask;
}

export const WIN_FISH_END_TEXT = "标鱼竞赛时间已到\n请确认退出！";

/** States in which a fish is still on the line or the result is open: the outing ends after them. */
const BUSY: readonly GameState[] = [GameState.WalkFish, GameState.TheFish, GameState.Finish, GameState.FishNest];

/** The outing's countdown reached zero. */
export function riverTaskEnd(fs: EndingOuting): void {
  fs.isTimeOver = true;
  if (Number(fs.river?.areatp) === RIVER_TYPE.blackRiver) {
    const weight = BlackRiverCatch.getBlackFishWeights();
    fs.blackTask = { weight, price: BlackRiverCatch.getBlackFishPrices(), finish: weight >= Number(fs.river?.kpi) };
  }
  isRiverTimeBack(fs);
}

/** Ends an outing whose time ran out, once no catch is in progress; repeated on every later state change. */
export function isRiverTimeBack(fs: EndingOuting): void {
  if (!fs.isTimeOver || BUSY.includes(GameData.gameState)) return;
  const areatp = Number(fs.river?.areatp);
  if (areatp === RIVER_TYPE.blackRiver) {
    const name = Number(fs.river?.ID) === RIVER_ID.blackHostess ? DlgNames.WomanStoryDlg : DlgNames.BlackFieldStoryDlg;
    const state = fs.blackTask.finish ? Black_Story_State.Success : Black_Story_State.Fail;
    UIMng.Instance.showDlg(name, (dlg) => {
      if (dlg) dlg.initData(state);
    });
  } else if (areatp === RIVER_TYPE.winFish) {
    TipHelper.openCommonTip(CommonUiTip.WinFishEnd, WIN_FISH_END_TEXT, () => void SceneMng.enterMainScene());
  }
}
