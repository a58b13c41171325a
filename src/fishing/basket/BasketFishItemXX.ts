import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import type { Toggle } from "../../engine/ui/toggle.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { GridBase } from "../../foundation/list/GridBase.js";
import { ResMng } from "../../foundation/ResMng.js";
import Tools from "../../foundation/Tools.js";
import { BasketAction } from "./BasketFishItem.js";
import type { BasketRow } from "./BasketSort.js";
import { catchTime, fishRow, showFreshness } from "./BasketRowView.js";

/** One cultivation basket fish: weights in 亿斤 and a nature icon. */
export class BasketFishItemXX extends GridBase {
  iconImg: Sprite | null = null;
  spNature: Sprite | null = null;
  toggle: Toggle | null = null;
  nameLab: Label | null = null;
  weightLab: Label | null = null;
  timeLab: Label | null = null;
  keepAliveLab: Label | null = null;
  sellPriceLab: Label | null = null;

  get row(): BasketRow {
    return this.data as BasketRow;
  }

  override initGrid(): void {
    const r = this.row.item;
    const g = fishRow(r);
    if (this.nameLab) this.nameLab.string = g.name ?? "";
    if (this.weightLab) this.weightLab.string = Tools.imgFont_XXTobigLabel(Number(r.weight));
    if (this.timeLab) this.timeLab.string = catchTime(r);
    if (this.sellPriceLab) this.sellPriceLab.string = Tools.getNumShortFormat(ItemHelper.getFishPrice(r), 2);
    showFreshness(this.keepAliveLab, r);
    this.setToggleCheck(this.row.check);
    if (this.iconImg) ResMng.loadBundleImage(this.iconImg, `fish/${g.resName}`);
    if (this.spNature) ResMng.loadBundleImage(this.spNature, `xxFishMaterial/${g.nature}`, true, ResPaths.subImage2);
    const noBox = this.node.getChildByName("noBox");
    if (noBox) noBox.active = !ItemHelper.fishIsInFresh(r);
  }

  setToggleCheck(on: boolean): void {
    if (this.toggle) this.toggle.isChecked = on;
  }

  isChecked(): boolean {
    return !!this.toggle?.isChecked;
  }

  unuse(): void {
    this.setToggleCheck(false);
  }

  onToggleBtn(): void {
    this.excuteCb(BasketAction.Select);
  }

  onLookBtn(): void {
    this.excuteCb(BasketAction.Detail);
  }

  onPushDragon(): void {
    this.excuteCb(BasketAction.DragonPool);
  }
}
registerComponent(BasketFishItemXX, "BasketFishItemXX");
