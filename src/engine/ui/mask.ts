import { Vec2 } from "../math/vec2.js";
import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import { ensureTransform } from "./ensure-transform.js";
import { UITransform } from "./ui-transform.js";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's subtree to the node's box, or to the ellipse inside it. `inverted` shows
 * only what lies outside the shape. The renderer clips; `containsPoint` answers the same
 * question for touches.
 */
export class Mask extends Component {
  type: MaskType = MaskType.RECT;
  inverted = false;
  /** Edge count a renderer uses to draw the ellipse. */
  segments = 64;

  override onLoad(): void {
    ensureTransform(this.node);
  }

  /** Whether a world (UI) point is shown by the mask (false while the mask cannot be measured). */
  containsPoint(world: Readonly<{ x: number; y: number }>): boolean {
    const box = this.node.getComponent(UITransform);
    if (!box) return false;
    const r = box.localRect();
    const p = box.toLocal(world);
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const c = r.center;
      const rx = r.width / 2;
      const ry = r.height / 2;
      inside = rx > 0 && ry > 0 && ((p.x - c.x) / rx) ** 2 + ((p.y - c.y) / ry) ** 2 <= 1;
    } else {
      inside = r.width > 0 && r.height > 0 && r.contains(new Vec2(p.x, p.y));
    }
    return inside !== this.inverted;
  }
}
registerComponent(Mask, "Mask");
