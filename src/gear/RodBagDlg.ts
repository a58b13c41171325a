/*
 * Fills the slots and the suit display from the bag proxy on opening and keeps them current
 * through two events. A gear change redraws the slot of that kind and works the suit out again; a
 * repair plays the effect. The events say what changed, while the suit is read afresh from the
 * bag. The subclass reuses all of this and differs by its `immortal` flag.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/Enums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { playRepairEffect } from "./GearDlgParts.js";
import { ROD_BAG_SLOTS } from "./GearKinds.js";
import { RodBagItem } from "./RodBagItem.js";
import type { SuitAllFinishAni } from "./SuitAllFinishAni.js";
import type { SuitFinishTitle } from "./SuitFinishTitle.js";
import { suitBuffText } from "./SuitRules.js";

/** The equipped gear in eight slots, the suit worn in full with its buffs, and the rig repair. */
export class RodBagDlg extends BaseUI {
  /**
   * A display part that is null is skipped on refresh.
   */
  suitTitleAni: SuitFinishTitle | null = null;
  suitAllAniCon: SuitAllFinishAni | null = null;
  skeRepairNode: Skeleton2D | null = null;
  mBuffDesc: Label | null = null;
  tipTxt: Label | null = null;
  readonly tps = ROD_BAG_SLOTS;
  protected immortal = false;

  override initUI(): void {
    if (!this.immortal) this.playFpx(Sounds.fpx_bagopen);
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
    for (let n = 1; n <= this.tps.length; n++) this.setItemByIdx(n);
    this.setFinishSuits();
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.FISH_GEAR_CHANGE, this.changeGear, this);
    EventMng.addListener(EventCode.FISH_GEAR_REPAIR, this.repairItemEvt, this);
  }

  /**
   * Mirrors addEvent: the same events, methods and `this`, so a listener added there has its
   * removal here.
   */
  override removeEvent(): void {
    EventMng.removeListener(EventCode.FISH_GEAR_CHANGE, this.changeGear, this);
    EventMng.removeListener(EventCode.FISH_GEAR_REPAIR, this.repairItemEvt, this);
  }

  /**
   * `n` counts from 1 and the list from 0: gearItem2 takes tps[1], the hook. A missing slot or
   * kind is passed over.
   */
  setItemByIdx(n: number): void {
    const slot = this.node.getChildByName(`gearItem${n}`)?.getComponent(RodBagItem);
    const kind = this.tps[n - 1];
    if (slot && kind !== undefined) slot.setData(kind, n, this.immortal);
  }

  changeGear(kind: number): void {
    // Number() lets a kind sent as text match the numeric list. A kind without a slot gives -1 and
    // redraws none, but the suit is still worked out.
    const n = this.tps.indexOf(Number(kind));
    if (n >= 0) this.setItemByIdx(n + 1);
    this.setFinishSuits();
  }

  repairItemEvt(ids?: number[]): void {
    if (!ids || ids.length === 0) return;
    playRepairEffect(this);
  }

  setFinishSuits(): void {
    const suit = GameData.bagProxy.getAllEuipSuitTp();
    this.suitTitleAni?.show(suit);
    this.suitAllAniCon?.showAni(suit);
    const text = suitBuffText(suit);
    // null leaves the old text standing, whereas an empty string would clear it.
    if (text !== null && this.mBuffDesc) this.mBuffDesc.string = text;
  }

  onOnekeyRepair(): void {
    ItemHelper.oneKeyRepairGearsTip();
  }
}
registerComponent(RodBagDlg, "RodBagDlg");

/** The cultivation twin: cultivation slots, no opening sound. */
export class RodBagImmortalDlg extends RodBagDlg {
  protected override immortal = true;

  /**
   * Replaces the inherited initData with nothing, so data passed to this dialog is ignored.
   */
  override initData(): void {}
}
registerComponent(RodBagImmortalDlg, "RodBagImmortalDlg");
