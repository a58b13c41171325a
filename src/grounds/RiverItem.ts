import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKey.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State, CommonGoUiTip, CommonUiTip, FISHING_PLAY_TYPE, RIVER_ID, RIVER_TYPE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { dayPicture, switchDayNight } from "./DayNightSwitch.js";
import { dailyChallenge, type GroundRow, groundFishIds, playerTitle, setChallengeMode } from "./GroundRows.js";
import { RiverFishPictureItem } from "./RiverFishPictureItem.js";

const LEGEND_CHAIN = [RIVER_ID.bmxjRiver, RIVER_ID.klycRiver, RIVER_ID.nhqRiver];

/** "达成" + the previous chain ground + "鱼鉴" for the later legend grounds; empty elsewhere. */
export function legendUnlockText(id: number): string {
  const at = LEGEND_CHAIN.indexOf(id);
  if (at <= 0) return "";
  const prev = (StaticDatas.configs.fisharea as Record<string, { name?: string }> | undefined)?.[String(LEGEND_CHAIN[at - 1])];
  return `达成${prev?.name ?? ""}鱼鉴`;
}

export function feeText(cost: unknown): string {
  return Number(cost) <= 0 ? "免费" : String(cost);
}

export { dayPicture } from "./DayNightSwitch.js";

function setLine(label: Label | null, visible: boolean): void {
  const line = label?.node.parent;
  if (line) line.active = visible;
}

/** The normal ground card: picture, texts, lock by title, fee, fish, day/night and the daily challenge. */
export class RiverItem extends BaseUI {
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
  private template: Node | null = null;

  setData(row: GroundRow, kind: number): void {
    this.m_conf = row;
    this.m_tp = kind;
    if (this.bgImg) ResMng.loadBundleImage(this.bgImg, dayPicture(row.ID), true, ResPaths.subImage2);
    if (this.nameLab) this.nameLab.string = row.name ?? "";
    if (this.descLab) this.descLab.string = row.desc ?? "";
    if (kind === RIVER_TYPE.winFish) {
      setLine(this.lockconLab2, false);
    } else {
      if (this.conLab1) this.conLab1.string = ItemHelper.getTitleName(Number(row.condition ?? 0));
      if (this.costLab) this.costLab.string = feeText(row.cost);
      setLine(this.costLab, kind === RIVER_TYPE.river);
      const unlock = kind === RIVER_TYPE.legendRiver ? legendUnlockText(row.ID) : "";
      if (this.lockconLab2) this.lockconLab2.string = unlock;
      setLine(this.lockconLab2, unlock !== "");
    }
    if (this.lblBzs) {
      const tickets = Number((GameData.backYardProxy.data as { bzsTicket?: number }).bzsTicket ?? 0);
      this.lblBzs.string = row.ID === RIVER_ID.bzsRiver ? `入场券： x${tickets}` : "";
    }
    this.setState();
    if (this.changeBtn) this.changeBtn.active = kind === RIVER_TYPE.river && !SdkMgr.isNativeIOS() && this.titleTest(row.condition);
    this.fillFish(row);
    if (Number(StaticDatas.prob.dailyChallengeOpen ?? 0) !== 0) this.fillChallenge();
  }

  setState(): void {
    const row = this.m_conf;
    if (!row) return;
    const titled = this.titleTest(row.condition);
    if (this.m_tp === RIVER_TYPE.winFish) {
      this.m_isOpen = titled;
      this.showLook(false, !titled);
      return;
    }
    this.m_isOpen = this.m_tp === RIVER_TYPE.legendRiver ? titled && ItemHelper.isPreRiverPictureFinish(row.ID) : titled;
    this.showLook(this.m_isOpen, !this.m_isOpen);
  }

