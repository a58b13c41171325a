/*
 * Shows how many diamonds a share earns and, when the platform calls back, requests the reward,
 * then notifies the opener and closes. The configured amount is for display: the request carries
 * only the share type.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ShareGiftText } from "../data/vocab/ShareGiftText.js";
import { MShareType } from "../data/vocab/ShopEnums.js";
import { type Label, registerComponent } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ObSDKHandler } from "../net/native/ObSDKHandler.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

/** Diamonds once a day for a share; the server decides the grant. */
export class ShareGiftDlg extends BaseUI {
  lblShare: Label | null = null;
  _rewardDiamond = 0;
  _callback: (() => void) | null = null;

  override initData(callback?: () => void): void {
    this._callback = callback ?? null;
  }

  override initUI(): void {
    const share = StaticDatas.prob.obShare as Record<string, { value?: number }> | undefined;
    // A missing table, row or value makes Number() return NaN, which || turns into 0.
    this._rewardDiamond = Number(share?.[MShareType.shareGiftDiamond]?.value) || 0;
    if (this.lblShare) this.lblShare.string = `分享即可获得${this._rewardDiamond}钻石\n(每日限领一次)`;
  }

  clickShare(): void {
    // The callback takes no argument, so the reward is requested whatever result the share
    // reports. The opener is notified only after the reply.
    SdkMgr.platform.shareAppMessage(ShareGiftText.title, ShareGiftText.content, "", () => {
      void ObSDKHandler.Instance.reqShareReceive(MShareType.shareGiftDiamond).then(() => {
        this._callback?.();
        this.onClose();
      });
    });
  }
}
registerComponent(ShareGiftDlg, DlgNames.ShareGiftDlg);
