import type { ComponentClass } from "../../engine/scene-graph/component-registry.js";
import { Node } from "../../engine/scene-graph/node.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { view } from "../../engine/ui/view.js";
import type { BaseUI } from "../BaseUI.js";

/**
 * The root of a dialog prefab: named after the dialog, covering the visible screen (so its input
 * blocker and a blank-tap closer catch every touch the dialog's panels let through), with the
 * dialog's component on it.
 */
export function dlgRoot<T extends BaseUI>(name: string, cls: ComponentClass<T>): { root: Node; dlg: T } {
  const root = new Node(name);
  const size = view.getVisibleSize();
  root.addComponent(UITransform).setContentSize(size.width, size.height);
  const dlg = root.addComponent(cls);
  return { root, dlg };
}

/** A child node with a box of the given size. */
export function boxNode(name: string, width: number, height: number, parent?: Node): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  parent?.addChild(node);
  return node;
}
