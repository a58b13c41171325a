import type { Node } from "../scene-graph/node.js";
import { UITransform } from "./ui-transform.js";

/** The node's box; interface widgets add one when the node has none. */
export function ensureTransform(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}
