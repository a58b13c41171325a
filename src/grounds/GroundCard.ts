// What both ground cards (`RiverItem`, and `RiverItemXiuXian` outside the cultivation kind) do
// with a ground on their normal panel: open or lock it by the title, and take the enter tap.
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State, CommonGoUiTip, RIVER_TYPE } from "../data/vocab/Enums.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { type GroundPanel, legendUnlockText } from "./GroundPanel.js";
import type { GroundRow } from "./GroundRows.js";

/** The ground a card shows, its kind, day or night, whether it opens, and the panel's lock and enter parts. */
export interface GroundCard extends GroundPanel {
  m_conf: GroundRow | null;
  m_tp: number;
  m_fishTp: number;
  m_isOpen: boolean;
  lockCon: Node | null;
  openCon: Node | null;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * Opens the panel when the title reaches the ground's; a legend ground also waits for the one
 * before it to be pictured in full, and the prize ground shows its lock or nothing.
 */
export function lockByTitle(card: GroundCard, row: GroundRow, titled: boolean): void {
  if (card.m_tp === RIVER_TYPE.winFish) {
    card.m_isOpen = titled;
    show(card.openCon, false);
    show(card.lockCon, !titled);
    return;
  }
  card.m_isOpen = card.m_tp === RIVER_TYPE.legendRiver ? titled && ItemHelper.isPreRiverPictureFinish(row.ID) : titled;
  show(card.openCon, card.m_isOpen);
  show(card.lockCon, !card.m_isOpen);
}

/**
 * The enter tap: too low a title, or a legend ground still locked, tips; otherwise `going` runs
 * (the tap's sound), the outing record learns the ground, a black ground opens its story, the
 * prize ground its prize list, and `enter` takes the player into any other.
 */
export function tapGround(
  card: GroundCard,
  row: GroundRow,
  titled: boolean,
  going: () => void,
  enter: (row: GroundRow) => void,
): void {
  if (!titled) {
    TipHelper.openCommonSubGo(CommonGoUiTip.Field_title_low, Number(row.condition ?? 0));
    return;
  }
  if (card.m_tp === RIVER_TYPE.legendRiver && !card.m_isOpen) {
    UIMng.Instance.showTips(legendUnlockText(row.ID));
    return;
  }
  going();
  // The stories read the ground from the outing record.
  (GameData.fsData as { setSelectRiverId?(id: number): void } | undefined)?.setSelectRiverId?.(row.ID);
  if (ItemHelper.isBlackRiver(card.m_tp)) {
    const dlg = ItemHelper.isBlackRiverWomanTp(row.ID) ? DlgNames.WomanStoryDlg : DlgNames.BlackFieldStoryDlg;
    UIMng.Instance.showDlg(dlg, (opened) => (opened as BaseUI | null)?.initData(Black_Story_State.Enter));
    return;
  }
  if (ItemHelper.isTheFish(card.m_tp)) {
    void NetMng.postPrizeList().then(() => {
      UIMng.Instance.showDlg(DlgNames.WinFishDlg, (opened) => (opened as BaseUI | null)?.initData());
    });
    return;
  }
  enter(row);
}
