/*
 * Runs a pop-up that hands out footballs, either for watching a rewarded video or for spending
 * diamonds. initData has to come before initUI, because the stored mode decides which button shows
 * and which texts are filled in. Both button handlers wait for the server call to fulfil before
 * they touch the local day count and football total, then show the reward and close. The callback
 * kept by initData is run from autoClose.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { DiamondCostCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import { AD_TYPE_REWARDED_VIDEO, AdScene, AdTriggerScene } from "../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { COMMON_TYPE } from "../data/vocab/ItemEnums.js";
import { CommonGoUiTip } from "../data/vocab/PromptEnums.js";
import { ActivityID } from "../data/vocab/ShopEnums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { num, probNum } from "./EventReads.js";
import { setText } from "./NodeBits.js";

/**
 * Key of the diamondCost row for this offer. initUI and onBtnBuyGet both look it up, so the price
 * on the button and the price checked come from the same row.
 */
const FOOTBALL_COST_ID = 2;

/** Footballs for a rewarded video (mode 0) or for diamonds (mode 1), with the day's counts. */
export class FootballLyAwardDlg extends BaseUI {
  mRootNode: Node | null = null;
  btnVideoGet: Node | null = null;
  btnBuyGet: Node | null = null;
  diamodLabel: Label | null = null;

  _cb: (() => void) | null = null;
  _mode = 0;
  /**
   * Filled by initUI in diamond mode only. The purchase itself reads the row again and does not
   * depend on this field.
   */
  buyCon: DiamondCostCfgVo | null = null;

  override initData(cb: (() => void) | null | undefined, mode = 0): void {
    this._cb = cb ?? null;
    // Anything that does not convert to 1 becomes 0, so the text "1" still selects the diamond
    // offer while undefined, NaN or 2 fall back to the video.
    this._mode = Number(mode) === 1 ? 1 : 0;
  }

  override initUI(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.ad_trigger, {
      ad_type: AD_TYPE_REWARDED_VIDEO,
      ad_scene: AdTriggerScene.football,
    });
    const act = StaticDatas.getActCfgById(ActivityID.Football);
    setText(this.mRootNode, "LyAmount", String(GameData.roleProxy.getFootball()));
    // The two buttons are laid out on the same spot, so exactly one of them may be active.
    const video = this._mode === 0;
    if (this.btnVideoGet) this.btnVideoGet.active = video;
    if (this.btnBuyGet) this.btnBuyGet.active = !video;
    if (video) {
      // Takes the same key and second argument as onBtnVedioGet, which keeps the number promised
      // here equal to the number added there.
      setText(this.mRootNode, "GetTips", `观看视频获得${probNum("FootballGetNumLookVideo", 15)}个`);
      setText(
        this.mRootNode,
        "LyGetCnt",
        `当日可获得(${GameData.activityProxy.getFootballVideoAmount()}/${num(act?.levelvideo)})`,
      );
      return;
    }
    this.buyCon = (StaticDatas.configs.diamondCost?.[String(FOOTBALL_COST_ID)] as DiamondCostCfgVo | undefined) ?? null;
    setText(this.mRootNode, "GetTips", `花费钻石获得${num(this.buyCon?.num)}足球`);
    setText(
      this.mRootNode,
      "LyGetCnt",
      `当日可购买(${GameData.activityProxy.getFootballBuyAmount()}/${num(act?.diamondmax)})`,
    );
    if (this.diamodLabel) this.diamodLabel.string = String(num(this.buyCon?.diamond));
  }

  onBtnVedioGet(): void {
    SdkMgr.requestPlayVideo(
      () => {
        void NetMng.footballGetByVideo().then(() => {
          const act = GameData.activityProxy;
          act.setFootballVideoAmount(act.getFootballVideoAmount() + 1);
          const n = probNum("FootballGetNumLookVideo", 15);
          GameData.roleProxy.addFootball(n);
          ItemHelper.showItemReward(COMMON_TYPE.Football, 0, n);
          // The dialog may have gone while the request was under way. The footballs are still
          // credited, but only a live node is closed.
          if (this.node.isValid) this.onClose();
        });
      },
      { ad_type: AD_TYPE_REWARDED_VIDEO, ad_scene: AdScene.football },
    );
  }

  onBtnBuyGet(): void {
    const row = StaticDatas.configs.diamondCost?.[String(FOOTBALL_COST_ID)] as DiamondCostCfgVo | undefined;
    if (!row) return;
    // The balance is checked before anything is sent. When it falls short, the charge prompt opens
    // and this dialog stays up.
    if (!GameData.userKeyProxy.checkCostDiamond(num(row.diamond))) {
      TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
      return;
    }
    void NetMng.diamondBuy(row.ID, 1).then(() => {
      const act = GameData.activityProxy;
      // The day count goes up by one per purchase, not per ball: with a row whose num is 10, a
      // count of 2 becomes 3 while the total gains 10.
      act.setFootballBuyAmount(act.getFootballBuyAmount() + 1);
      GameData.roleProxy.addFootball(num(row.num));
      ItemHelper.showItemReward(COMMON_TYPE.Football, 0, num(row.num));
      if (this.node.isValid) this.onClose();
    });
  }

  override autoClose(): void {
    const cb = this._cb;
    // Cleared before the call, so a second autoClose, even one made from inside the callback,
    // finds null and does nothing.
    this._cb = null;
    cb?.();
  }
}
registerComponent(FootballLyAwardDlg, DlgNames.FootballLyAwardDlg);
