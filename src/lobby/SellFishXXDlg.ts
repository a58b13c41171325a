/*
 * Gives the shared multi-sell offer a fixed multiple in place of a drawn one, and sends a report
 * of its own once the video is done.
 */
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type Label, registerComponent } from "../engine/index.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { SellOfferBase } from "./SellFishDlg.js";

const XX_MULTIPLE = 2;

/** The cultivation mode's offer: always twice the price for a video. */
export class SellFishXXDlg extends SellOfferBase {
  spMutli: Label | null = null;
  protected readonly adScene = "修仙多倍卖鱼";
  protected readonly limitColor = "#FAF08C";

  override initUI(): void {
    // Must come before loadMultiple(), which picks the picture by this number.
    this._mutli = XX_MULTIPLE;
    this.showCommon();
    this.loadMultiple(this.btnSpMutli);
    if (this.spMutli) this.spMutli.string = String(XX_MULTIPLE);
  }

  protected override beforeMultiSale(): void {
    // Sent before the sale callback, and skipped if the dialog was closed during the video.
    SdkMgr.wxTdReport(DataReportKeyNew.VideoSellxxFish);
  }
}
registerComponent(SellFishXXDlg, DlgNames.SellFishXXDlg);

declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    SellFishXXDlg: SellFishXXDlg;
  }
}
