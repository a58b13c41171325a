import { touchInput } from "../../src/engine/input/touch-input.js";
import type { Node } from "../../src/engine/scene-graph/node.js";
import { NodeEventType } from "../../src/engine/scene-graph/node-event-type.js";
import { EditBox } from "../../src/engine/ui/edit-box.js";
import { UITransform } from "../../src/engine/ui/ui-transform.js";

const TOUCH = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * The edit box a tap at a UI point lands on, with the engine's hit order (top-most first): null
 * when something that takes touches, or nothing, lies on top there. A node that let the tap's touch
 * through (a full-screen closer of a menu) does not hide what lies below it.
 */
export function editBoxAt(
  scene: Node | null,
  at: { x: number; y: number },
  passedThrough: (node: Node) => boolean = (node) => touchInput.passedThroughLast(node),
): EditBox | null {
  if (!scene) return null;
  let top: Node | null = null;
  const visit = (node: Node) => {
    if (!node.activeInHierarchy) return;
    const box = node.getComponent(UITransform);
    if (box?.enabledInHierarchy && box.hitTest(at)) {
      const edit = node.getComponent(EditBox);
      if (edit?.enabled || (TOUCH.some((t) => node.hasEventListener(t)) && !passedThrough(node))) top = node;
    }
    for (const child of node.children) visit(child);
  };
  visit(scene);
  const found = top as Node | null;
  const edit = found?.getComponent(EditBox);
  return edit?.enabledInHierarchy ? edit : null;
}
