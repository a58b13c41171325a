import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { tween } from "../../engine/tween/tween.js";

/** Pulses its node's scale for ever: a pause, down to `minScale`, back to the node's own scale. */
export class LightBlink extends Component {
  delaytime = 0;
  blinktime1 = 0;
  blinktime2 = 0;
  minScale = new Vec3(0, 0, 0);
  private _scale = new Vec3(1, 1, 1);

  override onLoad(): void {
    this._scale = this.node.scale.clone();
  }

  override start(): void {
    const pulse = tween()
      .delay(this.delaytime)
      .to(this.blinktime1, { scale: this.minScale })
      .to(this.blinktime2, { scale: this._scale });
    tween(this.node).repeatForever(pulse).start();
  }
}
registerComponent(LightBlink, "LightBlink");
