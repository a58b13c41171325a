import { Vec3 } from "../../engine/math/vec3.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { tween } from "../../engine/tween/tween.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";

/** Opacity and sideways moves of a node. */
export class NodeActHelper {
  private static readonly scratch = new Vec3();

  static setOpacity(node: Node, opacity: number): void {
    NodeActHelper.opacityOf(node).opacity = opacity;
  }

  /** From 0 to 255 over `seconds`; nothing for an absent or destroyed node. */
  static opacityShow(node: Node | null | undefined, seconds = 0.5): void {
    if (!node?.isValid) return;
    const op = NodeActHelper.opacityOf(node);
    op.opacity = 0;
    tween(op).to(seconds, { opacity: 255 }).start();
  }

  /** From the present opacity to 0 over `seconds`; nothing for an absent or destroyed node. */
  static opacityHide(node: Node | null | undefined, seconds = 0.5): void {
    if (!node?.isValid) return;
    tween(NodeActHelper.opacityOf(node)).to(seconds, { opacity: 0 }).start();
  }

  /** The node's local x; y and z stay. */
  static setNodeX(node: Node | null | undefined, x: number): void {
    if (!node) return;
    const p = node.position;
    node.setPosition(NodeActHelper.scratch.set(x, p.y, p.z));
  }

  private static opacityOf(node: Node): UIOpacity {
    return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  }
}
