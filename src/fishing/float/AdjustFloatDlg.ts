/*
 * Lets the player step two marks up and down, looks the pair up in the float table and animates
 * the result. The table value drives the rest: zero gives just a tip, any other value starts a
 * preview, and every previewed value except the tilted one is stored. A preview sets the adjusting
 * flag, which blocks further confirms until a spine's complete listener clears it. The needTip
 * flag separates the silent preview on opening from a confirmed one, which ends with a tip and
 * sounds.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { FishGear_Suit_Type } from "../../data/vocab/ItemEnums.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import type { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Label } from "../../engine/ui/label.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { UIMng } from "../../foundation/UIMng.js";

/** What a pair of marks gives, by its `float` table value. */
export enum FloatResult {
  None = 0,
  /**
   * Values without a name here count as normal floats: preview plays the zixianSpine clip of that
   * number, so a pair worth 2 plays clip "2".
   */
  Tilted = 5,
  Special = 6,
}

/**
 * Time scale of the opening preview, which makes the picture settle almost at once: a 1.2 s clip
 * takes 12 ms.
 */
const FAST = 100;
/**
 * Seconds from the start of a confirmed preview to its first sound.
 */
const TIP_SOUND_DELAY = 0.5;

/** The table value of a pair; a pair outside the table reads as no valid setting. */
export function floatValue(adjust: number, fish: number): number {
  // A missing entry turns into NaN through Number, and the fallback makes that 0, which equals
  // FloatResult.None.
  return Number(StaticDatas.getFloatConfValue(adjust, fish)) || 0;
}

/** Sets the float's adjusting and fishing marks; a valid confirmed pair is kept on the device. */
export class AdjustFloatDlg extends BaseUI {
  adjustLab: Label | null = null;
  fishLab: Label | null = null;
  ypSpine: Skeleton2D | null = null;
  zixianSpine: Skeleton2D | null = null;
  waterSpine: Skeleton2D | null = null;
  floatSpine2: Skeleton2D | null = null;
  floatCon: Node | null = null;

  _adjustV = 6;
  _fishV = 4;
  /**
   * Table value of the last pair looked up, not of the marks now on the steppers. The closing tip
   * depends on it, so it must not change while a preview plays.
   */
  _confV = 0;
  /**
   * True from the start of a preview until its float animation completes.
   */
  adjusting = false;
  needTip = true;

  override initUI(): void {
    // Both float spines share this callback, since a preview plays just one of them, depending on
    // the table value.
    const end = () => this.spineAniFinish();
    this.ypSpine?.setCompleteListener(end);
    this.floatSpine2?.setCompleteListener(end);
    this._fishV = Number(LocalData.role.fishV ?? 4);
    this._adjustV = Number(LocalData.role.adjustV ?? 6);
    this._confV = floatValue(this._adjustV, this._fishV);
    if (this._confV > 0) {
      // Must be cleared before preview, which reads it to schedule the sound; spineAniFinish reads
      // it again for the tip.
      this.needTip = false;
      this.preview(this._confV, FAST);
    }
    this.setSkins();
    this.refresh();
  }

  private setSkins(): void {
    let suit = Number(GameData.bagProxy.getAllEuipSuitTp()) || 0;
    // Qingzhu has no skin name of its own here and borrows the one of Yuzhu.
    if (suit === FishGear_Suit_Type.Qingzhu) suit = FishGear_Suit_Type.Yuzhu;
    for (const spine of [this.ypSpine, this.floatSpine2]) {
      // Art without that suit's skin keeps its own.
      if (spine?.skeletonData && spine.animationNames.length > 0) {
        // setSkin may throw for a name the art lacks; swallowing that keeps the dialog opening
        // with its current skin.
        try {
          spine.setSkin(`YP${suit}`);
        } catch {}
      }
    }
  }

  private refresh(): void {
    if (this.adjustLab) this.adjustLab.string = String(this._adjustV);
    if (this.fishLab) this.fishLab.string = String(this._fishV);
  }

  onAdjustBtn(_event: unknown, data: string | number): void {
    const next = this._adjustV + Number(data);
    // Written as a negated range check so that NaN from unusable button data is refused too. At 0,
    // a step of "-1" gives -1 and changes nothing.
    if (!(next >= 0 && next <= ConstantCode.MAX_ADJUST_MU)) return;
    this._adjustV = next;
    this.refresh();
  }

  onFishBtn(_event: unknown, data: string | number): void {
    const next = this._fishV + Number(data);
    // The fishing mark starts at 1, unlike the adjusting mark, which may be 0.
    if (!(next >= 1 && next <= ConstantCode.MAX_FISHING_MU)) return;
    this._fishV = next;
    this.refresh();
  }

  onConfirmBtn(): void {
    // The preview still playing ends with the tip of its own value.
    if (this.adjusting) return;
    this._confV = floatValue(this._adjustV, this._fishV);
    if (this._confV === FloatResult.None) {
      UIMng.Instance.showTips(ConstantCode.lang.float_tip_1);
      return;
    }
    // Turns the tip and sounds back on after the silent opening preview.
    this.needTip = true;
    this.preview(this._confV, 1);
    // A tilted float is shown but not stored, so the previously stored pair stays in force.
    if (this._confV !== FloatResult.Tilted) LocalData.setAdjustFloat(this._adjustV, this._fishV);
  }

  private play(spine: Skeleton2D | null, name: string, speed: number): void {
    if (!spine) return;
    spine.timeScale = speed;
    // A clip missing from the art is skipped; the spine then keeps what it showed.
    if (spine.findAnimation(name)) spine.setAnimation(0, name, false);
  }

  /**
   * Shows one of two displays. For the pair 6 and 4, worth 2, floatCon is visible with ypSpine
   * playing "4" and zixianSpine playing "2". For a special or tilted value floatCon is hidden and
   * floatSpine2 plays instead, using the fishing mark or "NULL".
   */
  preview(value: number, speed: number): void {
    this.adjusting = true;
    this.play(this.waterSpine, "AA", speed);
    const special = value === FloatResult.Tilted || value === FloatResult.Special;
    if (this.floatCon) this.floatCon.active = !special;
    if (this.floatSpine2) this.floatSpine2.node.active = special;
    if (special) {
      this.play(this.floatSpine2, value === FloatResult.Tilted ? "NULL" : String(this._fishV), speed);
    } else {
      this.play(this.ypSpine, String(this._fishV), speed);
      this.play(this.zixianSpine, String(value), speed);
    }
    if (this.needTip) this.scheduleOnce(this.tipSound, TIP_SOUND_DELAY);
  }

  /**
   * An arrow field keeps its `this` when the scheduler calls it later.
   */
  private readonly tipSound = (): void => this.playFpx(Sounds.fpx_tiaopiaotong1);

  /**
   * Clears adjusting even for a silent preview, since otherwise the first confirm after opening
   * would be refused.
   */
  spineAniFinish(): void {
    this.adjusting = false;
    if (!this.needTip) return;
    UIMng.Instance.showTips(
      this._confV === FloatResult.Tilted ? ConstantCode.lang.float_tip_2 : ConstantCode.lang.float_tip_3,
    );
    this.playFpx(Sounds.fpx_tiaopiaotong2);
  }
}
registerComponent(AdjustFloatDlg, "AdjustFloatDlg");
