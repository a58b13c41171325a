/*
 * Shows the gold a sale will bring and, once confirmed, sends the item's id and closes; initData
 * must run before initUI, which prints the stored amount.
 */
import { GameData } from "../data/GameData.js";
import type { BagItem } from "../data/proxy/BagItem.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";

/** The sale confirmation of one owned item; the price is worked out by the opener. */
export class FishGearSellDlg extends BaseUI {
  itemData: BagItem | null = null;
  gold = 0;
  goldLab: Label | null = null;

  override initData(item: BagItem, gold: number): void {
    this.itemData = item;
    // A missing or non-numeric price becomes 0.
    this.gold = Number(gold) || 0;
  }

  override initUI(): void {
    if (this.goldLab) this.goldLab.string = String(this.gold);
  }

  onSellBtn(): void {
    // Without an item nothing is sent and the prompt stays open.
    if (!this.itemData) return;
    GameData.bagProxy.request_sell_item(Number(this.itemData.id));
    this.onClose();
  }
}
registerComponent(FishGearSellDlg, "FishGearSellDlg");
