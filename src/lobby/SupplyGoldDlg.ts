/*
 * Offers a missing currency for diamonds or for a video. initData() stores the report key and
 * callbacks, and a subclass's initUI() calls showMarks() and writes the amounts. The diamond press
 * reads its price back from the label, checks the balance and hands over to buyWithDiamonds(); the
 * video press plays the ad and then calls grantForVideo(). Subclasses supply these two requests
 * and their ad scenes.
 */
import { GameData } from "../data/GameData.js";
import { AdParam } from "../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { type Label, type Node, registerComponent } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { OfferCallback, SupplyOfferDlg } from "../foundation/prompts/OfferDlgContracts.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

/**
 * Both the price shown for gold and the size of one exchange; the stone offer uses it as its
 * default price.
 */
export const DIAMOND_PRICE = 100;

/** Shared by the two supply offers: the opener's data, the marks and the two presses. */
export abstract class SupplyOfferBase extends BaseUI implements SupplyOfferDlg {
  con1: Node | null = null;
  spShare: Node | null = null;
  spVideo: Node | null = null;
  costDiamondLab: Label | null = null;
  tipKey = "";
  confirmCb: OfferCallback | null = null;
  cancelCb: OfferCallback | null = null;

  protected abstract readonly triggerScene: string;
  protected abstract readonly videoScene: string;
  /** Sends the diamond exchange. */
  protected abstract buyWithDiamonds(price: number): void;
  /** Sends the video grant. */
  protected abstract grantForVideo(): void;

  override initData(reportKey: string, confirm?: OfferCallback | null, cancel?: OfferCallback | null): void {
    this.tipKey = reportKey ?? "";
    this.confirmCb = confirm ?? null;
    this.cancelCb = cancel ?? null;
  }

  protected showMarks(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.ad_trigger, { ad_type: "激励视频", ad_scene: this.triggerScene });
    const share = SdkMgr.checkChangeVideoToShare();
    if (this.spShare) this.spShare.active = share;
    if (this.spVideo) this.spVideo.active = !share;
  }

  onDaimondBtn(): void {
    // The label text is the source of the price, so it must be a plain number: a shortened form
    // with a unit letter would give NaN.
    const price = Number(this.costDiamondLab?.string);
    if (!GameData.userKeyProxy.checkCostDiamond(price)) {
      // Too few diamonds leads to the recharge prompt, and no exchange is sent.
      TipHelper.openCommonSubGo(CommonGoUiTip.goCharge, null);
      return;
    }
    this.buyWithDiamonds(price);
  }

  onVideoBtn(): void {
    // Reported at the press, before the video, so it also counts players who do not finish. An
    // empty key sends nothing.
    if (this.tipKey !== "") SdkMgr.platformReport(this.tipKey);
    const param = new AdParam();
    param.ad_type = "激励视频";
    param.ad_scene = this.videoScene;
    SdkMgr.requestPlayVideo(() => this.grantForVideo(), param);
  }

  protected label(path: string): Label | null {
    // A missing con1, node or component gives null, so callers test the result before writing.
    return (this.con1?.getChildByPath(path)?.getComponent("Label") as Label | null) ?? null;
  }
}

/** Gold for 100 diamonds or a smaller packet for a video, both by the player's title. */
export class SupplyGoldDlg extends SupplyOfferBase {
  videogoldLab: Label | null = null;
  m_gold = 0;
  protected readonly triggerScene = "金币不足";
  protected readonly videoScene = "视频获取金币";

  override initUI(): void {
    this.showMarks();
    if (this.costDiamondLab) this.costDiamondLab.string = String(DIAMOND_PRICE);
    this.m_gold = ItemHelper.getDaimondToGold();
    const gold = this.label("goldLab");
    // May be shortened because this text is not read back, unlike the price above.
    if (gold) gold.string = Tools.getNumShortFormat(this.m_gold, 2);
    if (this.videogoldLab) this.videogoldLab.string = Tools.getNumShortFormat(ItemHelper.getVideoGold(), 2);
  }

  protected buyWithDiamonds(price: number): void {
    // The request takes a number of exchanges, not diamonds: 100 gives 1 and 250 would give 2.
    void NetMng.diamondBuyGold(Math.floor(price / DIAMOND_PRICE));
  }

  protected grantForVideo(): void {
    void NetMng.lookVideoGold();
  }
}
registerComponent(SupplyGoldDlg, DlgNames.SupplyGoldDlg);
