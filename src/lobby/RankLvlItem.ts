import { GameData } from "../data/GameData.js";
import { Component, type Label, type Node, registerComponent, type Sprite } from "../engine/index.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";

const NAME_LEN = 8;
const MEDALS = 3;

/** A player row of the server's ranking. */
export interface RankPlayerRow {
  avatar?: string;
  headpic?: number;
  nickname?: string;
  title?: number;
  weight?: number;
  num?: number;
}

/**
 * Weights of the rankings: three decimals, with 万斤 and 亿斤 for large catches. No catch reads
 * "0斤", in the unit of the rows around it, not "0两".
 */
export const rankWeight = (grams: unknown): string => {
  const g = Number(grams) || 0;
  return g > 0 ? Tools.gTobigjin(g, 3, true) : "0斤";
};
export const rankName = (name: unknown): string => ItemHelper.strEllipsis(String(name ?? ""), NAME_LEN);
export const rankTitle = (id: unknown): string => `[${ItemHelper.getTitleName(Number(id))}]`;

/** Places 1 to 3 have a medal picture and no number; later places a number and no picture. */
export function showPlace(icon: Sprite | null, lab: Label | null, place: number): void {
  const medal = place >= 1 && place <= MEDALS;
  if (icon) {
    // Past the medals the place is a number alone: no empty picture slot beside it.
    icon.node.active = medal;
    if (medal) ResMng.loadBundleImage(icon, `common/rank${place}`);
    else icon.spriteFrame = null;
  }
  if (lab) lab.string = medal || place <= 0 ? "" : String(place);
}

/** Rows on even indexes (places 1, 3, 5 ...) carry the stripe, the row's first child. */
export function showStripe(node: Node, index: number): void {
  const stripe = node.children[0];
  if (stripe) stripe.active = index % 2 === 0;
}

export class RankLvlItem extends Component {
  rankIcon: Sprite | null = null;
  headIcon: Sprite | null = null;
  rankLab: Label | null = null;
  playerNameLab: Label | null = null;
  titleLab: Label | null = null;
  weightLab: Label | null = null;
  numLab: Label | null = null;
  m_data: RankPlayerRow | null = null;

  setData(row: RankPlayerRow, index: number): void {
    this.m_data = row;
    ItemHelper.setPlayerHead(this.headIcon, row as never);
    if (this.weightLab) this.weightLab.string = rankWeight(row.weight);
    if (this.playerNameLab) this.playerNameLab.string = rankName(row.nickname);
    if (this.titleLab) this.titleLab.string = rankTitle(row.title);
    if (this.numLab) this.numLab.string = String(row.num ?? 0);
    this.setRankIdx(index);
  }

  setRankIdx(index: number): void {
    showPlace(this.rankIcon, this.rankLab, index + 1);
    showStripe(this.node, index);
  }
}
registerComponent(RankLvlItem, "RankLvlItem");

/** The player's own record, for the own row. */
export const ownRecord = (): RankPlayerRow => GameData.userKeyProxy.data as RankPlayerRow;
