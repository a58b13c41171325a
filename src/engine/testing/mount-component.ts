import type { Component } from "../scene-graph/component.js";
import { Node } from "../scene-graph/node.js";

/**
 * A node named after `cls` carrying a new `cls` with `settings` laid over it, added under
 * `parent`; `prepare` runs on the node before the component is added.
 */
export function mountComponent<T extends Component>(
  parent: Node,
  cls: new () => T,
  settings: Partial<T> = {},
  prepare?: (n: Node) => void,
): { node: Node; comp: T } {
  const node = new Node(cls.name);
  prepare?.(node);
  const comp = Object.assign(node.addComponent(cls), settings);
  parent.addChild(node);
  return { node, comp };
}
