/*
 * Offers to sell fish at the plain price or, after a video, at a multiple. initData() stores the
 * price and the opener's callback and must run before initUI(), because showCommon() prints the
 * price. A subclass sets _mutli in its initUI(), and that same number picks the picture and later
 * goes to the callback. Both buttons hand over their multiple once and close the dialog.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { AdParam } from "../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Mul_Sell_Type } from "../data/vocab/ItemEnums.js";
import { Animation, type Label, type Node, type RichText, registerComponent, type Sprite } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { placeGlyphBefore } from "../foundation/GlyphBeforeText.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { SellOfferDlg } from "../foundation/prompts/OfferDlgContracts.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

/** The sale-limit line: the count chosen (it may pass the limit) over the limit. */
export function sellLimitText(count: number, color: string): string {
  return `<color=${color}>卖出上限(${count}/<color=#FF8200>${ItemHelper.getMaxSellFishNum()}</color>)</color>`;
}

/** The multiplier offered: 2 plus an index weighted by `prob.sellFishWeight`. */
export function drawSellMultiple(): number {
  const weights = StaticDatas.prob.sellFishWeight;
  // Index 0 means double: three weights can give 2, 3 or 4. A setting that is not an array is
  // passed on as an empty list.
  return Tools.weightRandomIdx(Array.isArray(weights) ? weights.map(Number) : []) + 2;
}

/** Shared by the two multi-sell offers: the price, the choice and the video. */
export abstract class SellOfferBase extends BaseUI implements SellOfferDlg {
  con1: Node | null = null;
  spShare: Node | null = null;
  spVideo: Node | null = null;
  goldLab: Label | null = null;
  btnSpMutli: Sprite | null = null;
  _mutli = 1;
  _price = 0;
  _callback: ((mutli: number) => void) | null = null;
  _tp: Mul_Sell_Type | 0 = 0;

  protected abstract readonly adScene: string;
  protected abstract readonly limitColor: string;

  setSellNum(count = 1): void {
    const node = this.node.getChildByPath("con/sellTxt");
    const rt = node?.getComponent("RichText") as RichText | null;
    if (!node || !rt) return;
    node.active = true;
    rt.string = sellLimitText(count, this.limitColor);
  }

  override initData(kind: Mul_Sell_Type, price: number, choose: (mutli: number) => void): void {
    this._tp = kind;
    this._price = price;
    this._callback = choose;
  }

  protected showCommon(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.ad_trigger, { ad_type: "激励视频", ad_scene: this.adScene });
    if (this.goldLab) this.goldLab.string = String(this._price);
    placeGlyphBefore(this.goldLab?.node.parent?.getChildByName("goldIcon"), this.goldLab, 8);
    const share = SdkMgr.checkChangeVideoToShare();
    // Exactly one of the two marks is shown, depending on whether a share stands in for the video.
    if (this.spShare) this.spShare.active = share;
    if (this.spVideo) this.spVideo.active = !share;
  }

  clickSingle(): void {
    this._mutli = 1;
    const cb = this._callback;
    // Cleared before the call, so a second press, or one made from inside the callback, cannot
    // sell again.
    this._callback = null;
    cb?.(1);
    this.onClose();
  }

  clickMulti(): void {
    const param = new AdParam();
    param.ad_type = "激励视频";
    param.ad_scene = this.adScene;
    SdkMgr.requestPlayVideo(() => {
      // The video can end after the dialog was closed by other means; then neither the hook nor
      // the sale runs.
      if (this._isClose) return;
      this.beforeMultiSale();
      const cb = this._callback;
      this._callback = null;
      cb?.(this._mutli);
      this.onClose();
    }, param);
  }

  /**
   * Hook for a subclass, run after the video and just before the sale callback.
   */
  protected beforeMultiSale(): void {}

  protected loadMultiple(sprite: Sprite | null): void {
    // The path is built from _mutli, so that must be set first: a multiple of 3 loads mutliNum/3.
    if (sprite) ResMng.loadBundleImage(sprite, `mutliNum/${this._mutli}`);
  }
}

/** The normal mode's offer: sell plainly, or watch a video to sell at a drawn multiple. */
export class SellFishDlg extends SellOfferBase {
  spMutli: Sprite | null = null;
  spMutliCopy: Sprite | null = null;
  protected readonly adScene = "多倍卖鱼";
  protected readonly limitColor = "#E000FF";

  override initUI(): void {
    // Drawn once per initUI(), ahead of the pictures, so the multiple shown is the one sold at.
    this._mutli = drawSellMultiple();
    this.showCommon();
    for (const s of [this.spMutli, this.spMutliCopy, this.btnSpMutli]) this.loadMultiple(s);
    const anim = this.spMutli?.node.getComponent(Animation);
    if (anim?.clips.length) anim.play();
  }
}
registerComponent(SellFishDlg, DlgNames.SellFishDlg);

declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    SellFishDlg: SellFishDlg;
  }
}
