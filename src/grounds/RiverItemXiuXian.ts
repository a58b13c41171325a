/*
 * Presents a ground on one of two panels under a single card: the cultivation panel for
 * immortalRiver, the normal panel for other kinds. setData stores the row and kind, shows the
 * matching panel, fills it, and then sets the lock, which branches on the same stored kind. Taps
 * from either panel reach the same onItemEvt and enter through tapGround with the stored m_fishTp.
 * Unlike RiverItem, the card has no daily challenge.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { FISHING_PLAY_TYPE, RIVER_TYPE } from "../data/vocab/Enums.js";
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
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { dayPicture, startByDay, switchDayNight } from "./DayNightSwitch.js";
import { type GroundCard, lockByTitle, tapGround } from "./GroundCard.js";
import { feeText, fillGroundFish, fillGroundPanel } from "./GroundPanel.js";
import { type GroundRow, playerTitle } from "./GroundRows.js";

/** The ground card of the cultivation map: a cultivation panel, and the normal one for other kinds. */
export class RiverItemXiuXian extends Component implements GroundCard {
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
  /**
   * Passed to fillGroundFish and replaced by what it returns, so it outlives a change of ground.
   */
  private template: Node | null = null;

  setData(row: GroundRow, kind: number): void {
    this.m_conf = row;
    this.m_tp = kind;
    startByDay(this);
    const immortal = kind === RIVER_TYPE.immortalRiver;
    // Exactly one of the two panels is on after this, whichever ground the card showed before.
    if (this.normalPanel) this.normalPanel.active = !immortal;
    if (this.immortalPanel) this.immortalPanel.active = immortal;
    if (immortal) this.fillImmortal(row);
    else this.fillNormal(row, kind);
    this.setState();
  }

  /**
   * The normal panel leaves its lock and enter button to lockByTitle. The cultivation panel has
   * just a lock mark over the picture, and its enter button stays visible, so m_isOpen is set here
   * directly.
   */
  setState(): void {
    const row = this.m_conf;
    if (!row) return;
    const titled = this.titleTest(row);
    if (this.m_tp !== RIVER_TYPE.immortalRiver) {
      lockByTitle(this, row, titled);
      return;
    }
    this.m_isOpen = titled;
    if (this.lockCon_immortal) this.lockCon_immortal.active = !titled;
  }

  onItemEvt(): void {
    const row = this.m_conf;
    if (!row) return;
    const going = () => AudioMng.Instance.playSound(Sounds.fpx_button);
    // The title is tested again at the tap instead of reading m_isOpen, so a title gained since
    // the last fill counts.
    tapGround(this, row, this.titleTest(row), going, (r) => ItemHelper.enterFishRiver(r.ID, 0, this.m_fishTp));
  }

  onFishPlayBtn(): void {
    const row = this.m_conf;
    // The result is not needed, since no challenge panel has to follow the switch.
    if (row) switchDayNight(this, row);
  }

  onFishPictureBtn(): void {
    const row = this.m_conf;
    if (!row) return;
    // The picture book opens after the server has answered, and gets the whole ground row as its
    // data.
    void NetMng.lookFishHelp(0).then(() => {
      UIMng.Instance.showDlg(DlgNames.RiverFishPictureDlg, (dlg) => (dlg as BaseUI | null)?.initData(row));
    });
  }

  closeUi(): void {
    this.node.active = false;
  }

  /**
   * A missing condition counts as 0. A negative one does not close the ground as it does in
   * RiverItem: with condition -1, title 0 passes.
   */
  private titleTest(row: GroundRow): boolean {
    return playerTitle() >= Number(row.condition ?? 0);
  }

  private fillImmortal(row: GroundRow): void {
    if (this.bgImg_immortal) ResMng.loadBundleImage(this.bgImg_immortal, dayPicture(row.ID), true, ResPaths.subImage2);
    if (this.nameLab_immortal) this.nameLab_immortal.string = row.name ?? "";
    if (this.descLab_immortal) this.descLab_immortal.string = row.desc ?? "";
    if (this.conLab1_immortal) this.conLab1_immortal.string = ItemHelper.getTitleName(Number(row.condition ?? 0));
    if (this.costLab_immortal) this.costLab_immortal.string = feeText(row.cost);
    // The fish row belongs to the cultivation panel, so fillNormal leaves both the row and the
    // template untouched.
    this.template = fillGroundFish(this.mPicContent, this.template, row, true);
  }

  private fillNormal(row: GroundRow, kind: number): void {
    // A blackRiver ground shows "待定" (to be decided) in the fee line in place of its cost.
    fillGroundPanel(this, row, kind, kind === RIVER_TYPE.blackRiver ? "待定" : feeText(row.cost));
    if (this.changeBtn)
      this.changeBtn.active = kind === RIVER_TYPE.river && !SdkMgr.isNativeIOS() && this.titleTest(row);
  }
}
registerComponent(RiverItemXiuXian, "RiverItemXiuXian");
