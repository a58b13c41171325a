import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State, CommonGoUiTip, FISHING_PLAY_TYPE, RIVER_TYPE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { AudioMng } from "../foundation/AudioMng.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { dayPicture, startByDay, switchDayNight } from "./DayNightSwitch.js";
import { feeText, fillGroundFish, fillGroundPanel, type GroundPanel, legendUnlockText } from "./GroundPanel.js";
import { type GroundRow, playerTitle } from "./GroundRows.js";

/** The ground card of the cultivation map: a cultivation panel, and the normal one for other kinds. */
export class RiverItemXiuXian extends Component implements GroundPanel {
  normalPanel: Node | null = null;
  immortalPanel: Node | null = null;
  bgImg: Sprite | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  conLab1: Label | null = null;
  lockconLab2: Label | null = null;
  costLab: Label | null = null;
  lockCon: Node | null = null;
  openCon: Node | null = null;
  changeBtn: Node | null = null;
  lblBzs: Label | null = null;
  bgImg_immortal: Sprite | null = null;
  nameLab_immortal: Label | null = null;
  descLab_immortal: Label | null = null;
  costLab_immortal: Label | null = null;
  lockCon_immortal: Node | null = null;
  conLab1_immortal: Label | null = null;
  mPicContent: Node | null = null;
  m_conf: GroundRow | null = null;
  m_tp = RIVER_TYPE.immortalRiver;
  m_fishTp = FISHING_PLAY_TYPE.sun;
  m_isOpen = false;
  private template: Node | null = null;

  setData(row: GroundRow, kind: number): void {
    this.m_conf = row;
    this.m_tp = kind;
    startByDay(this);
    const immortal = kind === RIVER_TYPE.immortalRiver;
    if (this.normalPanel) this.normalPanel.active = !immortal;
    if (this.immortalPanel) this.immortalPanel.active = immortal;
    if (immortal) this.fillImmortal(row);
    else this.fillNormal(row, kind);
    this.setState();
  }

  setState(): void {
    const row = this.m_conf;
    if (!row) return;
    const titled = this.titleTest(row);
    if (this.m_tp === RIVER_TYPE.immortalRiver) {
      this.m_isOpen = titled;
      if (this.lockCon_immortal) this.lockCon_immortal.active = !titled;
      return;
    }
    if (this.m_tp === RIVER_TYPE.winFish) {
      this.m_isOpen = titled;
      if (this.lockCon) this.lockCon.active = !titled;
      if (this.openCon) this.openCon.active = false;
      return;
    }
    this.m_isOpen =
      this.m_tp === RIVER_TYPE.legendRiver ? titled && ItemHelper.isPreRiverPictureFinish(row.ID) : titled;
    if (this.openCon) this.openCon.active = this.m_isOpen;
    if (this.lockCon) this.lockCon.active = !this.m_isOpen;
  }

  onItemEvt(): void {
    const row = this.m_conf;
    if (!row) return;
    if (!this.titleTest(row)) {
      TipHelper.openCommonSubGo(CommonGoUiTip.Field_title_low, Number(row.condition ?? 0));
      return;
    }
    if (this.m_tp === RIVER_TYPE.legendRiver && !this.m_isOpen) {
      UIMng.Instance.showTips(legendUnlockText(row.ID));
      return;
    }
    AudioMng.Instance.playSound(Sounds.fpx_button);
    // The stories read the ground from the outing record.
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
    ItemHelper.enterFishRiver(row.ID, 0, this.m_fishTp);
  }

  onFishPlayBtn(): void {
    const row = this.m_conf;
    if (row) switchDayNight(this, row);
  }

  onFishPictureBtn(): void {
    const row = this.m_conf;
    if (!row) return;
    void NetMng.lookFishHelp(0).then(() => {
      UIMng.Instance.showDlg(DlgNames.RiverFishPictureDlg, (dlg) => (dlg as BaseUI | null)?.initData(row));
    });
  }

  closeUi(): void {
    this.node.active = false;
  }

  private titleTest(row: GroundRow): boolean {
    return playerTitle() >= Number(row.condition ?? 0);
  }

  private fillImmortal(row: GroundRow): void {
    if (this.bgImg_immortal) ResMng.loadBundleImage(this.bgImg_immortal, dayPicture(row.ID), true, ResPaths.subImage2);
    if (this.nameLab_immortal) this.nameLab_immortal.string = row.name ?? "";
    if (this.descLab_immortal) this.descLab_immortal.string = row.desc ?? "";
    if (this.conLab1_immortal) this.conLab1_immortal.string = ItemHelper.getTitleName(Number(row.condition ?? 0));
    if (this.costLab_immortal) this.costLab_immortal.string = feeText(row.cost);
    this.template = fillGroundFish(this.mPicContent, this.template, row, true);
  }

  private fillNormal(row: GroundRow, kind: number): void {
    fillGroundPanel(this, row, kind, kind === RIVER_TYPE.blackRiver ? "待定" : feeText(row.cost));
    if (this.changeBtn)
      this.changeBtn.active = kind === RIVER_TYPE.river && !SdkMgr.isNativeIOS() && this.titleTest(row);
  }
}
registerComponent(RiverItemXiuXian, "RiverItemXiuXian");
