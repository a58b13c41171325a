import { Component } from "../scene-graph/component.js";
import { registerComponent } from "../scene-graph/component-registry.js";
import type { Node } from "../scene-graph/node.js";

/** A node's own opacity, 0 (invisible) to 255 (opaque); it multiplies down its subtree. */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  /** Rounded and clamped to 0..255, so tweens may write fractions. */
  set opacity(v: number) {
    this._opacity = Number.isNaN(v) ? 0 : Math.min(255, Math.max(0, Math.round(v)));
  }

  /** The opacity this node is drawn with, 0..255: its own times that of every ancestor. */
  get effectiveOpacity(): number {
    return effectiveOpacity(this.node);
  }
}
registerComponent(UIOpacity, "UIOpacity");

/** The product of the enabled `UIOpacity` components from `node` up to the root, as 0..255. */
export function effectiveOpacity(node: Node | null): number {
  let k = 1;
  for (let n = node; n; n = n.parent) {
    const op = n.getComponent(UIOpacity);
    if (op?.enabled) k *= op.opacity / 255;
  }
  return Math.round(k * 255);
}
