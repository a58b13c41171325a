/*
 * Keeps a chosen quantity and a unit price read from the cost table, and shows their product as
 * the total. The quantity buttons change only local state; the server is asked once the balance
 * check passes and the player confirms. The card count in the fishing data grows after the
 * purchase request resolves.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { DataReportKey } from "../../data/vocab/DataReportKey.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Label } from "../../engine/ui/label.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { FishSceneData } from "../outing/FishSceneData.js";

/** The `diamondCost` row of the auto-fishing card. */
export const AUTO_CARD_COST_ID = 3;
const PAY_DIAMOND = 2;

/** Buys auto-fishing cards with diamonds; the diamond total comes back with the reply. */
export class AutoFishBuyDlg extends BaseUI {
  lblBuyNum: Label | null = null;
  lblPrice: Label | null = null;
  _inputNum = 1;
  _price = 0;

  override initUI(): void {
    this._inputNum = 1;
    const row = StaticDatas.getDiamondCostByID(AUTO_CARD_COST_ID) as { diamond?: unknown } | undefined;
    // A missing row or a non-numeric price becomes 0, so the label never shows NaN.
    this._price = Number(row?.diamond) || 0;
    this.refresh();
  }

  private refresh(): void {
    if (this.lblBuyNum) this.lblBuyNum.string = String(this._inputNum);
    if (this.lblPrice) this.lblPrice.string = String(this._price * this._inputNum);
  }

  clickAdd(): void {
    this._inputNum++;
    this.refresh();
  }

  clickSub(): void {
    // The quantity stays at one or more.
    if (this._inputNum <= 1) return;
    this._inputNum--;
    this.refresh();
  }

  clickBuy(): void {
    // Fixed here, so later taps on the quantity buttons can't alter the purchase being confirmed.
    const num = this._inputNum;
    const cost = this._price * num;
    // At 100 diamonds a card, two cost 200, and a balance of exactly 200 passes.
    if (cost > GameData.userKeyProxy.diamond) {
      UIMng.Instance.showTips("钻石不足");
      return;
    }
    TipHelper.buyFishGearTip({ tp: PAY_DIAMOND, cost }, () => {
      void NetMng.diamondBuy(AUTO_CARD_COST_ID, num).then(() => {
        const fs = GameData.fsData as FishSceneData | undefined;
        // Adds to the count held now, with an unset count taken as 0.
        if (fs) fs.card = (Number(fs.card) || 0) + num;
        SdkMgr.wxTdReport(DataReportKey.autoFish_buy_card, { num });
        this.onClose();
      });
    });
  }
}
registerComponent(AutoFishBuyDlg, "AutoFishBuyDlg");
