import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { TOUCH_EVENTS } from "../scene-graph/node-event-type.js";

const swallow = () => {};

/** Stops touches on its node's box from reaching the nodes below (needs a `UITransform`). */
export class InputBlocker extends Component {
  override onEnable(): void {
    for (const t of TOUCH_EVENTS) this.node.on(t, swallow, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }
}

registerComponent(InputBlocker, "InputBlocker");
