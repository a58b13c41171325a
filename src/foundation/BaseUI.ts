import { Sounds } from "../data/vocab/Sounds.js";
import { Animation, AnimationEvent, type AnimationEventType } from "../engine/anim/animation.js";
import type { AnimationState } from "../engine/anim/animation-state.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { log } from "../kernel/log.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { AudioMng } from "./AudioMng.js";

/**
 * Base of every dialog; it fixes the order of the hooks: `onLoad`, `addEvent` (enable), the
 * opener's `initData`, `initUI` (start) ... `onClose` (`onCloseAnim`, closing clip, close sound),
 * then on removal `removeEvent`, `autoClose` (disable).
 */
export class BaseUI extends Component {
  /** Takes a dialog down by name; the dialog manager hands itself in. */
  static closeByName: (name: string) => void = (name) =>
    console.warn(`dialog ${name} closed before the dialog manager loaded`);

  /** True once `onClose` has begun; later calls do nothing. */
  _isClose = false;

  /**
   * The dialog stands on a dim of the screen beneath it (unless it brings a mask or a backdrop
   * of its own). A note laid over another dialog, not in its place, sets it false.
   */
  readonly dimBehind: boolean = true;

  override onLoad(): void {
    this._isClose = false;
    log.info(`${this.node.name}------------onLoad`);
  }

  override start(): void {
    SdkMgr.openDlg(this.node.name);
    this.initUI();
  }

  override onEnable(): void {
    this.addEvent();
  }

  override onDisable(): void {
    this.removeEvent();
    this.autoClose();
    SdkMgr.closeDlg(this.node.name);
  }

  playFpx(sound: string): void {
    AudioMng.Instance.playSound(sound);
  }

  /** Adds the dialog's listeners to the event bus. */
  addEvent(): void {}
  /** Removes the same listeners. */
  removeEvent(): void {}
  /** Builds the view from the dialog's data. */
  initUI(): void {}
  /** Receives the opener's data. */
  initData(..._args: unknown[]): void {}
  /** Starts the dialog's own closing effects. */
  onCloseAnim(): void {}
  /** Work that must happen however the dialog goes away. */
  autoClose(): void {}

  /**
   * Closes the dialog from the inside. With a second clip on the root's animation, the dialog
   * goes when that clip ends; the close sound plays at once either way.
   */
  onClose(): void {
    if (this._isClose) return;
    this.onCloseAnim();
    this._isClose = true;
    const name = this.node.name;
    const anim = this.node.getComponent(Animation);
    const closing = anim && anim.clips.length > 1 ? anim.clips[1]! : null;
    if (anim && closing) {
      const ended = (_type: AnimationEventType, state: AnimationState) => {
        if (state.name !== closing.name) return;
        anim.off(AnimationEvent.FINISHED, ended, this);
        BaseUI.closeByName(name);
      };
      anim.on(AnimationEvent.FINISHED, ended, this);
      anim.play(closing.name);
    } else {
      BaseUI.closeByName(name);
    }
    this.playFpx(Sounds.fpx_close);
  }
}
registerComponent(BaseUI, "BaseUI");
