/*
 * Fills one cell of the record-fish lists from a server row: setData looks the species up in the
 * static fish table and formats the rest with the helpers shared with the player ranking. Cells
 * receive new rows through the dialog's fill callback, so each call has to overwrite what the last
 * row left.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { Component, type Label, registerComponent, type Sprite } from "../engine/index.js";
import { ResMng } from "../foundation/ResMng.js";
import { rankName, rankTitle, rankWeight, showStripe } from "./RankLvlItem.js";

/** A record-fish row of the server's fish rankings. */
export interface RankFishRow {
  fish_id?: number;
  weight?: number;
  nickname?: string;
  title?: number;
  create_time?: string;
}

export class RankFishRecordItem extends Component {
  fishImg: Sprite | null = null;
  nameLab: Label | null = null;
  weightLab: Label | null = null;
  playerNameLab: Label | null = null;
  titleLab: Label | null = null;
  timeLab: Label | null = null;
  m_data: RankFishRow | null = null;

  setData(row: RankFishRow, index: number): void {
    this.m_data = row;
    // Table keys are strings, hence the conversion. A fish table that is absent leads to the same
    // result as an unknown id.
    const fish = StaticDatas.configs.fish?.[String(row.fish_id)];
    // An unknown species keeps the picture and name the cell had.
    if (fish) {
      if (this.fishImg) ResMng.loadBundleImage(this.fishImg, `fish/${fish.resName}`);
      if (this.nameLab) this.nameLab.string = String(fish.name ?? "");
    }
    if (this.weightLab) this.weightLab.string = rankWeight(row.weight);
    if (this.playerNameLab) this.playerNameLab.string = rankName(row.nickname);
    if (this.titleLab) this.titleLab.string = rankTitle(row.title);
    // The date is shown exactly as the server sent it, or left empty when missing.
    if (this.timeLab) this.timeLab.string = String(row.create_time ?? "");
    // Set on each fill, since the stripe depends on the row index and not on the cell.
    showStripe(this.node, index);
  }
}
registerComponent(RankFishRecordItem, "RankFishRecordItem");
