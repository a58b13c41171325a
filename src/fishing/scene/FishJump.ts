import { AnimationEvent } from "../../engine/anim/animation.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import type { Point } from "./SceneLinks.js";

/** A fish leaping out of the water during a walk. */
export class FishJump extends Component {
  private _jumpFishAnim: SkeletalAnimation | null = null;

  override onLoad(): void {
    this._jumpFishAnim = this.node.children[0]?.getComponent(SkeletalAnimation) ?? null;
    this._jumpFishAnim?.on(AnimationEvent.FINISHED, this.onEnd, this);
    EventMng.addListener(EventCode.WALK_FISH_JUMP, this.onJump, this);
  }

  override start(): void {
    this.node.active = false;
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.WALK_FISH_JUMP, this.onJump, this);
  }

  private onJump(at?: Point): void {
    this.node.active = true;
    if (at) this.node.setWorldPosition(at.x, at.y, at.z);
    const anim = this._jumpFishAnim;
    if (anim?.getState("jump")) anim.play("jump");
    else this.onEnd();
  }

  private onEnd(): void {
    this.node.active = false;
  }
}
registerComponent(FishJump, "FishJump");
