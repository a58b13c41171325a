import { Color } from "../math/color.js";
import type { Vec3 } from "../math/vec3.js";
import { Component } from "../scene-graph/component.js";

/** What every light has: a colour, and a direction along its node's -Z. Switched with `enabled`. */
export class Light extends Component {
  private col = new Color(255, 255, 255, 255);

  get color(): Color {
    return this.col.clone();
  }

  set color(c: Readonly<Color>) {
    this.col = new Color(c.r, c.g, c.b, c.a);
  }

  /** The world direction the light shines in. */
  get direction(): Vec3 {
    return this.node.forward;
  }
}
