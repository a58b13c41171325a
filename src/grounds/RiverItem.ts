/*
 * Fills one card with a fishing ground's data and takes the player from the card into that ground,
 * either for ordinary fishing or for the daily challenge. setData stores the row and kind that the
 * tap handlers read later, so taps on entry or on the day/night switch do nothing before it has
 * run. Both entry buttons pass through tapGround, which receives the current title test and a
 * callback that performs the entry. The ordinary path enters at once, while the challenge path
 * checks the diamonds and waits for the server first.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { DailyChallengeCfgVo } from "../data/config/tables/ActivityTables.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKey.js";
import { CommonGoUiTip, CommonUiTip, FISHING_PLAY_TYPE, RIVER_TYPE } from "../data/vocab/Enums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { startByDay, switchDayNight } from "./DayNightSwitch.js";
import { type GroundCard, lockByTitle, tapGround } from "./GroundCard.js";
import { feeText, fillGroundFish, fillGroundPanel } from "./GroundPanel.js";
import { dailyChallenge, type GroundRow, playerTitle, setChallengeMode } from "./GroundRows.js";

export { dayPicture } from "./DayNightSwitch.js";
export { feeText, legendUnlockText } from "./GroundPanel.js";

/** The normal ground card: picture, texts, lock by title, fee, fish, day/night and the daily challenge. */
export class RiverItem extends BaseUI implements GroundCard {
  bgImg: Sprite | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  conLab1: Label | null = null;
  lockconLab2: Label | null = null;
  costLab: Label | null = null;
  lockCon: Node | null = null;
  openCon: Node | null = null;
  lblBzs: Label | null = null;
  mPicContent: Node | null = null;
  changeBtn: Node | null = null;
  challengePanel: Node | null = null;
  btnDailyChallge: Node | null = null;
  spRedDot: Node | null = null;
  lbChallengeNum: Label | null = null;
  lbChallengePrice: Label | null = null;
  m_conf: GroundRow | null = null;
  m_tp = RIVER_TYPE.river;
  m_fishTp = FISHING_PLAY_TYPE.sun;
  m_isOpen = false;
  /**
   * Handed to fillGroundFish and replaced by its result on each fill, so the value carries over
   * when the card is given another ground.
   */
  private template: Node | null = null;

  setData(row: GroundRow, kind: number): void {
    this.m_conf = row;
    this.m_tp = kind;
    startByDay(this);
    fillGroundPanel(this, row, kind, feeText(row.cost));
    this.setState();
    // Day/night switching is offered for the river kind alone, off native iOS, and to a player
    // whose title already opens the ground.
    if (this.changeBtn)
      this.changeBtn.active = kind === RIVER_TYPE.river && !SdkMgr.isNativeIOS() && this.titleTest(row.condition);
    this.template = fillGroundFish(this.mPicContent, this.template, row);
    // A missing setting counts as 0, which means off; the panel then keeps its state, and the
    // prefab builds it hidden.
    if (Number(StaticDatas.prob.dailyChallengeOpen ?? 0) !== 0) this.fillChallenge();
  }

  setState(): void {
    const row = this.m_conf;
    if (row) lockByTitle(this, row, this.titleTest(row.condition));
  }

  onItemEvt(_event?: unknown, data?: string): void {
    const row = this.m_conf;
    if (!row) return;
    // Turns challenge mode off so that an ordinary entry does not inherit it from an earlier
    // challenge; enterChallenge turns it on again after the server's reply.
    const going = () => {
      setChallengeMode(false);
      this.playFpx(Sounds.fpx_button);
    };
    // The challenge button's handler carries "chlg" as its data, while the enter and lock buttons
    // carry an empty string and take the ordinary path.
    tapGround(this, row, this.titleTest(row.condition), going, (r) => {
      if (data === "chlg") this.enterChallenge(r);
      else ItemHelper.enterFishRiver(r.ID, 0, this.m_fishTp);
    });
  }

  onFishPlayBtn(): void {
    const row = this.m_conf;
    if (!row) return;
    const night = switchDayNight(this, row);
    // On null the challenge panel stays exactly as it was.
    if (night === null) return;
    if (night) {
      if (this.challengePanel) this.challengePanel.active = false;
    } else if (Number(StaticDatas.prob.dailyChallengeOpen ?? 0) !== 0) {
      // Back in daylight the panel is refilled, not merely shown, because the challenge may belong
      // to another ground.
      this.fillChallenge();
    }
  }

  onChallengeDesc(): void {
    TipHelper.openCommonTip(CommonUiTip.DairyChallengeTip);
  }

  onFishPictureBtn(): void {}

  closeUi(): void {
    this.node.active = false;
  }

  /**
   * A missing condition counts as 0, and a negative one keeps the ground closed whatever the
   * title. With condition 3, title 2 fails and title 3 passes.
   */
  protected titleTest(condition: unknown): boolean {
    const need = Number(condition ?? 0);
    return need >= 0 && playerTitle() >= need;
  }

  private fillChallenge(): void {
    const panel = this.challengePanel;
    if (!panel) return;
    // Hidden first, so a card reused for a ground without the challenge does not keep the last
    // ground's panel.
    panel.active = false;
    const info = dailyChallenge();
    if (!info || Number(info.chlgAreaId) !== this.m_conf?.ID) return;
    panel.active = true;
    // With 5 attempts in total and 2 used, the label reads (3/5). At 5 of 5 the red dot goes out
    // and the button turns grey and stops responding.
    const left = info.chlgTotalNum - info.chlgNum;
    if (this.lbChallengeNum) this.lbChallengeNum.string = `开始挑战(${left}/${info.chlgTotalNum})`;
    const used = info.chlgNum === info.chlgTotalNum;
    if (this.spRedDot) this.spRedDot.active = !used;
    const btn = this.btnDailyChallge;
    const button = btn?.getComponent("Button") as Button | null;
    if (button) button.interactable = !used;
    const sprite = btn?.getComponent("Sprite") as Sprite | null;
    if (sprite) sprite.grayscale = used;
    if (this.lbChallengePrice)
      this.lbChallengePrice.string = `挑战入场费用:${info.needDiamond === 0 ? "免费" : `${info.needDiamond}钻石`}`;
  }

  private enterChallenge(row: GroundRow): void {
    const fee = Number(dailyChallenge()?.needDiamond ?? 0);
    // Too few diamonds opens the recharge prompt and ends here, before any report or server
    // request.
    if (!GameData.userKeyProxy.checkCostDiamond(fee)) {
      TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
      return;
    }
    if (fee > 0) SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_payEnter, { diamond: fee });
    else SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_freeEnter);
    void NetMng.DailyChallengeEnter(row.ID).then((reply) => {
      const logic = GameData.dailyChallegeLogic;
      // The old attempt is reset before the new task row is stored, and challenge mode is on
      // before the entry starts.
      logic.resetData();
      // The attempt's task row, as the server sent it.
      logic.setCurDailyTaskInfo(reply?.challengeConfig as DailyChallengeCfgVo | undefined);
      setChallengeMode(true);
      SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_enterTimes);
      ItemHelper.enterFishRiver(row.ID, 0, this.m_fishTp);
    });
  }
}
registerComponent(RiverItem, "RiverItem");
