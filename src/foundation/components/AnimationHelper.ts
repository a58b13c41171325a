import { Animation } from "../../engine/anim/animation.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";

/** Plays a node's animation clip on load (after a delay) or when asked. */
export class AnimationHelper extends Component {
  /** None: the node's own animation component. */
  ani: Animation | null = null;
  delay = 0;
  onLoadPlay = false;

  override onLoad(): void {
    if (!this.ani) this.ani = this.node.getComponent(Animation);
    if (this.onLoadPlay) this.scheduleOnce(() => this.playAni(), this.delay);
  }

  /** The named clip, or the default clip without a name. */
  playAni(name?: string): void {
    if (!this.ani) {
      console.warn(`AnimationHelper on "${this.node.name}" has no animation to play`);
      return;
    }
    this.ani.play(name || undefined);
  }
}
registerComponent(AnimationHelper, "AnimationHelper");
