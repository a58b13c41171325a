/*
 * Fills a shop cell from its config row and decides which offer badge it carries. initGrid writes
 * the texts and picture, then hands over to setState, which can also be called alone to refresh
 * the badge after the purchase state changes. A tap on buy goes to the callback kept by the base
 * class, so the cell does no paying itself.
 */
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { ResMng } from "../foundation/ResMng.js";

/** A diamond pack sold for money, with its first-purchase or sale badge. */
export class ShopDiamondItem extends GridBase {
  nameLab: Label | null = null;
  numLab: Label | null = null;
  sendLab: Label | null = null;
  costLab: Label | null = null;
  saleImg: Node | null = null;
  firstImg: Node | null = null;
  iconImg: Sprite | null = null;

  get row(): ShopCfgVo {
    return this._data as ShopCfgVo;
  }

  override initGrid(): void {
    const row = this.row;
    if (this.nameLab) this.nameLab.string = String(row.title ?? "");
    if (this.numLab) this.numLab.string = String(row.num ?? "");
    if (this.costLab) this.costLab.string = `${row.price}  元`;
    if (this.iconImg) ResMng.loadBundleImage(this.iconImg, `diamondShop/${row.icon}`);
    this.setState();
  }

  setState(): void {
    const row = this.row;
    // The first-purchase offer needs both an unbought pack and a positive sendNum2; otherwise the
    // regular sendNum decides.
    const first = GameData.userKeyProxy.getIsFirstBuy(row.ID) && Number(row.sendNum2) > 0;
    // The label's parent is the whole badge, so switching it hides background and text together.
    const badge = this.sendLab?.node.parent ?? null;
    if (first) {
      if (this.firstImg) this.firstImg.active = true;
      if (this.saleImg) this.saleImg.active = false;
      if (badge) badge.active = true;
      if (this.sendLab) this.sendLab.string = String(row.sendNum2);
      return;
    }
    // With sendNum 20 the sale mark and badge show 20; with 0, or a value that is not a number,
    // both are hidden.
    const bonus = Number(row.sendNum) > 0;
    if (this.firstImg) this.firstImg.active = false;
    if (this.saleImg) this.saleImg.active = bonus;
    if (badge) badge.active = bonus;
    if (this.sendLab) this.sendLab.string = String(row.sendNum);
  }

  onBuyBtn(): void {
    this.excuteCb();
  }
}
registerComponent(ShopDiamondItem, "ShopDiamondItem");
