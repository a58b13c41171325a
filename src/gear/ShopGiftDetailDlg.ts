/*
 * Lists the contents of a gift pack, one row per award. initData keeps the awards and initUI
 * builds rows from them, so the data has to arrive first. Rows are copies of a template node, and
 * each copy's GiftDetailItem turns its award into a name, count and icon.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { COMMON_TYPE } from "../data/vocab/Enums.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";

/** One award of a gift pack: type, id and count. */
export interface ShopAward {
  tp: number;
  ID: number;
  num: number;
}

export class GiftDetailItem extends Component {
  icon: Sprite | null = null;
  nameLab: Label | null = null;

  setData(award: ShopAward): void {
    if (this.nameLab) this.nameLab.string = GiftDetailItem.nameOf(award);
    if (this.icon) ResMng.setSmallItemIcon(this.icon, award.tp, award.ID);
  }

  /** A gear award whose row the tables do not hold shows its count alone. */
  static nameOf(award: ShopAward): string {
    // Gold is named here without a table lookup: an award of 500 reads "金币 x500". Other types take
    // their name from the config table of that type.
    if (award.tp === COMMON_TYPE.Gold) return `金币 x${award.num}`;
    const row = StaticDatas.getConfByID(award.tp, award.ID) as { name?: string } | undefined;
    return `${row?.name ?? ""} x${award.num}`;
  }
}
registerComponent(GiftDetailItem, "GiftDetailItem");

/** The contents of a gift pack; a tap anywhere folds it away. */
export class ShopGiftDetailDlg extends BaseUI {
  content: Node | null = null;
  itemPre: Node | null = null;
  awards: ShopAward[] = [];

  /**
   * With no argument the list is empty and the dialog opens without rows.
   */
  override initData(awards: ShopAward[] = []): void {
    this.awards = awards;
  }

  override initUI(): void {
    if (!this.content || !this.itemPre) return;
    for (const award of this.awards) {
      const row = instantiate(this.itemPre);
      // The template is kept inactive so that it does not show itself, and its copy has to be
      // switched on.
      row.active = true;
      this.content.addChild(row);
      row.getComponent(GiftDetailItem)?.setData(award);
    }
  }
}
registerComponent(ShopGiftDetailDlg, "ShopGiftDetailDlg");
