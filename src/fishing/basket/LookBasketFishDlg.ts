/*
 * Shows one basket fish in detail and lets the player collect or sell it. The fish comes from the
 * clicked grid cell in initData, which must run before initUI fills the labels and works out the
 * price. The buttons then act on that stored fish and price. The cultivation variant at the end
 * changes just the weight format and the kind of sale.
 */
import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import type { GridBase } from "../../foundation/list/GridBase.js";
import { ResMng } from "../../foundation/ResMng.js";
import Tools from "../../kernel/Tools.js";
import { sellFish } from "../outing/SellFlow.js";
import { catchTime, fishRow, isDragonRow, showFreshness } from "./BasketRowView.js";
import type { BasketRow } from "./BasketSort.js";

/** One basket fish in full: the gear it was caught with, freshness, price, album and sale. */
export class LookBasketFishDlg extends BaseUI {
  nameLab: Label | null = null;
  weightLab: Label | null = null;
  timeLab: Label | null = null;
  keepAliveLab: Label | null = null;
  sellPriceLab: Label | null = null;
  descLab: Label | null = null;
  iconSp: Sprite | null = null;
  collectBtn: Node | null = null;
  fishData: FishBasketVo | null = null;
  /**
   * Set by initUI and reused by onSellBtn, so the sale is sent with the price the player saw.
   */
  _sellPrice = 0;

  protected sellKind = 1;

  override initData(cell: GridBase): void {
    // A cell without data gives null; initUI then fills nothing and the sell button does nothing.
    this.fishData = (cell?.data as BasketRow | undefined)?.item ?? null;
  }

  /**
   * A hook for subclasses: initUI calls it, so another unit needs no second copy of the filling
   * code.
   */
  protected weightText(weight: number): string {
    return Tools.gTojinliangFont(weight, 1, true);
  }

  override initUI(): void {
    const r = this.fishData;
    if (!r) return;
    const g = fishRow(r);
    const dragon = isDragonRow(g);
    if (this.nameLab) this.nameLab.string = g.name ?? "";
    if (this.weightLab) this.weightLab.string = this.weightText(Number(r.weight));
    if (this.timeLab) this.timeLab.string = catchTime(r);
    this._sellPrice = ItemHelper.getFishPrice(r);
    if (this.sellPriceLab) this.sellPriceLab.string = Tools.getNumShortFormat(this._sellPrice, 2);
    // The label's parent is switched, not the label, so whatever else sits on that line disappears
    // with it. A dragon has no freshness to show, and the fill below is skipped for it.
    const freshLine = this.keepAliveLab?.node.parent;
    if (freshLine) freshLine.active = !dragon;
    if (!dragon) showFreshness(this.keepAliveLab, r);
    const history = LocalData.getFishHistorys(r.id);
    // The gear text comes from the local catch history; a fish without an entry gets an empty
    // description.
    if (this.descLab) this.descLab.string = history ? ItemHelper.getUseGearStr(history.gears, Number(r.area_id)) : "";
    if (this.iconSp) {
      ResMng.loadBundleImage(this.iconSp, `fish/${g.resName}`);
      // Dragon icons are drawn at 90% size. The 1 is set explicitly so that a reused node loses an
      // earlier 0.9.
      const s = dragon ? 0.9 : 1;
      this.iconSp.node.setScale(s, s, s);
    }
    this.setCollect();
  }

  setCollect(): void {
    // The button is offered just while the fish is not yet collected.
    if (this.collectBtn && this.fishData) this.collectBtn.active = !LocalData.isCollect(this.fishData.id);
  }

  onCollectBtn(): void {
    const history = this.fishData ? LocalData.getFishHistorys(this.fishData.id) : null;
    // The collect state is kept on the history entry, so without one nothing is changed and the
    // dialog simply closes.
    if (history) LocalData.upCollectState(history);
    this.onClose();
  }

  onSellBtn(): void {
    if (!this.fishData) return;
    sellFish([this.fishData.id], this._sellPrice, this.sellKind);
  }
}
registerComponent(LookBasketFishDlg, "LookBasketFishDlg");

/** The cultivation twin: weights in 亿斤 and the cultivation sale. */
export class LookBasketFishXXDlg extends LookBasketFishDlg {
  /**
   * Read when the sell button is pressed, long after construction, so overriding the field is
   * enough to redirect the inherited sale.
   */
  protected override sellKind = 2;

  protected override weightText(weight: number): string {
    return Tools.imgFont_XXTobigLabel(weight);
  }
}
registerComponent(LookBasketFishXXDlg, "LookBasketFishXXDlg");
