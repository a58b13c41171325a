/*
 * Draws a row of the cultivation basket, taking the toggle, its state and the tap handlers from
 * the parent class. The filling method replaces the parent's without calling it, so a change to a
 * shared label has to be made in both.
 */
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import Tools from "../../kernel/Tools.js";
import { BasketFishItem } from "./BasketFishItem.js";
import { catchTime, fishRow, showFreshness } from "./BasketRowView.js";

/** One cultivation basket fish: weights in 亿斤 and a nature icon; the row actions are the basket's. */
export class BasketFishItemXX extends BasketFishItem {
  spNature: Sprite | null = null;

  override initGrid(): void {
    const r = this.row.item;
    const g = fishRow(r);
    if (this.nameLab) this.nameLab.string = g.name ?? "";
    // A weight of 40 reads "40亿斤".
    if (this.weightLab) this.weightLab.string = Tools.imgFont_XXTobigLabel(Number(r.weight));
    if (this.timeLab) this.timeLab.string = catchTime(r);
    if (this.sellPriceLab) this.sellPriceLab.string = Tools.getNumShortFormat(ItemHelper.getFishPrice(r), 2);
    // Freshness is shown with no dragon check, unlike in the parent.
    showFreshness(this.keepAliveLab, r);
    this.setToggleCheck(this.row.check);
    if (this.iconImg) ResMng.loadBundleImage(this.iconImg, `fish/${g.resName}`);
    if (this.spNature) ResMng.loadBundleImage(this.spNature, `xxFishMaterial/${g.nature}`, true, ResPaths.subImage2);
    const noBox = this.node.getChildByName("noBox");
    if (noBox) noBox.active = !ItemHelper.fishIsInFresh(r);
  }
}
// The prefab's toggle and button handlers find the component by this string, so both must match.
registerComponent(BasketFishItemXX, "BasketFishItemXX");
