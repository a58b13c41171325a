/*
 * Shows the player's own ranking row from two sources: name, title and head come from the local
 * record read through ownRecord, while weight, count and place come from the server's reply.
 * setData writes them all and ends in setRank, which chooses between the no-place picture, a medal
 * and a plain number.
 */
import { Component, type Label, type Node, registerComponent, type Sprite } from "../engine/index.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ownRecord, rankName, rankTitle, rankWeight, showPlace } from "./RankLvlItem.js";

/** The reply of the own place. */
export interface OwnRankReply {
  fish?: { weight?: number; num?: number };
  rank?: number;
}

/** The player's own row under the player ranking. */
export class PlayerRankItem extends Component {
  rankIcon: Sprite | null = null;
  headIcon: Sprite | null = null;
  rankLab: Label | null = null;
  playerNameLab: Label | null = null;
  titleLab: Label | null = null;
  weightLab: Label | null = null;
  numLab: Label | null = null;
  noRankImg: Node | null = null;
  m_data: OwnRankReply | null = null;

  setData(reply: OwnRankReply): void {
    this.m_data = reply;
    const me = ownRecord();
    ItemHelper.setPlayerHead(this.headIcon, me as never);
    if (this.playerNameLab) this.playerNameLab.string = rankName(me.nickname);
    if (this.titleLab) this.titleLab.string = rankTitle(me.title);
    if (this.weightLab) this.weightLab.string = rankWeight(reply?.fish?.weight);
    if (this.numLab) this.numLab.string = String(reply?.fish?.num ?? 0);
    // A missing or non-numeric rank becomes 0, which setRank treats as having no place.
    this.setRank(Number(reply?.rank) || 0);
  }

  setRank(rank: number): void {
    // Rank 0 or -1 turns this picture on while showPlace hides the medal and blanks the number;
    // rank 15 turns it off and leaves only "15".
    if (this.noRankImg) this.noRankImg.active = rank <= 0;
    showPlace(this.rankIcon, this.rankLab, rank);
  }
}
registerComponent(PlayerRankItem, "PlayerRankItem");
