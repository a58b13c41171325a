// The official-account panel, the ad card, the Douyin iOS payment choice and the empty marker.

import { DlgNames } from "../data/vocab/DlgNames.js";
import { Component, type Label, registerComponent, type Sprite } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { Screenshot2D } from "../foundation/components/Screenshot2D.js";
import { UIMng } from "../foundation/UIMng.js";
import { PayOrderNotify } from "../net/pay/PayOrderNotify.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { lobbyServices } from "./LobbyServices.js";

/**
 * The test against this is "more than", so five waiting orders still pass and a sixth blocks.
 */
const MAX_PENDING_ORDERS = 5;

export class ConcernPrizeDlg extends BaseUI {
  lblName: Label | null = null;
  spQRcode: Sprite | null = null;
  ss2D: Screenshot2D | null = null;

  clickGet(): void {}

  /**
   * Does nothing while no Screenshot2D is attached.
   */
  clickSaveImage(): void {
    this.ss2D?.capture();
  }

  clickCopyAccount(): void {
    // A missing ad config and a missing account end the same way: an error is logged and the
    // clipboard stays untouched.
    const account = SdkMgr.platform.adConfig?.qn_wx_concern_account ?? "";
    if (account === "") {
      console.error("微信公众号配置为空.");
      return;
    }
    SdkMgr.platform.clipboardData(account);
  }
}
registerComponent(ConcernPrizeDlg, DlgNames.ConcernPrizeDlg);

/** Has no prefab in the dialog bundle: asking it open fails and shows nothing. */
export class WxAdCardDlg extends BaseUI {}
registerComponent(WxAdCardDlg, DlgNames.WxAdCardDlg);

export class TTIOSPayDlg extends BaseUI {
  /**
   * The shop id both payment buttons pass on; 0 until initData has run.
   */
  orderData = 0;

  override initData(shopId: number): void {
    this.orderData = shopId;
  }

  /**
   * Starts the payment with way 2, the charge button with way 1; too many waiting orders bring up
   * a tip instead.
   */
  onCopyBtn(): void {
    if (PayOrderNotify.ins.getOrderLen() > MAX_PENDING_ORDERS) {
      UIMng.Instance.showTips("操作过于频繁...");
      return;
    }
    lobbyServices().ttPullPay(this.orderData, 2);
  }

  onChargeBtn(): void {
    lobbyServices().ttPullPay(this.orderData, 1);
  }
}
registerComponent(TTIOSPayDlg, DlgNames.TTIOSPayDlg);

export class MasterTips extends Component {}
registerComponent(MasterTips, "MasterTips");

/**
 * Adds the dialog's name to the shared type map; it exists for the type checker and does nothing
 * at run time.
 */
declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    TTIOSPayDlg: TTIOSPayDlg;
  }
}