  onItemEvt(_event?: unknown, data?: string): void {
    const row = this.m_conf;
    if (!row) return;
    if (!this.titleTest(row.condition)) {
      TipHelper.openCommonSubGo(CommonGoUiTip.Field_title_low, Number(row.condition ?? 0));
      return;
    }
    if (this.m_tp === RIVER_TYPE.legendRiver && !this.m_isOpen) {
      UIMng.Instance.showTips(legendUnlockText(row.ID));
      return;
    }
    setChallengeMode(false);
    this.playFpx(Sounds.fpx_button);
    (GameData.fsData as { setSelectRiverId?(id: number): void } | undefined)?.setSelectRiverId?.(row.ID);
    if (ItemHelper.isBlackRiver(this.m_tp)) {
      const dlg = ItemHelper.isBlackRiverWomanTp(row.ID) ? DlgNames.WomanStoryDlg : DlgNames.BlackFieldStoryDlg;
      UIMng.Instance.showDlg(dlg, (opened) => (opened as BaseUI | null)?.initData(Black_Story_State.Enter));
      return;
    }
    if (ItemHelper.isTheFish(this.m_tp)) {
      void NetMng.postPrizeList().then(() => {
        UIMng.Instance.showDlg(DlgNames.WinFishDlg, (opened) => (opened as BaseUI | null)?.initData());
      });
      return;
    }
    if (data === "chlg") {
      this.enterChallenge(row);
      return;
    }
    ItemHelper.enterFishRiver(row.ID, 0, this.m_fishTp);
  }

  onFishPlayBtn(): void {
    const row = this.m_conf;
    if (!row) return;
    const night = switchDayNight(this, row);
    if (night === null) return;
    if (night) {
      if (this.challengePanel) this.challengePanel.active = false;
    } else if (Number(StaticDatas.prob.dailyChallengeOpen ?? 0) !== 0) {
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

  protected titleTest(condition: unknown): boolean {
    const need = Number(condition ?? 0);
    return need >= 0 && playerTitle() >= need;
  }

  private showLook(open: boolean, locked: boolean): void {
    if (this.openCon) this.openCon.active = open;
    if (this.lockCon) this.lockCon.active = locked;
  }

  private fillFish(row: GroundRow): void {
    const list = this.mPicContent;
    if (!list) return;
    this.template ??= list.children[0] ?? null;
    if (!this.template) return;
    if (this.template.parent) this.template.removeFromParent();
    list.destroyAllChildren();
    for (const id of groundFishIds(row)) {
      const node = instantiate(this.template);
      node.active = true;
      list.addChild(node);
      node.getComponent(RiverFishPictureItem)?.setData(id);
    }
  }

  private fillChallenge(): void {
    const panel = this.challengePanel;
    if (!panel) return;
    panel.active = false;
    const info = dailyChallenge();
    if (!info || Number(info.chlgAreaId) !== this.m_conf?.ID) return;
    panel.active = true;
    const left = info.chlgTotalNum - info.chlgNum;
    if (this.lbChallengeNum) this.lbChallengeNum.string = `开始挑战(${left}/${info.chlgTotalNum})`;
    const used = info.chlgNum === info.chlgTotalNum;
    if (this.spRedDot) this.spRedDot.active = !used;
    const btn = this.btnDailyChallge;
    const button = btn?.getComponent("Button") as Button | null;
    if (button) button.interactable = !used;
    const sprite = btn?.getComponent("Sprite") as Sprite | null;
    if (sprite) sprite.grayscale = used;
    if (this.lbChallengePrice) this.lbChallengePrice.string = `挑战入场费用:${info.needDiamond === 0 ? "免费" : `${info.needDiamond}钻石`}`;
  }

  private enterChallenge(row: GroundRow): void {
    const fee = Number(dailyChallenge()?.needDiamond ?? 0);
    if (!GameData.userKeyProxy.checkCostDiamond(fee)) {
      TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
      return;
    }
    if (fee > 0) SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_payEnter, { diamond: fee });
    else SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_freeEnter);
    void NetMng.DailyChallengeEnter(row.ID).then((reply: { challengeConfig?: unknown } | undefined) => {
      const logic = GameData.dailyChallegeLogic as unknown as {
        resetData?(): void;
        setCurDailyTaskInfo?(conf: unknown): void;
      };
      logic.resetData?.();
      logic.setCurDailyTaskInfo?.(reply?.challengeConfig);
      setChallengeMode(true);
      SdkMgr.wxTdReport(DataReportKeyNew.dailyChallenge_enterTimes);
      ItemHelper.enterFishRiver(row.ID, 0, this.m_fishTp);
    });
  }
}
registerComponent(RiverItem, "RiverItem");
