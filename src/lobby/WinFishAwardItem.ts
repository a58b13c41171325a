import { StaticDatas } from "../data/config/StaticDatas.js";
import type { CompetitionTaskVo } from "../data/config/tables/FishTables.js";
import { COMMON_TYPE } from "../data/vocab/ItemEnums.js";
import { Component, type Label, type Node, registerComponent, type Sprite } from "../engine/index.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";

/** The contest's weights: liang below 500 g, jin above, one decimal. */
export const contestWeight = (grams: number): string => Tools.gTojinliangFont(grams, 1);

/** `sum` as shown: a single amount, or a range "least ~ most". */
export function amountText(sum: number | string | undefined): string {
  const parts = String(sum ?? "").split(",");
  return parts.length > 1 ? `${parts[0]} ~ ${parts[1]}` : String(sum ?? "");
}

/** A game-item row names its gear in `iteID`; a row without it is a physical prize. */
export const isGameItem = (row: CompetitionTaskVo): boolean => Object.hasOwn(row, "iteID");

/** One task of the contest board. */
export class WinFishAwardItem extends Component {
  bgA: Node | null = null;
  nodeA: Node | null = null;
  lblNumA: Label | null = null;
  lblNameA: Label | null = null;
  bgB: Node | null = null;
  nodeB: Node | null = null;
  lblNameB: Label | null = null;
  lblCurrentB: Label | null = null;
  lblTotalB: Label | null = null;
  imgFinsh: Node | null = null;
  icon: Sprite | null = null;
  lblTitle: Label | null = null;
  lblCond1: Label | null = null;
  lblCond2: Label | null = null;

  init(row: CompetitionTaskVo): void {
    const game = isGameItem(row);
    for (const n of [this.bgA, this.nodeA]) if (n) n.active = game;
    for (const n of [this.bgB, this.nodeB]) if (n) n.active = !game;
    if (this.lblTitle) this.lblTitle.string = game ? "游戏道具" : "实物奖励";
    if (game) this.setProp(row);
  }

  setProp(row: CompetitionTaskVo): void {
    const gold = Number(row.rewardType) === COMMON_TYPE.Gold;
    if (this.icon) {
      this.icon.spriteFrame = null;
      ResMng.setSmallItemIcon(this.icon, gold ? COMMON_TYPE.Gold : Number(row.rewardType), gold ? 1 : row.iteID);
      this.icon.node.setScale(1, 1, 1);
    }
    if (this.lblCond1)
      this.lblCond1.string = row.fid > 0 ? String(StaticDatas.getFishData(row.fid)?.name ?? "") : "任意鱼种";
    if (this.lblCond2) this.lblCond2.string = row.weightMin > 0 ? `${contestWeight(row.weightMin)}以上` : "任意鱼重";
    if (this.lblNumA) this.lblNumA.string = amountText(row.sum);
    // Gear rows are named by the gear table, as the reward pop-up names them.
    if (this.lblNameA) this.lblNameA.string = gold ? "金币" : gearName(row);
  }
}
registerComponent(WinFishAwardItem, "WinFishAwardItem");

export function gearName(row: CompetitionTaskVo): string {
  const entry = StaticDatas.getConfByTp(Number(row.rewardType))?.[String(row.iteID)] as { name?: string } | undefined;
  return String(entry?.name ?? "");
}
