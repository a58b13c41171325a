/*
 * Shows what a confirmed contest catch won, then ends the catch when the pop-up closes. `initData`
 * stores the task, fish and amount and starts a delay; `setProp` reads those fields when it
 * expires and fills in the icon and text. The get and share buttons work on the same stored state.
 */
import type { CompetitionTaskVo } from "../data/config/tables/FishTables.js";
import type { FishHistoryEntry } from "../data/storage/LocalRecords.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { COMMON_TYPE, FISH_GEAR_TYPE } from "../data/vocab/ItemEnums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { type Label, type Node, registerComponent, type Sprite } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NativeBridge } from "../net/native/NativeBridge.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { gearName } from "./WinFishAwardItem.js";

const SHOW_DELAY = 1.5;

/** The contest reward pop-up: what the confirmed catch won; closing it ends the catch. */
export class WinFishAwardDlg extends BaseUI {
  icon: Sprite | null = null;
  lblName: Label | null = null;
  btnShare: Node | null = null;
  _taskVo: CompetitionTaskVo | null = null;
  _fhVo: FishHistoryEntry | null = null;
  _num = 0;

  override initData(task: CompetitionTaskVo, fish: FishHistoryEntry, amount: number): void {
    this.playFpx(Sounds.fpx_xinyuzhong);
    this._taskVo = task;
    this._fhVo = fish;
    this._num = amount;
    // Hides the icon's holder, not just the picture, so no empty frame shows during the wait;
    // `setProp` turns it back on.
    if (this.icon?.node.parent) this.icon.node.parent.active = false;
    this.scheduleOnce(() => this.setProp(), SHOW_DELAY);
    if (this.btnShare) this.btnShare.active = NativeBridge.Instance.isShowNativeShare();
  }

  private isGold(): boolean {
    return Number(this._taskVo?.rewardType) === COMMON_TYPE.Gold;
  }

  setProp(): void {
    SdkMgr.recordMgr.stopRecordScreen(0);
    const task = this._taskVo;
    if (!task) return;
    if (this.icon?.node.parent) this.icon.node.parent.active = true;
    const kind = Number(task.rewardType);
    let text: string;
    // Gold (task 8001, amount 500) reads "金币 x 500"; a rod reads "碳素竿1根", while bait and other
    // gear take 个, as in "玉米30个".
    if (this.isGold()) text = `金币 x ${this._num}`;
    else text = `${gearName(task)}${this._num}${kind === FISH_GEAR_TYPE.FishRod ? "根" : "个"}`;
    // Gold has no gear row, so its icon is asked for with id 1 whatever `iteID` holds.
    if (this.icon)
      ResMng.setSmallItemIcon(this.icon, this.isGold() ? COMMON_TYPE.Gold : kind, this.isGold() ? 1 : task.iteID);
    if (this.lblName) this.lblName.string = text;
  }

  clickGet(): void {
    if (this.isGold()) UIMng.Instance.showTips(`获得金币 x${this._num}`);
    this.close();
  }

  close(): void {
    this.onClose();
  }

  /** The native share of the reward text; no reward is tied to it. */
  clickShareVideo(): void {
    if (SdkMgr.isNative()) SdkMgr.platform.shareAppMessage(this.lblName?.string ?? "", "", "");
  }

  /**
   * The reset is sent from this closing hook, so `clickGet` must not dispatch it as well or the
   * catch would be ended twice.
   */
  override autoClose(): void {
    EventMng.dispatch(EventCode.RESET_FISH_GAME);
  }
}
registerComponent(WinFishAwardDlg, DlgNames.WinFishAwardDlg);
