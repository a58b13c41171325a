/*
 * Draws one fish of the basket list and hands the player's taps back through the inherited
 * callback. Filling a cell reads the row held in the inherited data and sets texts, icon and
 * markers from it. The selection belongs to the row's check flag; the toggle mirrors it, and the
 * tap handlers pass on an action code without writing that flag.
 */
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import type { Toggle } from "../../engine/ui/toggle.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { GridBase } from "../../foundation/list/GridBase.js";
import { ResMng } from "../../foundation/ResMng.js";
import Tools from "../../kernel/Tools.js";
import { catchTime, fishRow, isBlackFish, isDragonRow, showFreshness } from "./BasketRowView.js";
import type { BasketRow } from "./BasketSort.js";

/** Row actions reported to the basket. */
export enum BasketAction {
  Select = 0,
  Detail = 1,
  DragonPool = 2,
}

/** One basket fish in the list. */
export class BasketFishItem extends GridBase {
  /**
   * The row prefab fills these fields; the cultivation row leaves blackFlagImg and dragonBtn null,
   * hence the null checks.
   */
  blackFlagImg: Node | null = null;
  iconImg: Sprite | null = null;
  toggle: Toggle | null = null;
  nameLab: Label | null = null;
  weightLab: Label | null = null;
  timeLab: Label | null = null;
  keepAliveLab: Label | null = null;
  sellPriceLab: Label | null = null;
  dragonBtn: Node | null = null;

  get row(): BasketRow {
    return this.data as BasketRow;
  }

  override initGrid(): void {
    const r = this.row.item;
    const g = fishRow(r);
    const dragon = isDragonRow(g);
    if (this.nameLab) this.nameLab.string = g.name ?? "";
    if (this.weightLab) this.weightLab.string = Tools.gTojinliangFont(Number(r.weight), 1, true);
    if (this.timeLab) this.timeLab.string = catchTime(r);
    if (this.blackFlagImg) this.blackFlagImg.active = isBlackFish(r);
    if (this.sellPriceLab) this.sellPriceLab.string = Tools.getNumShortFormat(ItemHelper.getFishPrice(r), 2);
    // Hiding the label's parent takes the caption away too. It is set for both cases, so a cell
    // refilled after a dragon gets the line back.
    const freshLine = this.keepAliveLab?.node.parent;
    if (freshLine) freshLine.active = !dragon;
    if (!dragon) showFreshness(this.keepAliveLab, r);
    this.setToggleCheck(this.row.check);
    if (this.iconImg) {
      ResMng.loadBundleImage(this.iconImg, `fish/${g.resName}`);
      // The scale of 1 is written as well, undoing a dragon's 0.8 on refill.
      const s = dragon ? 0.8 : 1;
      this.iconImg.node.setScale(s, s, s);
    }
    if (this.dragonBtn) this.dragonBtn.active = dragon;
    const noBox = this.node.getChildByName("noBox");
    // A dragon gets this mark even with freshness left; other fish get it once stale.
    if (noBox) noBox.active = dragon || !ItemHelper.fishIsInFresh(r);
  }

  setToggleCheck(on: boolean): void {
    if (this.toggle) this.toggle.isChecked = on;
  }

  isChecked(): boolean {
    return !!this.toggle?.isChecked;
  }

  unuse(): void {
    // Clears the toggle but not row.check, from which initGrid restores it.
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
registerComponent(BasketFishItem, "BasketFishItem");
