/*
 * Shows the gear equipped in one rod-bag slot and turns a tap into opening the owned list for that
 * kind. setData stores the kind and the layout flag, asks the bag proxy for the equipped gear,
 * then fills the name and icon or falls back to the empty look. Taps read those stored values
 * later, so setData has to run first for the list to open on the right kind. The child nodes are
 * assigned from outside, and a missing one is skipped.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE, SCENE_MODE } from "../data/vocab/Enums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { Color } from "../engine/math/color.js";
import { Vec3 } from "../engine/math/vec3.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { tween } from "../engine/tween/tween.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { ResMng } from "../foundation/ResMng.js";
import { openWith } from "./FishGearListDlg.js";
import { xxItemOf } from "./FishGearOwnCells.js";
import { gearKey } from "./GearKinds.js";

export const EMPTY_SLOT = "暂无装备";
const XX_NAME = new Color(158, 105, 37);
const NORMAL_NAME = new Color(255, 255, 255);
const EMPTY_NAME = new Color(120, 215, 239);

/** One rod-bag slot: the equipped item of its kind, and the way to the owned list of that kind. */
export class RodBagItem extends Component {
  icon: Sprite | null = null;
  nameLab: Label | null = null;
  unSetImg: Node | null = null;
  yingziImg: Node | null = null;
  btnAnim: Node | null = null;
  spQt: Sprite | null = null;
  m_tp = 0;
  m_idx = 0;
  bImmortal = false;

  setData(kind: number, idx: number, immortal = false): void {
    this.m_tp = kind;
    this.m_idx = idx;
    this.bImmortal = immortal;
    const item = GameData.bagProxy.getFishGear(kind);
    if (!item) {
      this.showEmpty();
      return;
    }
    const row = StaticDatas.getConfByID(kind, item.pid) as { ID?: number; name?: string } | undefined;
    if (this.nameLab) {
      this.nameLab.string = immortal ? String(row?.name ?? "") : `${row?.name ?? ""} ＞`;
      // Cloning gives the label its own Color, so a later change through the label cannot reach
      // the constants that all slots share.
      this.nameLab.color = (immortal ? XX_NAME : NORMAL_NAME).clone();
    }
    this.drawIcon(kind, item.pid, row?.ID);
    if (this.unSetImg) this.unSetImg.active = false;
    if (this.yingziImg) this.yingziImg.active = false;
  }

  /**
   * The icon source depends on the scene mode, not on bImmortal: in the Immortal scene, nest feed
   * and bait take their picture from the matching xx item, looked up by the config row's ID. Other
   * cases use the shop icon for the kind and pid.
   */
  private drawIcon(kind: number, pid: number, rowId: number | undefined): void {
    if (!this.icon) return;
    // showEmpty switches this node off, so a slot that is filled again must switch it back on.
    this.icon.node.active = true;
    const counted = kind === FISH_GEAR_TYPE.FishNestFeed || kind === FISH_GEAR_TYPE.FishBait;
    if (GameData.getSceneMode() === SCENE_MODE.Immortal && counted) {
      const xx = xxItemOf(kind, rowId);
      if (xx) ResMng.setFairySmallItemIcon(this.icon, Number(xx.type), Number(xx.itemid), this.spQt, Number(xx.pro));
      return;
    }
    ResMng.setShopIcon(this.icon, gearKey(kind), pid);
  }

  private showEmpty(): void {
    if (this.nameLab) {
      this.nameLab.string = EMPTY_SLOT;
      // An immortal slot keeps whatever name colour it already has; the empty tint belongs to the
      // normal layout.
      if (!this.bImmortal) this.nameLab.color = EMPTY_NAME.clone();
    }
    // The empty-slot mark stands alone, with no empty picture under it.
    if (this.icon) {
      this.icon.spriteFrame = null;
      this.icon.node.active = false;
    }
    if (this.unSetImg) this.unSetImg.active = true;
    if (this.yingziImg) this.yingziImg.active = false;
  }

  get isHook(): boolean {
    return this.m_tp === FISH_GEAR_TYPE.FishHook;
  }

  onClkItem(): void {
    AudioMng.Instance.playSound(Sounds.fpx_button);
    if (this.bImmortal) this.openList();
    else this.playTouchEffect();
  }

  private openList(): void {
    openWith(DlgNames.FishGearListDlg, this.m_tp);
  }

  playTouchEffect(): void {
    const flash = this.btnAnim;
    if (!flash) {
      // Without a flash node the list opens at once, so the tap still has its result.
      this.openList();
      return;
    }
    const opacity = flash.getComponent(UIOpacity) ?? flash.addComponent(UIOpacity);
    opacity.opacity = 0;
    // The list opens from the end of this chain, 0.15 s up plus 0.2 s down, so about 0.35 s after
    // the tap. The scale tween below takes 0.3 s and is finished by then.
    tween(opacity)
      .to(0.15, { opacity: 255 })
      .to(0.2, { opacity: 0 })
      .call(() => this.openList())
      .start();
    flash.setScale(0.5, 0.5, 1);
    tween(flash)
      .to(0.15, { scale: new Vec3(1.05, 1, 1) })
      .to(0.15, { scale: new Vec3(1, 1, 1) })
      .start();
  }
}
registerComponent(RodBagItem, "RodBagItem");
