import { GameData } from "../data/GameData.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { ShopBuyCurrency, SUIT_TITLE } from "./GearKinds.js";

/** A gear-table row as the shop reads it. */
export interface GearShopRow {
  ID: number;
  name?: string;
  cost?: number;
  diamond?: number;
  buyType?: number;
  suitType?: number;
  itemType?: number;
  [column: string]: unknown;
}

/** Base of the gear-shop cells: one row, a count and the two purchase codes. */
export class FishGearItem extends GridBase {
  override get data(): GearShopRow {
    return this._data as GearShopRow;
  }

  override set data(row: GearShopRow) {
    this._data = row;
  }

  override initGrid(): void {
    this.onSetData();
  }

  /** Fills the labels from the row. */
  onSetData(): void {}

  get isSuitTp(): boolean {
    return Number(this.data?.suitType) > 0;
  }

  get isTitleEnable(): boolean {
    return Number(GameData.userKeyProxy.title) >= SUIT_TITLE;
  }

  onBuyBtn(): void {
    this.excuteCb(ShopBuyCurrency.Gold);
  }

  onDiamondBtn(): void {
    this.excuteCb(ShopBuyCurrency.Diamond);
  }
}
registerComponent(FishGearItem, "FishGearItem");
