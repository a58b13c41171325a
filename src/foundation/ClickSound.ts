/*
 * Ties the touch-end event of a node to the audio manager, from load until destroy.
 */
import { Sounds } from "../data/vocab/Sounds.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { AudioMng } from "./AudioMng.js";

/** Plays a sound at the end of each touch on its node. */
export class ClickSound extends Component {
  /**
   * Read at each touch, so a change takes effect from the next tap.
   */
  soundName: string = Sounds.fpx_button;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    // Takes the same callback and target as `on`, so exactly that listener goes.
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(): void {
    AudioMng.Instance.playSound(this.soundName);
  }
}
registerComponent(ClickSound, "ClickSound");
