/*
 * Plays a short two-person scene again and again at random intervals, as a chain of callbacks. The
 * update countdown starts a show, the end of each animation picks the next one, and the speech
 * bubbles run as tweens beside them. The last tween calls leave, which plays the entrance
 * backwards and hides the figure.
 */
import { Sounds } from "../../data/vocab/Sounds.js";
import type { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import type { SkeletonTrackEntry } from "../../engine/anim/skeleton-track.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { tween } from "../../engine/tween/tween.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import Tools from "../../kernel/Tools.js";

const ONE = new Vec3(1, 1, 1);
/**
 * Longer than the 1.2 s entrance clip, so the backward run can finish before the figure is hidden.
 */
const HIDE_AFTER_S = 1.4;

/** The short scene on the bridge ground: she comes out, reaches out, both speak, she goes. */
export class BridgeAsideUI extends Component {
  mengpo: Skeleton2D | null = null;
  mpTalk: Sprite | null = null;
  myTalk: Sprite | null = null;
  _timer = 0;

  override onLoad(): void {
    this.mengpo?.setCompleteListener((entry) => this.skeletonCompHandler(entry));
    if (this.mengpo) this.mengpo.node.active = false;
  }

  override update(dt: number): void {
    // The countdown starts at 0, so the first frame already tries to start a show.
    this._timer -= dt;
    if (this._timer > 0) return;
    // Set before startShow, which may overwrite it with 10. A full show takes about 12 s, so the
    // next one cannot overlap it.
    this._timer = Tools.randomNumber(120, 200);
    this.startShow();
  }

  private startShow(): void {
    if (UIMng.Instance.getDlgCount() > 1) {
      this._timer = 10;
      return;
    }
    const sk = this.mengpo;
    if (!sk) return;
    this.mpTalk?.node.setScale(0, 0, 1);
    this.myTalk?.node.setScale(0, 0, 1);
    // Half speed stretches the 1.2 s entrance to 2.4 s; its completion puts the speed back to 1.
    sk.timeScale = 0.5;
    sk.setAnimation(0, "chuchang", false);
    sk.node.active = true;
  }

  skeletonCompHandler(entry: SkeletonTrackEntry): void {
    const sk = this.mengpo;
    if (!sk) return;
    const name = entry.animation.name;
    // leave plays this same clip backwards. Without the check on the speed's sign, a completion
    // during the exit would start the idle animation again.
    if (name === "chuchang" && sk.timeScale > 0) {
      sk.timeScale = 1;
      sk.setAnimation(0, "daiji_1", false);
    } else if (name === "daiji_1") {
      sk.setAnimation(0, "shenshou", false);
      AudioMng.Instance.playSound(Sounds.fpx_mengpo);
      this.talk();
    } else if (name === "shenshou") {
      sk.setAnimation(0, "daiji_2", true);
    }
  }

  private talk(): void {
    const her = this.mpTalk?.node;
    const mine = this.myTalk?.node;
    if (!her || !mine) return;
    tween(her)
      .to(3, { scale: ONE })
      .delay(1)
      .call(() => {
        AudioMng.Instance.playSound(Sounds.fpx_user);
        // His bubble waits for hers: 3 s and 1 s for her, then 1.5 s and 1 s for him, so leave
        // comes 6.5 s after the talk begins.
        tween(mine)
          .to(1.5, { scale: ONE })
          .delay(1)
          .call(() => this.leave())
          .start();
      })
      .start();
  }

  private leave(): void {
    this.mpTalk?.node.setScale(0, 0, 1);
    this.myTalk?.node.setScale(0, 0, 1);
    const sk = this.mengpo;
    if (!sk) return;
    const out = sk.setAnimation(0, "chuchang", false);
    // A negative speed runs towards the clip's start, so the track must first be moved to its end.
    out.animationTime = out.animationEnd;
    sk.timeScale = -1;
    this.scheduleOnce(() => {
      sk.node.active = false;
      sk.timeScale = 1;
    }, HIDE_AFTER_S);
  }
}
registerComponent(BridgeAsideUI, "BridgeAsideUI");
