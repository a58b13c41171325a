/*
 * Offers a rewarded video and shows how many are left today. Confirming plays the video, its
 * callback asks the server for the diamonds, and the reply updates the player's data before the
 * count is drawn again. Counts come from videoCounts on each redraw, so the dialog keeps no copy.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { AdParam } from "../data/vocab/AdParam.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/Enums.js";
import { type Label, type Node, registerComponent } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { videoCounts } from "./LobbyRules.js";

/** Diamonds for each of today's rewarded videos, up to the daily limit. */
export class DayPrivilegeVideoDlg extends BaseUI {
  confirmBtn: Node | null = null;
  getLab: Label | null = null;
  cntLab: Label | null = null;

  override initUI(): void {
    SdkMgr.wxTdReport(DataReportKeyNew.ad_trigger, { ad_type: "激励视频", ad_scene: "获得钻石" });
    this.showCount();
  }

  showCount(): void {
    const { limit, count, diamond } = videoCounts();
    // Without a diamond amount the label shows a bare "+".
    if (this.getLab) this.getLab.string = `+${diamond ?? ""}`;
    // Shows what is left, not what was used: limit 5 and count 2 give "(3/5)".
    if (this.cntLab) this.cntLab.string = `(${limit - count}/${limit})`;
    // Once count reaches the limit, both the button and the counter are hidden.
    const more = count < limit;
    if (this.confirmBtn) this.confirmBtn.active = more;
    if (this.cntLab) this.cntLab.node.active = more;
  }

  onConfirmVideoBtn(): void {
    const param = new AdParam();
    param.ad_type = "激励视频";
    param.ad_scene = "每日获得钻石";
    SdkMgr.requestPlayVideo(() => {
      // Set before the request goes out, so it is already in place when the reply is handled.
      StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
      void NetMng.dayGetDiamond().then(() => {
        GameData.userKeyProxy.dayPrivilegeVideoSuc();
        // The player may have closed the dialog while the request was under way.
        if (this.node.isValid) this.showCount();
      });
    }, param);
  }

  onCancelBtn(): void {
    this.onClose();
  }
}
registerComponent(DayPrivilegeVideoDlg, DlgNames.DayPrivilegeVideoDlg);
