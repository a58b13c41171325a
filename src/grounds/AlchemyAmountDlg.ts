/*
 * Lets the player choose an amount from 0 to a given maximum with two step buttons or a slider,
 * and hands it to a callback. initData must run before initUI, which draws from the stored
 * amounts. The step buttons move both the slider and the bar, while dragging redraws the bar
 * alone. With a maximum of 0, the confirm button leads to the market instead.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { Slider } from "../engine/ui/slider.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";

const BAR_WIDTH = 330;

/** Picks how many pills to refine, up to what the materials allow; with none possible, the market. */
export class AlchemyAmountDlg extends BaseUI {
  lbAmount: Label | null = null;
  bgBar: Node | null = null;
  slider: Slider | null = null;
  lbName: Label | null = null;
  txtTips: Node | null = null;
  totalAmount = 0;
  curAmount = 0;
  _callback: ((n: number) => void) | null = null;

  override initData(largest: number, callback?: (n: number) => void): void {
    // The maximum becomes a whole number that is not negative: 3.7 gives 3, while -2, undefined
    // and NaN give 0.
    this.totalAmount = Math.max(0, Math.floor(Number(largest) || 0));
    this.curAmount = this.totalAmount;
    this._callback = callback ?? null;
  }

  override initUI(): void {
    this.setProBar();
    const none = this.totalAmount === 0;
    if (this.lbName) this.lbName.string = none ? "前往坊市" : "确定";
    if (this.txtTips) this.txtTips.active = none;
  }

  setProBar(): void {
    // A maximum of 0 would otherwise divide 0 by 0 and pass NaN to the slider and the bar.
    const progress = this.totalAmount > 0 ? this.curAmount / this.totalAmount : 0;
    if (this.slider) this.slider.progress = progress;
    this.drawBar(progress);
  }

  private drawBar(progress: number): void {
    const bar = this.bgBar?.getComponent(UITransform);
    bar?.setContentSize(BAR_WIDTH * progress, bar.height);
    if (this.lbAmount) this.lbAmount.string = `数量: ${this.curAmount}`;
  }

  onSliderLeft(): void {
    this.curAmount = Math.max(0, this.curAmount - 1);
    this.setProBar();
  }

  onSliderRight(): void {
    this.curAmount = Math.min(this.totalAmount, this.curAmount + 1);
    this.setProBar();
  }

  /** The bar follows the handle; the amount is the whole batch under it. */
  onSliderEvent(): void {
    const progress = this.slider?.progress ?? 0;
    // Rounded down, so a maximum of 7 with the handle at 0.5 gives 3. The slider's progress is not
    // written back, as that would pull the handle from 0.5 to 3/7 during the drag.
    this.curAmount = Math.floor(this.totalAmount * progress);
    this.drawBar(progress);
  }

  onSure(): void {
    if (this.totalAmount === 0) {
      this._callback?.(0);
      // The market opens when the reply arrives, by which time onClose below has already been
      // called.
      void NetMng.goodsList().then((reply) =>
        UIMng.Instance.showDlg(DlgNames.MarketDlg, (dlg) => dlg && void dlg.initData(reply)),
      );
    } else {
      // The amount can be 0 here as well, because the left button and the slider both reach 0, so
      // the callback has to cope with it in either branch.
      this._callback?.(this.curAmount);
    }
    this.onClose();
  }
}
registerComponent(AlchemyAmountDlg, "AlchemyAmountDlg");
