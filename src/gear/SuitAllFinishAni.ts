/*
 * Shows the animation of one suit in this node, or hides the node when EffectMng reports no bag
 * effect for the suit. Each showing replaces the former animation, but the prefab arrives later,
 * so a call counter decides whether it is still wanted. The clone starts playing off screen, is
 * moved into view after a short delay, and its clip is picked by suit.
 */
import { FishGear_Suit_Type as S } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Animation } from "../engine/anim/animation.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate, Prefab } from "../engine/scene-graph/prefab.js";
import { EffectMng } from "../foundation/effects/EffectMng.js";
import { ResMng } from "../foundation/ResMng.js";

const SIBLING_PLACE = 20;
const HIDDEN_X = -5000;
const MOVE_IN_DELAY = 0.3;
const LOOP_PAUSE = 1.5;

/** The full-suit animation of the rod bag. */
export class SuitAllFinishAni extends Component {
  /** Counts the calls, so an animation that arrives after a newer call is dropped. */
  private shown = 0;

  showAni(suit: number): void {
    // Counted before the suit check, so a call that merely hides the node also cancels a pending
    // load: call 1 loads, call 2 hides, and 1 !== 2 drops the prefab.
    const call = ++this.shown;
    if (!EffectMng.Instance.isSuitBagEff(suit)) {
      this.node.active = false;
      return;
    }
    this.node.children[0]?.destroy();
    this.node.active = true;
    this.node.setSiblingIndex(SIBLING_PLACE);
    void ResMng.loadBundleRes(ResPaths.subEffect, `SuitAnim_${suit}`, Prefab, true).then((prefab) => {
      if (!prefab || !this.isValid || call !== this.shown) return;
      const anim = instantiate(prefab);
      this.node.addChild(anim);
      anim.setPosition(HIDDEN_X, 0, 0);
      this.play(suit, anim);
      this.scheduleOnce(() => {
        // A newer call may have destroyed this animation during the 0.3 seconds.
        if (anim.isValid) anim.setPosition(0, 0, 0);
      }, MOVE_IN_DELAY);
    });
  }

  private play(suit: number, anim: Node): void {
    const skeleton = anim.children[0]?.getComponent(Skeleton2D) ?? null;
    if (suit === S.JueQing) {
      // The clip is started without looping; each completion schedules the next run 1.5 seconds
      // later, which gives a loop with a pause. The listener is set first so that the opening run
      // is covered too.
      skeleton?.setCompleteListener(() => {
        this.scheduleOnce(() => {
          this.node.children[0]?.children[0]?.getComponent(Skeleton2D)?.setAnimation(0, "loop", false);
        }, LOOP_PAUSE);
      });
      skeleton?.setAnimation(0, "loop", false);
      anim.getComponent(Animation)?.play();
    } else if (suit === S.FuXi) {
      anim.getComponent(Animation)?.play();
    } else {
      skeleton?.setAnimation(0, "animation", false);
    }
  }
}
registerComponent(SuitAllFinishAni, "SuitAllFinishAni");
